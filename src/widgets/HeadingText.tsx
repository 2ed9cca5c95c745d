// Bold heading text in the heading font of the UI language; the title of the buttons.
import { createLocalizedText } from './localeText';

export const HeadingText = createLocalizedText('headingTitle', 'bold', 'HeadingText');
