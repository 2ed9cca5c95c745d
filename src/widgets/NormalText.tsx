// Body text in the normal font of the UI language.
import { createLocalizedText } from './localeText';

export const NormalText = createLocalizedText('normal', 'normal', 'NormalText');
