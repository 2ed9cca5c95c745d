// The Khmer and English text tables and the list of languages the app speaks, in fallback order.
//
// Only the start language's texts (English, `appConstants.defaultLang`) come with the app: in the browser what comes
// with it is fetched before Home, and another table there would cost its whole size for a language the member may
// never pick. The others are fetched when first needed: the stored language's before anything draws, a newly chosen
// one's before the choice applies, the rest once Home has shown its content (see `loadTexts` in index.ts). Both
// tables hold the same keys, so a table still to come never changes a text the other one gives.
import en from './locales/en.json';

export type TextTree = { [name: string]: string | TextTree };

export type LanguageCode = 'km' | 'en';

export type SupportedLanguage = {
  code: LanguageCode;
  /** A key no table holds; nothing looks it up. */
  title: string;
  /**
   * The language's own wording of back-end messages. Small, so it comes with the app: a lookup in another language
   * falls back to it (the one Khmer message answers in the English UI too).
   */
  serverMessages: Record<string, string>;
  /** The texts when they come with the app, or how to fetch them. */
  texts: TextTree | (() => Promise<TextTree>);
};

const supportLanguages: readonly SupportedLanguage[] = [
  {
    code: 'km',
    title: 'locale.khmer',
    serverMessages: {
      "You haven't logged in with this account before in this device":
        'អ្នកមិនបានចូលជាមួយគណនីនេះពីមុនទេនៅក្នុងឧបករណ៍នេះ',
    },
    texts: () => import('./khmerTexts').then((table) => table.khmerTexts),
  },
  { code: 'en', title: 'locale.english', serverMessages: {}, texts: en },
];

/** The supported languages; their order is the order in which missing texts fall back. */
export function getSupportLanguages(): readonly SupportedLanguage[] {
  return supportLanguages;
}
