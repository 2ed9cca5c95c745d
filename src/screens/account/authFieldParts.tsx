// The leading parts of the account forms' fields: the field's icon and, for phone numbers, the country prefix.
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors } from '#/foundation/theme';
import { isFalseValue } from '#/foundation/utils';
import { NormalText } from '#/widgets';

export const PHONE_PREFIX = '(+855)';
export const COUNTRY_CODE = 'kh';

export const PHONE_ICON: ImageSourcePropType = require('../../assets/images/icon/phone.png');
export const PASSWORD_ICON: ImageSourcePropType = require('../../assets/images/icon/password.png');

export function FieldIcon({ source, text }: { source: ImageSourcePropType; text?: string }) {
  return (
    <View style={styles.row}>
      <Image source={source} resizeMode="contain" style={styles.icon} />
      {text ? <NormalText style={styles.text}>{text}</NormalText> : null}
    </View>
  );
}

export const PhoneLeading = () => <FieldIcon source={PHONE_ICON} text={PHONE_PREFIX} />;
export const PasswordLeading = () => <FieldIcon source={PASSWORD_ICON} />;

/** What a phone field holds after a change: "0" for an emptied field (the local numbers' lead), else trimmed. */
export const phoneTextAfterChange = (text: string): string => (isFalseValue(text) ? '0' : text.trim());

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: moderateScale(10) },
  icon: { width: moderateScale(20), height: moderateScale(20), tintColor: '#BFBFBF' },
  text: { marginLeft: moderateScale(8), color: colors.text, fontSize: moderateScale(15) },
});
