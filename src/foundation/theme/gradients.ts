// Colour runs drawn by the gradient views, stop by stop.
import { colors } from './colors';

export const gradients = {
  // The brand's blue into sky: headers, the Account banner and the gradient buttons.
  brand: [colors.primary, colors.brandSky],
  // Behind Home: the brand run that settles into the page background.
  homePage: [colors.primary, colors.brandSky, colors.brandLeaf, colors.background.primary],
  homeAround: [colors.primary, colors.background.primary],
} as const;
