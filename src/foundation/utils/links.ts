// The link guard, the one way the app opens an address, and the links that hand over to the phone, mail, map and
// settings applications.
//
// An address often comes from outside (a record, a page's HTML, a setting), so each kind of link is checked for
// its scheme and its form before the platform sees it: a page opens only over http or https, a call only with
// digits, a map only at a place. Anything else (javascript:, data:, intent:, file:, an app's own
// scheme, an address with blanks or control characters) is refused and, in development builds, logged.
import { Linking, Share } from 'react-native';

import { logWarn } from './log';
import { isAndroid, isIOS } from './platform';
import { convertQueryParamtersToString, type QueryRecord } from './query';

/** What an address may be opened as. A caller names the kinds it expects; a page is the default. */
export type LinkKind = 'web' | 'phone' | 'mail' | 'map' | 'settings';

export type MapPoint = { latitude?: number; longitude?: number };

// A number to call: digits and blanks after an optional "+". The network's service codes ("*21*…#" forwards
// every call elsewhere) and the pauses and extensions that would dial them are never part of a link.
const DIAL = /^\+?[0-9 ]*[0-9][0-9 ]*$/;
const NUMBER = '-?\\d+(?:\\.\\d+)?';

// For each kind, its schemes (lower case) and the form of what follows the scheme's ":".
const FORMS: Record<LinkKind, Record<string, RegExp>> = {
  web: {
    http: /^\/\/(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?(?:[/?#]\S*)?$/i,
    https: /^\/\/(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?(?:[/?#]\S*)?$/i,
  },
  phone: { tel: DIAL, telprompt: DIAL },
  mail: { mailto: /^[^\s?@/]+@[^\s?@/]+(?:\?\S*)?$/ },
  map: {
    geo: new RegExp(`^${NUMBER},${NUMBER}(?:\\?\\S*)?$`),
    // A place ("maps:11.5,104.9"), a query ("maps://?daddr=…") or both.
    maps: new RegExp(`^(?:\\/\\/)?(?:${NUMBER},${NUMBER}(?:\\?\\S*)?|\\?\\S+)$`),
    // The map application's turn-by-turn link on Android.
    'google.navigation': /^q=\S+$/,
  },
  settings: { 'app-settings': /^$/, 'app-prefs': /^root=\w+(?:&path=\w+)?$/ },
};

const WEB_ONLY: readonly LinkKind[] = ['web'];
// Control characters and the invisible format characters that can disguise an address; blanks are left to each
// form, since only a dialled number may hold them ("023 123 456").
const HIDDEN_CHARACTER = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u2028-\u202e\u2066-\u2069\ufeff]/;

/** Whether the address is one of the allowed kinds, in that kind's form. */
export function isAllowedLink(url: unknown, allow: readonly LinkKind[] = WEB_ONLY): url is string {
  if (typeof url !== 'string' || HIDDEN_CHARACTER.test(url)) return false;
  const match = /^([a-z][a-z0-9+.-]*):(.*)$/is.exec(url);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  return allow.some((kind) => FORMS[kind][scheme]?.test(match[2]) ?? false);
}

function refuse(url: unknown): false {
  logWarn('Refused to open a link:', url);
  return false;
}

/**
 * Opens the address when it passes the guard; true once the platform has taken it, false when it was refused.
 * A failure of the platform's opener is passed on.
 */
export async function openLink(
  url: unknown,
  { allow = WEB_ONLY }: { allow?: readonly LinkKind[] } = {},
): Promise<boolean> {
  if (!isAllowedLink(url, allow)) return refuse(url);
  await Linking.openURL(url);
  return true;
}

// The map links ask first whether anything takes the link and report only to the console: their callers are
// taps that have nothing to show for a failure.
async function openIfPossible(url: string, allow: readonly LinkKind[]): Promise<void> {
  if (!isAllowedLink(url, allow)) {
    refuse(url);
    return;
  }
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    else console.log(`Can't handle url: ${url}`);
  } catch (error) {
    console.error('An error occurred', error);
  }
}

const openSettings = (section: string, path?: string) => () =>
  openLink(`App-Prefs:root=${section}${path ? `&path=${path}` : ''}`, { allow: ['settings'] });

export const iOSSettings = {
  openAppSettings: () => openLink('app-settings:', { allow: ['settings'] }),
  openGeneralSettings: openSettings('General'),
  openAbout: openSettings('General', 'About'),
  openWiFiSettings: openSettings('WIFI'),
  openAirplaneMode: openSettings('AIRPLANE_MODE'),
  openAccessibility: openSettings('General', 'ACCESSIBILITY'),
};

export function callPhone(number: string, prompt?: boolean): Promise<boolean> {
  return openLink(`${isIOS() && prompt ? 'telprompt:' : 'tel:'}${number}`, { allow: ['phone'] });
}

export const mailTo = (address: string): Promise<boolean> =>
  openLink(`mailto:${address}`, { allow: ['mail'] });

export async function sendEmail(
  to: string,
  subject?: string,
  body?: string,
  copies: { cc?: string; bcc?: string } = {},
): Promise<boolean> {
  const fields: QueryRecord = { subject, body, cc: copies.cc, bcc: copies.bcc };
  const query = convertQueryParamtersToString(fields);
  const url = `mailto:${to}${query ? `?${query}` : ''}`;
  if (!isAllowedLink(url, ['mail'])) return refuse(url);
  if (!(await Linking.canOpenURL(url))) throw new Error('Provided URL can not be handled');
  return openLink(url, { allow: ['mail'] });
}

// Where the browser build (and any platform without a navigation app link) sends directions.
const MAP_DIRECTIONS_URL = 'https://www.google.com/maps/dir/';
// Where the browser build shows a place.
const MAP_PLACE_URL = 'https://www.google.com/maps/search/';

const isPlace = (point?: MapPoint): point is Required<MapPoint> =>
  Number.isFinite(point?.latitude) && Number.isFinite(point?.longitude);

/** A number in its shortest decimal form: never the exponent form, which no map link reads. */
function decimal(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(20).replace(/\.?0+$/, '') : text;
}

const coordinates = (point: Required<MapPoint>): string =>
  `${decimal(point.latitude)},${decimal(point.longitude)}`;

function directionsUrl(destination: Required<MapPoint>, origin?: Required<MapPoint>): string {
  const originPart = origin ? `&origin=${coordinates(origin)}` : '';
  return `${MAP_DIRECTIONS_URL}?api=1${originPart}&destination=${coordinates(destination)}`;
}

export async function launchGoogleTurnByTurnNavigation(point: MapPoint = {}): Promise<void> {
  // A point without finite coordinates would send the map application to "undefined,undefined".
  if (!isPlace(point)) {
    refuse(point);
    return;
  }
  let url: string;
  if (isAndroid()) url = `google.navigation:q=${coordinates(point)}`;
  else if (isIOS()) url = `maps://?daddr=${coordinates(point)}`;
  // A browser has no navigation app link; the directions page is the nearest thing that works.
  else url = directionsUrl(point);
  return openIfPossible(url, ['map', 'web']);
}

export async function launchGoogleMapDirection({
  origin,
  destination,
}: { origin?: MapPoint; destination?: MapPoint } = {}): Promise<void> {
  if (!destination) return;
  if (!isPlace(destination) || (origin && !isPlace(origin))) {
    refuse({ origin, destination });
    return;
  }
  return openIfPossible(directionsUrl(destination, origin), ['web']);
}

/**
 * The phone's map application at a point ("geo:" on Android, "maps:" on iOS), the map page in a browser. A tap on
 * a still map has nothing to show for a failure, so one is only logged.
 */
export async function openMapAtPoint(point: MapPoint = {}): Promise<void> {
  if (!isPlace(point)) {
    refuse(point);
    return;
  }
  const at = coordinates(point);
  let url: string;
  if (isAndroid()) url = `geo:${at}?center=${at}&q=${at}&z=16`;
  else if (isIOS()) url = `maps:${at}`;
  else url = `${MAP_PLACE_URL}?api=1&query=${at}`;
  try {
    await openLink(url, { allow: ['map', 'web'] });
  } catch (error) {
    logWarn('The map application could not be opened', url, error);
  }
}

export function share(text: string) {
  return Share.share(isIOS() ? { url: text } : { message: text, title: 'Share' });
}
