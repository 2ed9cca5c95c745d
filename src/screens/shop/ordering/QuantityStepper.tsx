// The minus, count and plus of a quantity; the count never goes below 1 and has no upper bound.
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors, images } from '#/foundation/theme';
import { BoldText } from '#/widgets';

export type QuantityStepperProps = {
  /**
   * Shown as given, with no local copy. Until the owner passes a new value, a second tap works
   * from the same figure: two quick taps on plus at 2 both ask for 3.
   */
  quantity: number;
  /** Gets the quantity to send: one less (1 stays 1) or one more. */
  onChange: (quantity: number) => void;
  /**
   * Blocks and dims both buttons, while the count stays at full strength.
   */
  disabled?: boolean;
  /**
   * Prefix for three ids: 'quantity' yields quantity-minus, quantity-value and quantity-plus.
   * Several steppers on one screen need different prefixes to be told apart.
   */
  testID?: string;
};

/** Minus at 1 asks for 1 again, as the stepper always has. */
export const stepDown = (quantity: number): number => (quantity > 1 ? quantity - 1 : 1);
export const stepUp = (quantity: number): number => quantity + 1;

export function QuantityStepper({ quantity, onChange, disabled, testID = 'quantity' }: QuantityStepperProps) {
  return (
    <View style={styles.row}>
      <StepButton
        picture={images.icon.minus()}
        label="minus"
        testID={`${testID}-minus`}
        disabled={disabled}
        onPress={() => onChange(stepDown(quantity))}
      />
      <BoldText testID={`${testID}-value`} style={styles.count}>
        {String(quantity)}
      </BoldText>
      <StepButton
        picture={images.icon.plus()}
        label="plus"
        testID={`${testID}-plus`}
        disabled={disabled}
        onPress={() => onChange(stepUp(quantity))}
      />
    </View>
  );
}

/**
 * Shared by minus and plus, and knows nothing of the quantity: the step is already bound into
 * onPress. An absent disabled is turned into false for the accessibility state, and hitSlop widens
 * the touch area by 8 on each side.
 */
function StepButton(props: {
  picture: ImageSourcePropType;
  label: string;
  testID: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !!props.disabled }}
      testID={props.testID}
      disabled={props.disabled}
      onPress={props.onPress}
      hitSlop={8}
      style={props.disabled ? styles.dimmed : null}
    >
      <Image source={props.picture} resizeMode="contain" style={styles.picture} />
    </Pressable>
  );
}

/**
 * The minimum width with centred text keeps the plus button from shifting when the count goes from
 * 9 to 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: {
    minWidth: moderateScale(32),
    textAlign: 'center',
    fontSize: moderateScale(15),
    color: colors.title.title,
  },
  picture: { width: moderateScale(24), height: moderateScale(24) },
  dimmed: { opacity: 0.4 },
});
