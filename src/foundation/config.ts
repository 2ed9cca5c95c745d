// The one reader of the build-time configuration that app.config.ts put into `extra`.
import Constants from 'expo-constants';

export type ConfigKey =
  | 'API_URL'
  | 'SOCKET_URL'
  | 'USE_SSL'
  | 'SSL_CERTS'
  | 'DEFAULT_SERVER_INDEX'
  | 'ONESIGNAL_APP_ID'
  | 'ENCRYPT_SECRET_KEY'
  | 'GOOGLE_MAPS_API_KEY'
  | 'GOOGLE_MAPS_API_BASE'
  | 'MAP_TILE_URL'
  | 'MAP_INITIAL_POINT'
  | 'YOUTUBE_API_KEY'
  | 'SUPPORT_PHONE_NUMBER'
  | 'EVENT_MAP_DEFAULT_POINT';

export type ConfigValues = Partial<Record<ConfigKey, string>>;

let overrides: ConfigValues | null = null;

function values(): ConfigValues {
  return overrides ?? ((Constants.expoConfig?.extra ?? {}) as ConfigValues);
}

/** Whether the key is present at all (some keys matter by presence, whatever their value). */
export function hasConfig(key: ConfigKey): boolean {
  return typeof values()[key] === 'string';
}

/** A configuration value as text; the empty text when the key is absent. */
export function getConfig(key: ConfigKey): string {
  const value = values()[key];
  return typeof value === 'string' ? value : '';
}

/** Tests replace the whole configuration here (null restores the built one); the app never calls it. */
export function setConfigForTests(next: ConfigValues | null): void {
  overrides = next ? { ...next } : null;
}

/** Dialled by the account tab's "call to support" when the deployment sets no `SUPPORT_PHONE_NUMBER`. */
export const DEFAULT_SUPPORT_PHONE_NUMBER = '023 999 888';

/** The supplier's support telephone number. */
export function supportPhoneNumber(): string {
  return getConfig('SUPPORT_PHONE_NUMBER').trim() || DEFAULT_SUPPORT_PHONE_NUMBER;
}
