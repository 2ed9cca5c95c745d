// The gaps between things (paddings, margins, gaps), on a 4-point step, scaled with the screen as the rest.
import { moderateScale } from 'react-native-size-matters';

export const spacing = {
  xs: moderateScale(4),
  s: moderateScale(8),
  m: moderateScale(12),
  l: moderateScale(16),
  xl: moderateScale(24),
} as const;
