// The small slices of the tree: start-up, device, server choice, socket, push ids, settings and the error queue.
import { getConfig } from '#/foundation/config';
import { actionType } from '#/store/actions/actionType';
import { ActionTypeMaker, createAsyncReducer, emptyAsyncRecord } from '#/store/requestKit';
import type { Action, AsyncRecord, GlobalError } from '#/store/requestKit';

import type { DeviceInfo } from './records';

export const startApp = createAsyncReducer<boolean>(actionType.START_APP);

const initialDeviceInfo: DeviceInfo = { id: '', name: '', info: '', os: '' };

export function deviceInfo(state: DeviceInfo = initialDeviceInfo, action: Action): DeviceInfo {
  return action.type === actionType.STORE_DEVICE_INFO ? { ...action.payload } : state;
}

/** The configured default server as a whole number, or none when the key is unset, empty or not a number. */
export function configuredServerIndex(): number | null {
  const raw = getConfig('DEFAULT_SERVER_INDEX').trim();
  if (raw === '') return null;
  const index = Number.parseInt(raw, 10);
  return Number.isNaN(index) ? null : index;
}

const serverRules = createAsyncReducer<number>(actionType.SET_SERVER);

// The initial index comes from the configuration when the tree is first built, not when this module loads.
export function changeServer(state: AsyncRecord<number> | undefined, action: Action): AsyncRecord<number> {
  if (state === undefined || action.type === ActionTypeMaker.RESET(actionType.SET_SERVER)) {
    return { ...emptyAsyncRecord<number>(), data: configuredServerIndex() };
  }
  return serverRules(state, action);
}

export interface SocketState {
  id: string | null;
}

export function socket(state: SocketState = { id: null }, action: Action): SocketState {
  return action.type === actionType.SOCKET_CONNECTED ? { ...state, id: action.payload ?? null } : state;
}

export interface OneSignalState {
  userId: string | null;
  pushToken: string | null;
  initialized: boolean;
}

const initialOneSignal: OneSignalState = { userId: null, pushToken: null, initialized: false };

export function onesignal(state: OneSignalState = initialOneSignal, action: Action): OneSignalState {
  if (action.type !== actionType.STORE_ONESIGNAL) return state;
  return {
    userId: action.payload?.userId ?? null,
    pushToken: action.payload?.pushToken ?? null,
    initialized: true,
  };
}

export interface SettingState {
  lang: string | null;
  isNotificationEnabled: boolean;
}

const initialSetting: SettingState = { lang: null, isNotificationEnabled: true };

export function setting(state: SettingState = initialSetting, action: Action): SettingState {
  switch (action.type) {
    case actionType.SET_LANG:
      return { ...state, lang: action.payload };
    case actionType.ENABLE_NOTIFICATION:
      return { ...state, isNotificationEnabled: action.payload };
    default:
      return state;
  }
}

/** Newest first; the alert shows the tail, the oldest. */
export function globalErrors(state: GlobalError[] = [], action: Action): GlobalError[] {
  switch (action.type) {
    case actionType.PUSH_GLOBAL_DIALOG_ERROR: {
      // The same failure reported by two watchers is shown once.
      const text = JSON.stringify(action.payload);
      return state.some((entry) => JSON.stringify(entry) === text) ? state : [action.payload, ...state];
    }
    case actionType.POP_GLOBAL_DIALOG_ERROR:
      return state.length === 0 ? state : state.slice(0, -1);
    case actionType.CLEAR_GLOBAL_ERRORS:
      return state.length === 0 ? state : [];
    default:
      return state;
  }
}
