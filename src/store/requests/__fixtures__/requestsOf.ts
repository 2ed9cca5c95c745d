// For tests that record actions: the requests the action's row sends for it, as its watcher would build them.
import type { AnyRequestRow, RequestDescriptor } from '#/store/requestKit';

import { allRequests } from '../index';

export function requestsOf(action: { type: string; payload?: unknown; key?: string }): RequestDescriptor[] {
  const row = allRequests.find((candidate) => candidate.type === action.type) as AnyRequestRow | undefined;
  if (!row) throw new Error(`${action.type} is no request row's type`);
  return row.requests(action.payload, { key: action.key });
}
