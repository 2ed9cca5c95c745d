// For tests of the request rows and of code that records actions: the row of an action, the requests it sends,
// and a claimed unit as the claim screens send it.
import type { ClaimUnitPayload } from '#/store/records/service';
import type { AnyRequestRow, RequestDescriptor } from '#/store/requestKit';

import { allRequests } from '../index';

export function rowOf(type: string): AnyRequestRow {
  const row = allRequests.find((candidate) => candidate.type === type) as AnyRequestRow | undefined;
  if (!row) throw new Error(`${type} is no request row's type`);
  return row;
}

/** The requests the action's row sends for it, as its watcher would build them. */
export function requestsOf(action: { type: string; payload?: unknown; key?: string }): RequestDescriptor[] {
  return rowOf(action.type).requests(action.payload, { key: action.key });
}

/** A unit with a purchase picture and an empty installation list. */
export const claimUnit = {
  item_id: 1,
  shop_name: 'Shop',
  indoor_serial_number: 'IN-1',
  outdoor_serial_number: 'OUT-1',
  types: [
    { type: 'purchase', medias: [{ content: '', media_id: null }] },
    { type: 'installation', medias: [] },
  ],
} satisfies ClaimUnitPayload;
