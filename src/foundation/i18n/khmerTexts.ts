// The Khmer table on its own, for the one import that fetches it when it is first needed (see tables.ts).
import km from './locales/km.json';

import type { TextTree } from './tables';

export const khmerTexts: TextTree = km;
