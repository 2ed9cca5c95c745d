// The panel that replaces the two buttons: the running total, the quantity stepper and the confirm button.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors, spacing } from '#/foundation/theme';
import { BoldText, GradientButton } from '#/widgets';

import { QuantityStepper } from '../ordering/QuantityStepper';

/**
 * The sheet keeps no state of its own: quantity and total come from the caller, and each change
 * goes back through onQuantity.
 */
export type OrderSheetProps = {
  /** The amount in the pattern "0,0.00"; null while it can't be known. */
  totalText: string | null;
  quantity: number;
  onQuantity: (quantity: number) => void;
  /**
   * Separate from totalText on purpose of use: the button can stay enabled while the total shows a
   * dash, as after a failed delivery fee, when confirming asks for the fee again.
   */
  canConfirm: boolean;
  onConfirm: () => void;
};

/**
 * A null total is written as "USD –", so an unknown amount is never shown as zero.
 */
export function OrderSheet({ totalText, quantity, onQuantity, canConfirm, onConfirm }: OrderSheetProps) {
  const { t } = useTranslation();
  return (
    <View testID="order-sheet" style={styles.sheet}>
      <View style={styles.row}>
        <BoldText testID="order-sheet-total" style={styles.total}>
          {`${t('cart.total')}: USD ${totalText ?? '–'}`}
        </BoldText>
        <QuantityStepper testID="order-sheet-quantity" quantity={quantity} onChange={onQuantity} />
      </View>
      <GradientButton
        testID="order-sheet-confirm"
        title={t('button.confirm')}
        useLightTitle
        disabled={!canConfirm}
        onPress={onConfirm}
      />
    </View>
  );
}

/**
 * The negative shadow offset throws the shadow upwards, onto the page above the sheet. The shadow
 * properties serve iOS, while elevation gives the shadow on Android.
 */
const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: spacing.l,
    paddingTop: moderateScale(14),
    paddingBottom: spacing.l,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.m,
  },
  total: { color: colors.title.title, fontSize: moderateScale(16), flexShrink: 1 },
});
