// Bold text in the medium font of the UI language.
import { createLocalizedText } from './localeText';

export const BoldText = createLocalizedText('medium', 'bold', 'BoldText');
