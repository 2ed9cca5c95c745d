// The app's free functions: platform tests, emptiness tests, formatting, links to other apps, toast, alerts, list filter, log.
import dayjs from 'dayjs';
import numeral from 'numeral';
import { createElement } from 'react';
import { Dimensions, Linking, Platform, Share, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { i18n } from '#/foundation/i18n';
import { appConstants } from '#/foundation/theme/appConstants';
import { getCustomTextStyle } from '#/foundation/theme/customFonts';
import { fontFamilyFor } from '#/foundation/theme/fonts';
import { AppAlert } from '#/platform/alert';

export type HitSlop = { left: number; right: number; top: number; bottom: number };
export type PickedImage = { uri: string; data: string };
export type QueryRecord = Record<string, unknown>;
export type FilterOptions = {
  caseSensitive?: boolean;
  normalize?: boolean;
  fuzzy?: boolean;
  sortResults?: boolean;
};
export type MapPoint = { latitude?: number; longitude?: number };

// ---- Platform and screen

export const isAndroid = (): boolean => Platform.OS === 'android';
export const isIOS = (): boolean => Platform.OS === 'ios';

export function isIphoneX(): boolean {
  const { width, height } = Dimensions.get('window');
  return isIOS() && (height === 812 || width === 812);
}

export function getWindowDimensions(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function getScreenDimensions(): { width: number; height: number } {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}

export function getAndroidBottomNavigationBarHeight(): number {
  return Dimensions.get('screen').height - Dimensions.get('window').height;
}

/** The old remote debugger's probe: a global `atob`. Modern run times all have one, so nothing gates on this. */
export function isRemoteDebuggingEnabled(): boolean {
  return typeof (globalThis as { atob?: unknown }).atob === 'function';
}

export const createHitSlop = (size: number): HitSlop => ({
  left: size,
  right: size,
  top: size,
  bottom: size,
});

const openSettings = (section: string, path?: string) => () =>
  Linking.openURL(`App-Prefs:root=${section}${path ? `&path=${path}` : ''}`);

export const iOSSettings = {
  openAppSettings: () => Linking.openURL('app-settings:'),
  openGeneralSettings: openSettings('General'),
  openAbout: openSettings('General', 'About'),
  openWiFiSettings: openSettings('WIFI'),
  openAirplaneMode: openSettings('AIRPLANE_MODE'),
  openAccessibility: openSettings('General', 'ACCESSIBILITY'),
};

// ---- Emptiness and text tests

/** Absent, false, 0, NaN, the empty text, or anything with a length of 0. */
export function isFalseValue(value: unknown): boolean {
  if (value === null || value === undefined || value === false) return true;
  if (typeof value === 'number') return value === 0 || Number.isNaN(value);
  if (typeof value === 'string') return value.length === 0;
  // A function's length is its arity, not a size: callbacks are never empty.
  if (typeof value === 'object') return (value as { length?: unknown }).length === 0;
  return false;
}

export const isAnyFalseValue = (...values: unknown[]): boolean => values.some(isFalseValue);

export const isNullOrMissing = (value: unknown): boolean => value === null || value === undefined;

export const isNumeric = (text: string): boolean => /^[0-9]*$/.test(text);

// Each repetition starts with a separator, so there is one way to split a text and matching stays linear;
// the nesting of optional separators that accepts the same addresses backtracks exponentially.
const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

export const validateEmail = (text: string): boolean => EMAIL_PATTERN.test(text);

export const regexMatch = (text: string, pattern: string): boolean => new RegExp(pattern, 'i').test(text);

export function isImagePath(text: string): boolean {
  return (
    // Any character may stand before "jpg", a line break too.
    text.indexOf('jpg', 1) >= 0 ||
    ['png', 'jpeg', 'bmp', 'tiff', 'JPG', 'PNG', 'JPEG', 'BMP'].some((ext) => text.includes(ext)) ||
    text.endsWith('TIFF')
  );
}

export const isYouTubeLink = (text: string): boolean => /youtube/i.test(text);

// ---- Numbers, texts and file names

export function formatCurrency(amount: number | string): string {
  return `${numeral(amount).format(appConstants.format.currency)} $`;
}

export function formatNumberWithCommas(value: number | string): string {
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export const extractFloatText = (text: string): string => text.replace(/[^0-9.]/g, '');

export const parseOnlyNumericString = (text: string): string => text.replace(/[^0-9]/, '');

export const clamp = (value: number, min: number, max: number): number =>
  value < min ? min : value > max ? max : value;

export const clamp01 = (value: number): number => clamp(value, 0, 1);

/** A random index drawn with the given weights; the count of weights when they give no chance to any index. */
export function getProbability(weights: number[] = []): number {
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  let r = Math.random() * total;
  let index = 0;
  while (index < weights.length && r >= weights[index]) {
    r -= weights[index];
    index++;
  }
  return index;
}

export const flattenDeepArray = (list: unknown[]): unknown[] => list.flat(Infinity);

export const getCurrentYMD = (): string => dayjs().format('YYYY-MM-DD');

export function convertQueryParamtersToString(record?: QueryRecord | null): string {
  if (!record) return '';
  return Object.keys(record)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(record[key]))}`)
    .join('&');
}

const afterLastDot = (text: string): string => text.slice(text.lastIndexOf('.') + 1);

export const get64BaseHttpImageData = ({ uri, data }: PickedImage): string =>
  `data:image/${afterLastDot(uri)};base64,${data}`;

export const getFileExtension = (path: string): string => afterLastDot(path);

export const getFileName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

export const getFileNameWithoutExtension = (path: string): string => getFileName(path).split('.')[0];

// The greedy lead finds the last marker, across line breaks too.
const YOUTUBE_ID = /^.*(youtu\.be\/|v\/|u\/\w\/|embed\/|watch\?v=|&v=)([^#&?]*)/s;

export function convertUrl(link?: string | null): string {
  const id = link ? YOUTUBE_ID.exec(link)?.[2] : undefined;
  return id && id.length === 11 ? id : 'error';
}

export function getYouTubeVideoId(link: string): string {
  const part = link.split('&')[0];
  const equals = part.indexOf('=');
  return equals < 0 ? part : part.slice(equals + 1);
}

// ---- Links and sharing

export function callPhone(number: string, prompt?: boolean): Promise<unknown> {
  return Linking.openURL(`${isIOS() && prompt ? 'telprompt:' : 'tel:'}${number}`);
}

export const mailTo = (address: string): Promise<unknown> => Linking.openURL(`mailto:${address}`);

export async function sendEmail(
  to: string,
  subject?: string,
  body?: string,
  copies: { cc?: string; bcc?: string } = {},
): Promise<unknown> {
  const fields: QueryRecord = {};
  const present = { subject, body, cc: copies.cc, bcc: copies.bcc };
  for (const [key, value] of Object.entries(present))
    if (value !== undefined && value !== null) fields[key] = value;
  const query = convertQueryParamtersToString(fields);
  const url = `mailto:${to}${query ? `?${query}` : ''}`;
  if (!(await Linking.canOpenURL(url))) throw new Error('Provided URL can not be handled');
  return Linking.openURL(url);
}

// Where the browser build (and any platform without a navigation app link) sends directions.
const MAP_DIRECTIONS_URL = 'https://www.google.com/maps/dir/';

const coordinates = (point: MapPoint): string => `${point.latitude},${point.longitude}`;

async function openIfPossible(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    else console.log(`Can't handle url: ${url}`);
  } catch (error) {
    console.error('An error occurred', error);
  }
}

