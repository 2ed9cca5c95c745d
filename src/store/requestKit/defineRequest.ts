// Requests declared as rows: from one row come its creator, its watcher, its record's type and reader, and the
// state path the settling hook follows.
import type { SagaIterator } from 'redux-saga';

import { createPagedWatcher } from './pagedWatcher';
import { descriptorStarter, type WatchedRunOptions } from './runner';
import type {
  Action,
  AsyncRecord,
  PagingRecord,
  RequestDescriptor,
  RequestStarter,
  StatusTypes,
} from './types';
import { createAsyncWatcher, statusesOf } from './watchers';

/** `single` and `group` records are AsyncRecords (a group one can hold `dataEntity`), `paging` ones lists. */
export type RecordKind = 'single' | 'group' | 'paging';

export type RecordOf<Kind extends RecordKind, Holds> = Kind extends 'paging'
  ? PagingRecord<Holds>
  : AsyncRecord<Holds>;

/** The action a row's creator makes: its type, the payload its request reads, and the `dataEntity` key. */
export interface RequestAction<Type extends string = string, Payload = unknown> {
  type: Type;
  payload: Payload;
  key?: string;
}

/** What a row's request builder knows beside the payload. */
export interface RequestContext<Rec> {
  /** The row's own record as the run starts. */
  record: Rec | undefined;
  /** The action's `dataEntity` key. */
  key: string | undefined;
  /** For a paged row, the offset of the page to ask for (0 when the payload asks for the first page). */
  offset: number;
}

export interface RequestSwitches {
  /** One run at a time; actions arriving meanwhile are dropped. */
  listenOnceAtTime?: boolean;
  /** "latest": a newer action or the record's reset cancels the run under way. */
  takeType?: 'every' | 'leading' | 'latest';
  /** Renew the user token before the run. */
  includeAuth?: boolean;
  showGlobalError?: boolean;
  /** One request after another, stopping at the first failure; else all at once. */
  runInSequence?: boolean;
  /** Report under other statuses than the row's own type's. */
  statuses?: Partial<StatusTypes>;
}

export interface RequestSpec<
  Type extends string,
  Args extends unknown[],
  Payload,
  Key extends string,
  Kind extends RecordKind,
  Holds,
  Group extends string = string,
> extends RequestSwitches {
  type: Type;
  /** The record under the state's request records that the row's statuses fill. */
  record: Key;
  kind: Kind;
  /** The watcher group that starts the row's watcher, so the row takes its actions only while that group runs. */
  group: Group;
  /** The creator's arguments to the payload; without it the action has none. */
  payload?: (...args: Args) => Payload;
  /** The `dataEntity` key the action carries, when it has one. */
  key?: (...args: Args) => string | undefined;
  /** The requests one run sends, in order; paths are below the configured base address. */
  request: (
    payload: Payload,
    context: RequestContext<RecordOf<Kind, Holds>>,
  ) => RequestDescriptor | RequestDescriptor[];
  /** The SUCCESS payload from the answers' `data`, in request order; default: the first (a page's `list`). */
  mapResult?: (
    results: unknown[],
    payload: Payload,
    context: RequestContext<RecordOf<Kind, Holds>>,
  ) => unknown;
}

export interface RequestRow<
  Type extends string,
  Args extends unknown[],
  Payload,
  Key extends string,
  Kind extends RecordKind,
  Holds,
> {
  /** The creator under the catalogue's name. */
  (...args: Args): RequestAction<Type, Payload>;
  readonly type: Type;
  readonly record: Key;
  readonly kind: Kind;
  readonly group: string;
  /** The state path of the record, as the settling hook takes it. */
  readonly path: `data.${Key}`;
  readonly statuses: StatusTypes;
  /** Run options for a watcher that serves several rows in one lane. */
  readonly runOptions: WatchedRunOptions & {
    getPromises: (state: unknown, action: Action) => RequestStarter[];
  };
  readonly watcher: () => SagaIterator;
  /** The row's record in the state. */
  select(state: { data: object }): RecordOf<Kind, Holds>;
  /** Starters of the row's requests for one payload, for a run made outside its watcher. */
  starters(state: unknown, payload: Payload, key?: string): RequestStarter[];
  /** The requests one run would send for this payload. */
  requests(payload: Payload, context?: Partial<RequestContext<RecordOf<Kind, Holds>>>): RequestDescriptor[];
  /** Carries the record's type only; never read. */
  readonly holds?: Holds;
}

