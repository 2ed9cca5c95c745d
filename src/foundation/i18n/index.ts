// The localisation set-up over the text tables: languages, fallbacks, namespaces, lookup rules and the tables that
// come after the start. The date locale follows the language in #/foundation/dates.
import i18next, { type Callback, type TFunction, type TOptions } from 'i18next';
import { useSyncExternalStore } from 'react';
import { initReactI18next } from 'react-i18next';

import { isRemoteDebuggingEnabled } from '#/foundation/utils/platform';
import { appConstants } from '#/foundation/theme';

import { getSupportLanguages, type TextTree } from './tables';

export { getSupportLanguages } from './tables';
export type { LanguageCode, SupportedLanguage, TextTree } from './tables';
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

// Each language's texts once they are at hand: the ones that come with the app at once, the others once fetched.
const arrivedTexts = new Map<string, TextTree>();
for (const lang of getSupportLanguages()) {
  if (typeof lang.texts !== 'function') arrivedTexts.set(lang.code, lang.texts);
}
const fetching = new Map<string, Promise<void>>();

const textsToFetch = (code: string) => {
  const texts = getSupportLanguages().find((lang) => lang.code === code)?.texts;
  return typeof texts === 'function' && !arrivedTexts.has(code) ? texts : null;
};

/**
 * Resolves once the texts of `code` are in the library, fetching them the first time; at once when they already are,
 * or for a code with no table. A failed fetch is tried again by the next call.
 */
function loadTexts(code: string): Promise<void> {
  const fetchTexts = textsToFetch(code);
  if (!fetchTexts) return Promise.resolve();
  let pending = fetching.get(code);
  if (!pending) {
    pending = fetchTexts()
      .then((texts) => {
        arrivedTexts.set(code, texts);
        // Before the first set-up there is no store yet: the set-up takes every table at hand.
        if (i18n.store) i18n.addResourceBundle(code, 'translation', texts);
      })
      .finally(() => fetching.delete(code));
    fetching.set(code, pending);
  }
  return pending;
}

/** Fetches every table not yet at hand, so that no later change of language waits for one. */
export function loadAllTexts(): Promise<void> {
  return Promise.all(getSupportLanguages().map((lang) => loadTexts(lang.code))).then(() => undefined);
}

// A change to a language whose texts are still to come waits for them, so nothing is ever drawn in a language
// without its table (with only the other's, its texts would show in that one). Every change goes through here: the
// language manager's, the set-up's own, and any other caller's. The library's own rule for changes that overlap is
// kept across the wait: the last change asked for wins.
const libraryChangeLanguage = i18n.changeLanguage.bind(i18n);
let lastAsked: string | undefined;
(i18n as { changeLanguage: unknown }).changeLanguage = (
  code?: string,
  callback?: Callback,
): Promise<TFunction> => {
  lastAsked = code;
  if (code === undefined || !textsToFetch(code)) return libraryChangeLanguage(code, callback);
  return loadTexts(code).then(() => {
    if (lastAsked === code) return libraryChangeLanguage(code, callback);
    callback?.(null, i18n.t);
    return i18n.t;
  });
};

/**
 * The one set-up of the text tables, called once at load. Calling it again re-initialises the library and
 * replaces the callbacks of the previous call.
 */
export function configureI18n(onInitialized?: () => void, onLanguageChanged?: (code: string) => void): void {
  const resources = Object.fromEntries(
    getSupportLanguages().map((lang) => {
      const texts = arrivedTexts.get(lang.code);
      return [lang.code, { 'server-message': lang.serverMessages, ...(texts ? { translation: texts } : {}) }];
    }),
  );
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

const followLanguage = (changed: () => void) => {
  i18n.on('languageChanged', changed);
  return () => i18n.off('languageChanged', changed);
};

/**
 * The current language code, redrawing the caller when it changes. The text widgets read it for their font: far
 * lighter than the translation hook in each of the hundreds of texts a long list draws.
 */
export function useLanguage(): string {
  return useSyncExternalStore(followLanguage, getLanguage, getLanguage);
}

/** The current language code. */
export function getLanguage(): string {
  return i18n.language;
}

/**
 * The text of a key in the current language, then Khmer, then English; a key no table holds comes back as itself.
 * Code outside components calls this; components use `useTranslation`, which follows the same rules.
 */
export function translate(key: string, options?: TOptions): string {
  if (!i18n.isInitialized) configureI18n();
  return i18n.t(key, options ?? {}) as string;
}