function directionsUrl(destination: MapPoint, origin?: MapPoint): string {
  const originPart = origin ? `&origin=${coordinates(origin)}` : '';
  return `${MAP_DIRECTIONS_URL}?api=1${originPart}&destination=${coordinates(destination)}`;
}

export function launchGoogleTurnByTurnNavigation(point: MapPoint = {}): Promise<void> {
  let url: string;
  if (isAndroid()) url = `google.navigation:q=${coordinates(point)}`;
  else if (isIOS()) url = `maps://?daddr=${coordinates(point)}`;
  // A browser has no navigation app link; the directions page is the nearest thing that works.
  else url = directionsUrl(point);
  return openIfPossible(url);
}

export function launchGoogleMapDirection({
  origin,
  destination,
}: { origin?: MapPoint; destination?: MapPoint } = {}): Promise<void> {
  if (!destination) return Promise.resolve();
  return openIfPossible(directionsUrl(destination, origin));
}

export function share(text: string) {
  return Share.share(isIOS() ? { url: text } : { message: text, title: 'Share' });
}

// ---- Messages and log

// The platform toast's long and short times.
export const TOAST_LONG_MS = 3500;
export const TOAST_SHORT_MS = 2000;
const TOAST_TYPE = 'app';

export function showToast(text: string, long = true): void {
  Toast.show({
    type: TOAST_TYPE,
    text1: text,
    visibilityTime: long ? TOAST_LONG_MS : TOAST_SHORT_MS,
    position: 'bottom',
  });
}

