// The date library, with its locale kept on the UI language. Every date the app writes comes through here: the
// library and its locales stay out of the text set-up, which is on the way to Home while no date is written before
// it, and whichever screen loads this first finds the language already in use (a cold start in Khmer included) and
// every later change followed.
// eslint-disable-next-line no-restricted-imports -- the one way in to the library, see above
import dayjs from 'dayjs';
// Taken by name and handed to the library, not imported for their side effect alone: the web build's export
// trimming takes a library's file that nothing reads anything from for empty, and drops it.
import english from 'dayjs/locale/en';
import khmer from 'dayjs/locale/km';

import { i18n } from '#/foundation/i18n';

/** Makes `code` the locale of all date formatting: Khmer for "km", English for any other code. */
function setDateLocale(code: string | undefined): void {
  dayjs.locale(code === 'km' ? khmer : english);
}

setDateLocale(i18n.language);
// Texts and dates change language in the same step: the library tells its listeners before anything draws again.
i18n.on('languageChanged', setDateLocale);

export default dayjs;
