// The theme's public surface: palette, shared styles, fonts, pictures and constants.
export { colors } from './colors';
export type { Colors } from './colors';
export { gradients } from './gradients';
export { spacing } from './spacing';
export { commonStyles } from './commonStyles';
export { fonts, fontFamilyFor } from './fonts';
export type { FontRole } from './fonts';
export * as customFonts from './customFonts';
export { initFonts, getCustomTextStyle, setCustomFonts } from './customFonts';
// The files of the pictures after Home stay out of this surface: only the chunk of those screens imports them.
export { images, providePictureFilesAfterHome } from './images';
export { appConstants } from './appConstants';
