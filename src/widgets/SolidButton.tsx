// The secondary button: the gradient button's layout on a plain colour, with the touchable's press feedback.
import { StyleSheet } from 'react-native';

import { ButtonFace, ButtonVeil, buttonStyles, splitButtonProps, type ButtonProps } from './buttonParts';
import { Touchable, type TouchableProps } from './Touchable';

export type SolidButtonProps = ButtonProps & Omit<TouchableProps, 'style' | 'children' | 'disabled'>;

export function SolidButton(props: SolidButtonProps) {
  // `rest` holds what is left for the touchable itself; `face` goes to the button's content
  // unchanged.
  const { face, disabled, style, containerStyle, backgroundColor, rest } = splitButtonProps(props);
  // Later styles win: a given `backgroundColor` covers the one in the shared box style, and
  // `style` and then `containerStyle` can change both. `disabled` follows `rest` and also drives
  // the veil.
  return (
    <Touchable
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      style={[
        buttonStyles.box,
        styles.centred,
        backgroundColor ? { backgroundColor } : null,
        style,
        containerStyle,
      ]}
    >
      <ButtonFace {...face} />
      <ButtonVeil disabled={disabled} testID={rest.testID ?? undefined} />
    </Touchable>
  );
}

const styles = StyleSheet.create({ centred: { justifyContent: 'center', alignItems: 'center' } });
