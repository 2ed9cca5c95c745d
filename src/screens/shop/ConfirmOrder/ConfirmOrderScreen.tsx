// The checkout: the delivery choice, the selected lines with their steppers, sub-total, fee and total, and ordering.
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { formatMoneyOf } from '#/foundation/money';
import { colors, commonStyles, spacing } from '#/foundation/theme';
import { BoldText, DarkStatusBar, GradientButton, NormalText } from '#/widgets';

import { OrderSuccessDialog } from '../ordering/OrderSuccessDialog';
import { DeliveryChoiceSection, feeText } from '../ordering/DeliveryChoiceSection';
import { QuantityStepper } from '../ordering/QuantityStepper';
import { useConfirmOrder } from './useConfirmOrder';

/**
 * The screen holds no state of its own: useConfirmOrder gives it the lines, the ready-made texts
 * and the handlers, and it draws them. A stepper calls adjustCartItemQty, the cart changes, and
 * the hook hands back new lines and sums. Once an order has gone through, the hook answers with
 * the order as placed instead of the live cart, so the lines stay on screen behind the success
 * dialog even though the cart has been emptied.
 */
export function ConfirmOrderScreen() {
  const { t } = useTranslation();
  // The texts in page are already formatted, with a dash where an amount is not known. With a
  // sub-total of 20 and a fee of 2 the total is 22 for delivery and 20 for pick-up, where the fee
  // row is left out too. While the fee is unknown, a delivery total is a dash and the bar reads
  // "USD –".
  const page = useConfirmOrder();
  return (
    <View testID="confirm-order-screen" style={styles.screen}>
      <DarkStatusBar />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <DeliveryChoiceSection choice={page.choice} fee={page.fee} />
        <BoldText style={styles.heading}>{t('cart.item-info')}</BoldText>
        {page.cartOrder.map((line) => {
          // The string form serves the React key and the test ids only; adjustCartItemQty gets
          // line.id as the record holds it.
          const id = String(line.id);
          // A line may lack some fields: a missing name or price draws as empty text and a missing
          // quantity shows as 1. The steppers are locked while a cart change is under way, and for
          // good once the order is placed, as the lines shown are then no longer the cart's.
          return (
            <View key={id} testID={`order-line-${id}`} style={styles.line}>
              <View style={styles.frame}>
                <Image source={{ uri: line.image }} resizeMode="contain" style={styles.picture} />
              </View>
              <View style={styles.details}>
                <BoldText numberOfLines={2} style={styles.name}>
                  {line.name ?? ''}
                </BoldText>
                <NormalText style={styles.price}>{formatMoneyOf(line.price) ?? ''}</NormalText>
                <QuantityStepper
                  testID={`order-line-quantity-${id}`}
                  quantity={line.quantity ?? 1}
                  disabled={page.changing}
                  onChange={(quantity) => page.adjustCartItemQty(line.id, quantity)}
                />
              </View>
            </View>
          );
        })}
        <View style={styles.sums}>
          <SumRow label={t('cart.sub-total')} value={page.subTotalText} testID="order-sub-total" />
          {page.pickUp ? null : (
            <SumRow label={t('cart.delivery-fee')} value={feeText(page.fee)} testID="order-fee" />
          )}
          <SumRow label={t('cart.total')} value={page.totalText} testID="order-total" bold />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <BoldText testID="order-bar-total" style={styles.barTotal}>{`USD ${page.barText}`}</BoldText>
        <GradientButton
          testID="order-now-button"
          title={t('button.order-now')}
          useLightTitle
          disabled={!page.canOrder}
          style={styles.button}
          onPress={page.order}
        />
      </View>
      <OrderSuccessDialog visible={page.successVisible} onOk={page.closeSuccess} />
    </View>
  );
}

/**
 * The value comes in as finished text, so a row does no sums and needs no case for an unknown
 * amount.
 */
function SumRow(props: { label: string; value: string; testID: string; bold?: boolean }) {
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for this
  // variable. Both candidates are module-level components, so the type stays the same between
  // draws and the text is not mounted anew.
  const Text = props.bold ? BoldText : NormalText;
  // The test id sits on the value alone, so reading it gives the amount without its label.
  return (
    <View style={styles.sumRow}>
      <Text style={styles.sumLabel}>{props.label}</Text>
      <Text testID={props.testID} style={styles.sumValue}>
        {props.value}
      </Text>
    </View>
  );
}

export default ConfirmOrderScreen;

/**
 * Only the scroll area stretches, and its minHeight of 0 lets it shrink below its content, which
 * keeps the order bar in view under a long cart. The shared text style is flattened to a plain
 * object before it is spread, and the colour comes after the spread so that it wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, minHeight: 0 },
  content: { paddingHorizontal: spacing.l, paddingBottom: moderateScale(20) },
  heading: { fontSize: moderateScale(15), color: colors.title.title, marginTop: spacing.s },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(10) },
  frame: { borderWidth: 1, borderColor: colors.line, borderRadius: 6, padding: 2 },
  picture: { width: 80, height: 80 },
  details: { flex: 1, marginLeft: spacing.m, gap: 6 },
  name: { ...StyleSheet.flatten(commonStyles.text), color: colors.title.title },
  price: { color: colors.primary, fontSize: moderateScale(14) },
  sums: {
    marginTop: moderateScale(10),
    paddingTop: moderateScale(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    gap: 8,
  },
  sumRow: { flexDirection: 'row', justifyContent: 'space-between' },
  sumLabel: { ...StyleSheet.flatten(commonStyles.text), color: colors.title.title },
  sumValue: { ...StyleSheet.flatten(commonStyles.text), textAlign: 'right', color: colors.title.title },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: moderateScale(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    backgroundColor: colors.white,
  },
  barTotal: { flex: 1, color: colors.primary, fontSize: moderateScale(16) },
  button: { minWidth: moderateScale(150) },
});
