// The per-server settings: a configuration value that holds one element per server when a server index is configured.
import { createSelector } from 'reselect';

import { getConfig, hasConfig, type ConfigKey } from '#/foundation/config';
import type { RootState } from '#/store/reducers';

/** The value in use for the server at `index`; an index the list has no element for falls back to the first. */
export function configValueForServer(key: ConfigKey, index: unknown): string {
  const value = getConfig(key);
  if (!hasConfig('DEFAULT_SERVER_INDEX')) return value;
  const list = value.split(',').map((entry) => entry.trim());
  const position = Number(index);
  return Number.isInteger(position) && position >= 0 && position < list.length ? list[position] : list[0];
}

const serverIndex = (state: RootState) => state.changeServer.data;

export const getSocketUrl = createSelector([serverIndex], (index) =>
  configValueForServer('SOCKET_URL', index),
);

export const getOneSignalAppId = createSelector([serverIndex], (index) =>
  configValueForServer('ONESIGNAL_APP_ID', index),
);
