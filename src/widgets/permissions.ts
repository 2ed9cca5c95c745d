// Runtime permissions in one call: ask while the system still may, and point to the settings once it is blocked.
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { translate } from '#/foundation/i18n';
import { AppAlert } from '#/platform/alert';

/** The permissions the app asks for; location is the precise, while-in-use one. */
export const PERMISSIONS = {
  LOCATION: 'location',
  MICROPHONE: 'microphone',
} as const;
export type PermissionId = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

export type PermissionResult = { granted?: true; denied?: true; blocked?: true; invalid?: true };
export type RequestPermissionOptions = { blockedMessage?: string | null };

type PlatformAnswer = { status: string; granted?: boolean; canAskAgain?: boolean };
type PermissionCalls = { get: () => Promise<PlatformAnswer>; request: () => Promise<PlatformAnswer> };

const calls: Record<PermissionId, PermissionCalls> = {
  location: {
    get: Location.getForegroundPermissionsAsync,
    request: Location.requestForegroundPermissionsAsync,
  },
  // expo-audio sets up its native player classes when first loaded, so only a microphone request loads it.
  microphone: {
    get: () => audio().getRecordingPermissionsAsync(),
    request: () => audio().requestRecordingPermissionsAsync(),
  },
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const audio = (): typeof import('expo-audio') => require('expo-audio');

type Status = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'other';

// A browser reports "denied" to the status check only once the user has refused for the site, and it never
// prompts again after that; the expo web modules still say it can ask, so the refusal would pass in silence.
const refusalIsFinal = (answer: PlatformAnswer, isCheck: boolean): boolean =>
  answer.canAskAgain === false || (isCheck && Platform.OS === 'web');

function statusOf(answer: PlatformAnswer, isCheck: boolean): Status {
  if (answer.granted || answer.status === 'granted') return 'granted';
  // The system asks again while it says it can; an unanswered permission can always be asked.
  if (answer.status === 'undetermined') return 'denied';
  if (answer.status === 'denied') return refusalIsFinal(answer, isCheck) ? 'blocked' : 'denied';
  return 'other';
}

const RESULTS: Record<Status, PermissionResult> = {
  granted: { granted: true },
  denied: { denied: true },
  blocked: { blocked: true },
  unavailable: { invalid: true },
  other: {},
};

// expo reports a service the device or browser lacks as this error rather than as a status.
const isUnavailable = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'ERR_UNAVAILABLE';

async function ask(call: () => Promise<PlatformAnswer>, isCheck = false): Promise<Status> {
  try {
    return statusOf(await call(), isCheck);
  } catch (error) {
    if (isUnavailable(error)) return 'unavailable';
    throw error;
  }
}

function alertBlocked(message: string): Promise<PermissionResult> {
  return new Promise((resolve) => {
    const close = () => resolve({ blocked: true });
    AppAlert.alert('', message, [
      { text: translate('button.cancel'), onPress: close },
      {
        text: translate('button.ok'),
        onPress: () => {
          close();
          requestAnimationFrame(() => {
            if (Platform.OS === 'ios') void Linking.openSettings();
          });
        },
      },
    ]);
  });
}

export async function requestPermission(
  permission: PermissionId,
  options?: RequestPermissionOptions,
): Promise<PermissionResult> {
  const { get, request } = calls[permission];
  const status = await ask(get, true);
  if (status === 'denied') return RESULTS[await ask(request)];
  if (status === 'blocked' && options?.blockedMessage) return alertBlocked(options.blockedMessage);
  return RESULTS[status];
}

export function requestLocationPermission(showMessage = true): Promise<PermissionResult> {
  return requestPermission(PERMISSIONS.LOCATION, {
    blockedMessage: showMessage ? translate('permission.location.message') : null,
  });
}
