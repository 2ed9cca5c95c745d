// One cart line: its selection circle, picture, name, unit price and quantity stepper.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors, commonStyles, spacing } from '#/foundation/theme';
import type { CartItemRecord } from '#/store/records/shop';
import { BoldText, NormalText } from '#/widgets';

import { QuantityStepper } from '../ordering/QuantityStepper';

/**
 * The picture is loaded once for the module, so every circle draws from the same source.
 */
const tick = require('../../../assets/images/home/Check_blue.png');

/**
 * The owner supplies the label and testID because the circle serves both a single cart line and
 * the select-all control under the list.
 */
export type SelectCircleProps = {
  checked: boolean;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
};

/**
 * Keeps no state of its own: a press only calls `onPress`, and the tick appears when the owner
 * passes a new `checked`. The `hitSlop` of 8 on each side makes the 22 by 22 circle answer touches
 * over 38 by 38.
 */
export function SelectCircle({ checked, label, onPress, disabled, testID }: SelectCircleProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled: !!disabled }}
      aria-checked={checked}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={[styles.circle, checked ? styles.circleChecked : null]}
    >
      {checked ? <Image source={tick} resizeMode="contain" style={styles.tick} /> : null}
    </Pressable>
  );
}

/**
 * `busy` locks the circle and the stepper together. `onQuantity` takes the quantity wanted, not a
 * difference: plus on a line of 2 hands over 3.
 */
export type CartLineProps = {
  line: CartItemRecord;
  busy: boolean;
  onToggle: () => void;
  onQuantity: (quantity: number) => void;
};

/**
 * Each field that may be missing has its own fallback: no name labels the circle with the id but
 * leaves the name text blank, and no quantity counts as 1. Only `is_order === true` ticks the
 * circle, so a missing flag reads as unselected. The price is printed as it was received, so 0.1
 * reads "0.1 $" without padding.
 */
export function CartLine({ line, busy, onToggle, onQuantity }: CartLineProps) {
  const id = String(line.id);
  return (
    <View testID={`cart-line-${id}`} style={styles.line}>
      <SelectCircle
        testID={`cart-line-select-${id}`}
        checked={line.is_order === true}
        label={line.name ?? id}
        disabled={busy}
        onPress={onToggle}
      />
      <Image source={{ uri: line.image }} resizeMode="contain" style={styles.picture} />
      <View style={styles.details}>
        <BoldText numberOfLines={1} style={styles.name}>
          {line.name ?? ''}
        </BoldText>
        <NormalText testID={`cart-line-price-${id}`} style={styles.price}>
          {`${String(line.price ?? '')} $`}
        </NormalText>
        <QuantityStepper
          testID={`cart-line-quantity-${id}`}
          quantity={line.quantity ?? 1}
          disabled={busy}
          onChange={onQuantity}
        />
      </View>
    </View>
  );
}

/**
 * The circle is round because its radius of 11 is half its side of 22, so change those together,
 * and the tick with them. In `name` the colour follows the spread, which lets it win over a colour
 * in the common text style.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(14),
    paddingVertical: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    backgroundColor: colors.white,
  },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleChecked: { borderColor: colors.primary },
  tick: { width: 22, height: 22 },
  picture: { width: 80, height: 80, marginHorizontal: spacing.m },
  details: { flex: 1, gap: 6 },
  name: { ...StyleSheet.flatten(commonStyles.text), color: colors.title.title },
  price: { color: colors.primary, fontSize: moderateScale(14) },
});
