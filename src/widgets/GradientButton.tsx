// The main action button of a screen: a blue diagonal gradient under a one-line title.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, type PressableProps } from 'react-native';

import { gradients } from '#/foundation/theme';

import { ButtonFace, ButtonVeil, buttonStyles, splitButtonProps, type ButtonProps } from './buttonParts';

/**
 * The pressable's style, children and disabled are dropped because a key present in both types
 * would be intersected; what ButtonProps says about them stands alone.
 */
export type GradientButtonProps = ButtonProps & Omit<PressableProps, 'style' | 'children' | 'disabled'>;

export function GradientButton(props: GradientButtonProps) {
  const { face, disabled, style, containerStyle, rest } = splitButtonProps(props);
  // The rest is spread after the role but before disabled and style, so a caller can change the
  // role while the split values win. The veil follows the gradient and is therefore drawn over it.
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      style={[buttonStyles.box, styles.clip, style, containerStyle]}
    >
      <LinearGradient
        colors={gradients.brand}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      >
        <ButtonFace {...face} />
      </LinearGradient>
      <ButtonVeil disabled={disabled} testID={rest.testID ?? undefined} />
    </Pressable>
  );
}

/**
 * The hidden overflow cuts the gradient to the box's outline.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
