// Every request row of the app, the union of their actions and the request records they type.
import type { ActionOfRow, AnyRequestRow, RecordOf, RequestRow } from '#/store/requestKit';

import type { WatcherGroup } from './define';

import * as account from './account';
import * as content from './content';
import * as service from './service';
import * as shop from './shop';

export * from './account';
export * from './content';
export * from './service';
export * from './shop';
export type { Id, PagingPayload, SearchablePagingPayload, WatcherGroup } from './define';

/** The rows an area module exports, one by one or in an object of rows (the notification lists). */
type RowsOf<Area> = {
  [Name in keyof Area]: Area[Name] extends AnyRequestRow
    ? Area[Name]
    : Area[Name] extends Record<string, AnyRequestRow>
      ? Area[Name][keyof Area[Name]]
      : never;
}[keyof Area];

type AnyRow = RowsOf<typeof account> | RowsOf<typeof content> | RowsOf<typeof service> | RowsOf<typeof shop>;

const isRow = (value: unknown): value is AnyRow =>
  typeof value === 'function' && 'watcher' in value && 'record' in value;

const rowsOf = (area: object): AnyRow[] =>
  Object.values(area).flatMap((value: unknown) =>
    isRow(value) ? [value] : value && typeof value === 'object' ? Object.values(value).filter(isRow) : [],
  );

/** Every row the area modules export: the `data` slice and the watcher groups are made from this. */
export const allRequests: readonly AnyRow[] = [account, content, service, shop].flatMap(rowsOf);

/** The rows one watcher group starts. */
export const requestsOfGroup = (group: WatcherGroup): AnyRow[] =>
  allRequests.filter((row) => row.group === group);

/** Every action a request row's creator makes, told apart by `type`. */
export type RequestRowAction = ActionOfRow<AnyRow>;

/** The action of one type of the rows, with the payload its creator makes. */
export type RequestActionOf<Type extends AnyRow['type']> = Extract<RequestRowAction, { type: Type }>;

type RecordOfRow<Row> =
  Row extends RequestRow<string, never, unknown, string, infer Kind, infer Holds>
    ? RecordOf<Kind, Holds>
    : never;

/** The request records of the `data` slice, each typed with what its row holds. */
export type RequestRecords = { [Row in AnyRow as Row['record']]: RecordOfRow<Row> };
