// Device identity in the browser: a generated id kept in localStorage, names read from the user agent.
import type { DeviceIdentity } from './types';

export const DEVICE_ID_KEY = 'monvera.deviceId';

// Without localStorage (private windows, plain Node) the id lasts as long as the page.
let pageOnlyId: string | null = null;

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function generateId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export async function getUniqueId(): Promise<string> {
  const store = storage();
  const kept = store?.getItem(DEVICE_ID_KEY) ?? pageOnlyId;
  if (kept) return kept;
  const id = generateId();
  try {
    store?.setItem(DEVICE_ID_KEY, id);
  } catch {
    // A full or refused storage still leaves the id usable for this page.
  }
  pageOnlyId = id;
  return id;
}

const userAgent = (): string => (typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? ''));

const systems: [RegExp, string][] = [
  [/Android/i, 'Android'],
  [/iPhone|iPad|iPod/i, 'iOS'],
  [/Windows/i, 'Windows'],
  [/Mac OS X|Macintosh/i, 'macOS'],
  [/CrOS/i, 'ChromeOS'],
  [/Linux/i, 'Linux'],
];

const browsers: [RegExp, string][] = [
  [/Edg\//, 'Edge'],
  [/Firefox\//, 'Firefox'],
  [/Chrom(e|ium)\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];

const firstMatch = (table: [RegExp, string][], text: string, fallback: string) =>
  table.find(([pattern]) => pattern.test(text))?.[1] ?? fallback;

export function getSystemName(): string {
  return firstMatch(systems, userAgent(), 'Web');
}

export const deviceIdentity: DeviceIdentity = {
  getUniqueId,
  getDeviceName: async () => `${firstMatch(browsers, userAgent(), 'Browser')} on ${getSystemName()}`,
  getSystemName,
  getBuildNumber: () => '',
};

export type { DeviceIdentity } from './types';
