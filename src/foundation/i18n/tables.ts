// The Khmer and English text tables and the list of languages the app speaks, in fallback order.
import en from './locales/en.json';
import km from './locales/km.json';

export type TextTree = { [name: string]: string | TextTree };

export type TextTable = {
  translation: TextTree;
  'server-message': Record<string, string>;
};

export const khmerTranslations: TextTable = {
  translation: km,
  'server-message': {
    "You haven't logged in with this account before in this device": 'អ្នកមិនបានចូលជាមួយគណនីនេះពីមុនទេនៅក្នុងឧបករណ៍នេះ',
  },
};

export const englishTranslations: TextTable = {
  translation: en,
  'server-message': {},
};

export type LanguageCode = 'km' | 'en';

export type SupportedLanguage = {
  code: LanguageCode;
  /** A key no table holds; nothing looks it up. */
  title: string;
  getSource: () => TextTable;
};

const supportLanguages: readonly SupportedLanguage[] = [
  { code: 'km', title: 'locale.khmer', getSource: () => khmerTranslations },
  { code: 'en', title: 'locale.english', getSource: () => englishTranslations },
];

/** The supported languages; their order is the order in which missing texts fall back. */
export function getSupportLanguages(): readonly SupportedLanguage[] {
  return supportLanguages;
}
