// The account forms' shared frame: the page, the padded form under the layout's title, the gap between controls.
import { StyleSheet } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors } from '#/foundation/theme';

export const formStyles = StyleSheet.create({
  screen: { flex: 1 },
  form: { paddingHorizontal: moderateScale(30), paddingBottom: moderateScale(30) },
  gap: { marginTop: moderateScale(20) },
  outlined: { borderWidth: 1, borderColor: colors.primary },
});
