// The secondary button: the gradient button's layout on a plain colour, with the touchable's press feedback.
import { StyleSheet } from 'react-native';

import { ButtonLeft, ButtonTitle, ButtonVeil, buttonStyles, type ButtonProps } from './buttonParts';
import { Touchable, type TouchableProps } from './Touchable';

export type SolidButtonProps = ButtonProps & Omit<TouchableProps, 'style' | 'children' | 'disabled'>;

export function SolidButton({
  title,
  titleColor,
  useLightTitle,
  disabled,
  leftImageSource,
  leftImageStyle,
  LeftElement,
  style,
  containerStyle,
  backgroundColor,
  ...rest
}: SolidButtonProps) {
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
      <ButtonLeft
        leftImageSource={leftImageSource}
        leftImageStyle={leftImageStyle}
        LeftElement={LeftElement}
      />
      <ButtonTitle title={title} titleColor={titleColor} useLightTitle={useLightTitle} />
      <ButtonVeil disabled={disabled} testID={rest.testID ?? undefined} />
    </Touchable>
  );
}

const styles = StyleSheet.create({ centred: { justifyContent: 'center', alignItems: 'center' } });