/** Any row, for code that handles rows alike (the data slice, the watcher groups). */
// The payload and argument types differ per row; handling rows alike reads none of them.
export type AnyRequestRow = RequestRow<string, any[], any, string, RecordKind, unknown>;

/** The action union of a set of rows, for watchers that follow them. */
export type ActionOfRow<Row> =
  Row extends RequestRow<infer Type, never, infer Payload, string, RecordKind, unknown>
    ? RequestAction<Type, Payload>
    : never;

type StateWithRecords = { data: object };

const asList = (built: RequestDescriptor | RequestDescriptor[]) => (Array.isArray(built) ? built : [built]);

/**
 * `defineRequest<Holds, Group>()(row)`: the record's server type (and the names groups may take) are given, the
 * rest is read from the row.
 * The records live under the state's `data`.
 */
export function defineRequest<Holds = unknown, Group extends string = string>() {
  return function define<
    Type extends string,
    Key extends string,
    Kind extends RecordKind,
    Args extends unknown[] = [],
    Payload = undefined,
  >(
    spec: RequestSpec<Type, Args, Payload, Key, Kind, Holds, Group>,
  ): RequestRow<Type, Args, Payload, Key, Kind, Holds> {
    type Rec = RecordOf<Kind, Holds>;
    const { type, record, kind, group, payload, key, request, mapResult, ...switches } = spec;
    const select = (state: StateWithRecords) => (state.data as Record<string, unknown>)[record] as Rec;
    const contextOf = (state: StateWithRecords, actionKey: string | undefined, offset: number) => ({
      record: select(state) as Rec | undefined,
      key: actionKey,
      offset,
    });
    const starters = (state: unknown, given: Payload, actionKey?: string, offset = 0) =>
      asList(request(given, contextOf(state as StateWithRecords, actionKey, offset))).map((descriptor) =>
        descriptorStarter(state, descriptor),
      );
    // The watcher takes only this row's type, and only this row's creator makes it: its payload is the row's.
    const payloadOf = (action: Action) => action.payload as Payload;
    const options = {
      ...switches,
      actionPrefix: type,
      ...(mapResult && {
        mapResultToPayload: (state: StateWithRecords, action: Action, results: unknown[]) =>
          mapResult(results, payloadOf(action), contextOf(state, action.key, 0)),
      }),
    };
    const runOptions = {
      ...options,
      getPromises: (state: unknown, action: Action) => starters(state, payloadOf(action), action.key),
    };
    const watcher =
      kind === 'paging'
        ? createPagedWatcher({
            ...options,
            recordOf: (state) => select(state) as Partial<PagingRecord>,
            getPromises: (state, action, offset) => starters(state, payloadOf(action), action.key, offset),
          })
        : createAsyncWatcher(runOptions);
    const create = (...args: Args): RequestAction<Type, Payload> => {
      const action = { type } as RequestAction<Type, Payload>;
      if (payload) action.payload = payload(...args);
      const actionKey = key?.(...args);
      if (actionKey !== undefined) action.key = actionKey;
      return action;
    };
    return Object.assign(create, {
      type,
      record,
      kind,
      group,
      path: `data.${record}` as const,
      statuses: statusesOf(type, switches.statuses),
      runOptions,
      watcher,
      select: select as (state: StateWithRecords) => Rec,
      starters: (state: unknown, given: Payload, actionKey?: string) => starters(state, given, actionKey),
      requests: (given: Payload, context: Partial<RequestContext<Rec>> = {}) =>
        asList(request(given, { record: undefined, key: undefined, offset: 0, ...context })),
    });
  };
}
