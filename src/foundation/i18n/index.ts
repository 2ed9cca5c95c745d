// The localisation set-up over the text tables: languages, fallbacks, namespaces, lookup rules and the date locale.
import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/km';
import i18next, { type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { isRemoteDebuggingEnabled } from '#/foundation/utils/platform';
import { appConstants } from '#/foundation/theme';

import { getSupportLanguages } from './tables';

export { englishTranslations, getSupportLanguages, khmerTranslations } from './tables';
export type { LanguageCode, SupportedLanguage, TextTable, TextTree } from './tables';
/** The library's one shared instance, set up by `configureI18n`. */
export const i18n = i18next;

export const SERVER_MESSAGE_NS = 'server-message';
const SERVER_MESSAGE_PREFIX = `${SERVER_MESSAGE_NS}:`;

type Callbacks = { initialized: () => void; languageChanged: (code: string) => void };
let registered: Callbacks | null = null;

// Screen titles such as "Promo: 50%" pass through the translating header, so the library must never cut a key at
// ":" on its own: the namespace separator is off and only our one prefix selects the server-message namespace.
// Patching the instance's `t` keeps `i18n.t`, `useTranslation` (whose `t` calls it) and `translate` on one rule.
const libraryT = i18n.t.bind(i18n);
// The library's overloads of `t` can't be restated for a wrapper, so the wrapper passes its arguments through untyped.
const untypedT = libraryT as unknown as (...args: unknown[]) => unknown;
(i18n as { t: unknown }).t = (key: unknown, options?: unknown, ...rest: unknown[]): unknown => {
  if (typeof key === 'string' && key.startsWith(SERVER_MESSAGE_PREFIX)) {
    const own = typeof options === 'string' ? { ...(rest[0] as object), defaultValue: options } : options;
    return untypedT(key.slice(SERVER_MESSAGE_PREFIX.length), { ...(own as object), ns: SERVER_MESSAGE_NS });
  }
  return untypedT(key, options, ...rest);
};

/**
 * The one set-up of the text tables, called once at load. Calling it again re-initialises the library and
 * replaces the callbacks of the previous call.
 */
export function configureI18n(onInitialized?: () => void, onLanguageChanged?: (code: string) => void): void {
  const resources = Object.fromEntries(getSupportLanguages().map((lang) => [lang.code, lang.getSource()]));
  i18n.use(initReactI18next);
  if (registered) {
    i18n.off('initialized', registered.initialized);
    i18n.off('languageChanged', registered.languageChanged);
  }
  registered = {
    initialized: () => onInitialized?.(),
    languageChanged: (code: string) => onLanguageChanged?.(code),
  };
  i18n.on('initialized', registered.initialized);
  i18n.on('languageChanged', registered.languageChanged);
  void i18n.init({
    resources,
    fallbackLng: getSupportLanguages().map((lang) => lang.code),
    ns: ['translation', SERVER_MESSAGE_NS],
    defaultNS: 'translation',
    fallbackNS: 'translation',
    keySeparator: '.',
    nsSeparator: false,
    interpolation: { escapeValue: false },
    // An empty text is a text: English "auth.text.mine" shows as nothing instead of falling back to Khmer.
    returnEmptyString: true,
    returnNull: false,
    // A group name looked up as a key ("home") shows as its own text, never as the group's record.
    returnedObjectHandler: (key: string) => key,
    // A key no table holds shows exactly as given, untouched by interpolation or nesting.
    parseMissingKeyHandler: (key: string, defaultValue?: string) => defaultValue ?? key,
    // i18next's debug output lists every lookup: development builds only, and not under test.
    debug: __DEV__ && process.env.NODE_ENV !== 'test' && isRemoteDebuggingEnabled(),
    lng: appConstants.defaultLang,
    initAsync: false,
  });
}

/** The current language code. */
export function getLanguage(): string {
  return i18n.language;
}

/** Makes `code` the locale of all date formatting: Khmer for "km", English for any other code. */
export function setDateLocale(code: string): void {
  dayjs.locale(code === 'km' ? 'km' : 'en');
}

/**
 * The text of a key in the current language, then Khmer, then English; a key no table holds comes back as itself.
 * Code outside components calls this; components use `useTranslation`, which follows the same rules.
 */
export function translate(key: string, options?: TOptions): string {
  if (!i18n.isInitialized) configureI18n();
  return i18n.t(key, options ?? {}) as string;
}
