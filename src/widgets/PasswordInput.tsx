// A text field whose text starts hidden, with an eye button that shows or hides it.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors } from '#/foundation/theme';

import { TextField, type TextFieldProps } from './TextField';

const EYE = require('../assets/images/icon/eye.png');

export function PasswordInput(props: TextFieldProps) {
  const { t } = useTranslation();
  // Kept per mounted field, so a field that is mounted again starts hidden.
  const [hidden, setHidden] = useState(true);
  // Built on each render so that it closes over the current state. The label names what the next
  // press does, not what is shown now. A field with testID "pin" gets "pin-eye".
  const renderEye = () => (
    <Pressable
      testID={props.testID ? `${props.testID}-eye` : 'password-eye'}
      accessibilityRole="button"
      accessibilityLabel={t(hidden ? 'button.show-password' : 'button.hide-password')}
      onPress={() => setHidden((value) => !value)}
    >
      <Image source={EYE} resizeMode="contain" style={styles.eye} />
      {hidden ? null : <View testID="password-eye-slash" style={styles.slash} />}
    </Pressable>
  );
  // The caller's props are spread first, so they cannot replace the hiding, the typing settings or
  // the eye.
  return (
    <TextField
      {...props}
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      renderTailing={renderEye}
    />
  );
}

const EYE_SIZE = moderateScale(20);

/**
 * The slash is centred before it is turned about its own middle: with an eye of 20 and a thickness
 * of 1.5, its top is (20 - 1.5) / 2 = 9.25.
 */
const styles = StyleSheet.create({
  eye: { width: EYE_SIZE, height: EYE_SIZE },
  slash: {
    position: 'absolute',
    left: 0,
    top: (EYE_SIZE - moderateScale(1.5)) / 2,
    width: EYE_SIZE,
    height: moderateScale(1.5),
    backgroundColor: colors.graylight,
    transform: [{ rotate: '-45deg' }],
  },
});
