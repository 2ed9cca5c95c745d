// The account forms' field parts: the field's icon and, for phone numbers, the country prefix and the phone entry.
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors, spacing } from '#/foundation/theme';
import { NormalText, ValidatedPhoneInput, type ValidatedFieldProps } from '#/widgets';

import type { PhoneField } from './usePhoneField';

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

/** The unlabelled phone field of the sign-in and the code request, driven by `usePhoneField`. */
export function PhoneEntryInput({ field, ...props }: { field: PhoneField } & ValidatedFieldProps) {
  const { t } = useTranslation();
  return (
    <ValidatedPhoneInput
      label=""
      placeholder={t('auth.text.phone')}
      LeadingComponent={PhoneLeading}
      value={field.phoneNumber}
      onChangeText={field.onChangePhone}
      onFocus={field.onFocusPhone}
      onBlur={field.onBlurPhone}
      {...props}
    />
  );
}
export const PasswordLeading = () => <FieldIcon source={PASSWORD_ICON} />;

/** The prefix alone, before a labelled phone field that shows a number already checked. */
export const PhonePrefix = () => (
  <NormalText style={[styles.text, styles.prefixOnly]}>{PHONE_PREFIX}</NormalText>
);

/** Every password form keeps what is typed without its outer spaces, as the sign-in sends it. */
export const trimPassword = (text: string): string => text.trim();

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: moderateScale(10) },
  icon: { width: moderateScale(20), height: moderateScale(20), tintColor: colors.fieldIcon },
  text: { marginLeft: spacing.s, color: colors.text, fontSize: moderateScale(15) },
  prefixOnly: { marginLeft: 0, marginRight: moderateScale(10) },
});