function AppToast({ text1 }: { text1?: string }) {
  const fontFamily = fontFamilyFor(i18n.language, 'normal');
  const textStyle = getCustomTextStyle({
    color: 'white',
    fontSize: Dimensions.get('screen').width * 0.038,
    ...(fontFamily ? { fontFamily } : null),
  });
  return createElement(
    View,
    { style: toastStyle, testID: 'app-toast' },
    createElement(Text, { style: textStyle }, text1),
  );
}

const toastStyle = {
  backgroundColor: '#83a95c',
  borderRadius: 6,
  paddingVertical: 10,
  paddingHorizontal: 16,
  marginHorizontal: 24,
  maxWidth: 600,
  alignSelf: 'center' as const,
};

const toastConfig: ToastConfig = { [TOAST_TYPE]: ({ text1 }) => createElement(AppToast, { text1 }) };

/** The toast's host; the root mounts it once, above the navigators. */
export function ToastHost() {
  return createElement(Toast, { config: toastConfig });
}

export function showAlert(message: string): void {
  AppAlert.alert('', message, [{ text: i18n.t('button.ok') }], { cancelable: true });
}

export function showConfirmAlert(message: string, onYes?: () => void, onNo?: () => void): void {
  AppAlert.alert(
    '',
    message,
    [
      { text: i18n.t('button.yes'), onPress: onYes },
      { text: i18n.t('button.no'), onPress: onNo },
    ],
    { cancelable: true },
  );
}

// Diagnostics go to the console in development builds only; release builds stay silent.
export function logInfo(message: unknown, ...values: unknown[]): void {
  if (__DEV__) console.info(message, ...values);
}

export function logWarn(message: unknown, ...values: unknown[]): void {
  if (__DEV__) console.warn(message, ...values);
}

export function logError(message: unknown, ...values: unknown[]): void {
  if (__DEV__) console.error(message, ...values);
}

// ---- List filter

/** A test of one list item against a search term, word by word, optionally "key:word" scoped. */
export function createFilter(
  term: string,
  keys?: string | string[] | null,
  options: FilterOptions = {},
): (item: unknown) => boolean {
  // An empty list is still a list of keys: it selects none, so no word can match.
  const keyList = keys === undefined || keys === null ? null : typeof keys === 'string' ? [keys] : keys;
  const words = (options.caseSensitive ? term : term.toLowerCase()).split(' ');
  return (item) => {
    if (!term) return true;
    if (keyList === null) return words.every((word) => searchStrings([item], word, options));
    return words.every((word) => {
      let selected = keyList;
      let sought = word;
      if (word.includes(':')) {
        const [prefix, inner = ''] = word.split(':');
        selected = keyList.filter((key) => key.toLowerCase().includes(prefix));
        sought = inner;
      }
      return selected.some((key) => searchStrings(getValuesForKey(key, item), sought, options));
    });
  };
}

const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The texts and numbers found in the item under a dotted key path. */
export function getValuesForKey(key: string, item: unknown): (string | number)[] {
  let values: unknown[] = [item];
  for (const segment of key.split('.')) {
    const next: unknown[] = [];
    for (const value of values) {
      if (Array.isArray(value)) {
        if (/^\d+$/.test(segment)) next.push(value[Number(segment)]);
        else for (const element of value) next.push(fieldOf(element, segment));
      } else {
        next.push(fieldOf(value, segment));
      }
    }
    values = next.filter(isPresent);
  }
  return values
    .flat(Infinity)
    .filter((value): value is string | number => typeof value === 'string' || typeof value === 'number');
}

function fieldOf(value: unknown, name: string): unknown {
  if (value instanceof Map) return value.get(name);
  if (value !== null && typeof value === 'object') return (value as Record<string, unknown>)[name];
  return undefined;
}

/** Whether any value, written as text, contains a match of the word as a pattern. */
export function searchStrings(values: unknown[], word: string, options: FilterOptions = {}): boolean {
  let pattern: RegExp;
  try {
    pattern = new RegExp(word);
  } catch {
    return false;
  }
  return values.some((value) => {
    try {
      const text = options.caseSensitive ? String(value) : String(value).toLowerCase();
      return text !== '' && pattern.test(text);
    } catch {
      return false;
    }
  });
}
