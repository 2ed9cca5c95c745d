// One order in full: code, status, date, delivery and place, its lines, the amounts and "Order Again".
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors, images, spacing } from '#/foundation/theme';
import type { OrderItemRecord, OrderRecord } from '#/store/records/shop';
import { BoldText, DarkStatusBar, NormalText, RetryView, SolidButton, Touchable } from '#/widgets';

import { orderStatusView } from '../ordering/orderRecords';
import { orderDate } from '../ordering/orderTexts';
import { amountText, useOrderDetail } from './useOrderDetail';

/**
 * Shows one of three faces from the state useOrderDetail returns: busy, failed with a retry, or
 * the order. The amounts arrive as finished text, with a dash for one that can't be read, so
 * nothing is calculated here.
 */
export function OrderDetailScreen() {
  const { t } = useTranslation();
  const detail = useOrderDetail();
  const { order, summary } = detail;

  // Has to come before the check for a missing order: before the first answer the order is null
  // too, and the retry view would show for a request that has not failed. A request under way
  // shows the busy face even when an order is already held.
  if (detail.pending) {
    return (
      <View style={styles.centre} testID="order-detail-pending">
        <DarkStatusBar />
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  // Reached after a failed request, or when the route carries no id. The hook sets summary exactly
  // when it has an order; testing both lets the compiler treat both as present below.
  if (!order || !summary) {
    return (
      <View style={styles.centre}>
        <DarkStatusBar />
        <RetryView testID="order-detail-fail" onRetry={detail.retry} />
      </View>
    );
  }

  // The line keys join the item id with the position, because the same product in two lines would
  // otherwise give two equal keys. An order without order_items shows the heading with no lines
  // beneath it. The "Order Again" button is left out, not disabled, when the hook finds no single
  // line to order again.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="order-detail">
      <DarkStatusBar />
      <OrderHeading order={order} />

      <BoldText style={styles.heading}>{t('cart.item-info')}</BoldText>
      {(order.order_items ?? []).map((line, index) => (
        <OrderLine key={`${line.item_id}-${index}`} line={line} onPress={() => detail.openLine(line)} />
      ))}

      <BoldText style={styles.heading}>{t('order.order-summary')}</BoldText>
      <NormalText style={styles.text}>{`${t('cart.sub-total')}: ${summary.subTotal}`}</NormalText>
      <NormalText style={styles.text}>{`${t('cart.delivery-fee')}: ${summary.fee}`}</NormalText>
      <NormalText style={styles.text}>{`${t('cart.total')}: ${summary.total}`}</NormalText>

      {detail.canOrderAgain ? (
        <SolidButton
          testID="order-again-button"
          title={t('button.order-again')}
          backgroundColor={colors.background.search}
          titleColor={colors.graylight}
          containerStyle={styles.again}
          onPress={detail.orderAgain}
        />
      ) : null}
    </ScrollView>
  );
}

/** Code and status, date, how it is delivered and, for a delivery, where to. */
function OrderHeading({ order }: { order: OrderRecord }) {
  const { t } = useTranslation();
  // Gives a colour and a translation key, not finished text, so the key still has to go through t.
  const status = orderStatusView(order.status);
  // Everything but pick-up counts as a delivery, a missing type included; the place is then shown,
  // with an empty text if there is no address. The type also forms part of a translation key above
  // it: pick-up is looked up as cart.pick-up, so a new type needs its own text under cart.
  const delivered = order.delivery_type !== 'pick-up';
  return (
    <>
      <View style={styles.row}>
        <NormalText style={[styles.text, styles.grow]}>
          {`${t('order.order-id')}: `}
          <BoldText>{order.order_code ?? ''}</BoldText>
        </NormalText>
        <NormalText style={{ color: status.colour }}>{t(status.textKey)}</NormalText>
      </View>
      <NormalText
        style={styles.text}
      >{`${t('order.order-date')}: ${orderDate(order.created_at)}`}</NormalText>
      <NormalText style={styles.text}>
        {`${t('cart.choose-option')}: `}
        <BoldText>{t(`cart.${order.delivery_type ?? ''}`)}</BoldText>
      </NormalText>
      {delivered ? (
        <>
          <BoldText style={styles.caption}>{t('order.location')}</BoldText>
          <View style={styles.row}>
            <Image source={images.contact_us.address()} style={styles.pin} />
            <NormalText style={[styles.address, styles.grow]}>{order.address ?? ''}</NormalText>
          </View>
        </>
      ) : null}
    </>
  );
}

/**
 * Shows the line's total as the back-end sent it and does not multiply price by quantity: a price
 * of 120.5, a quantity of 2 and a total of 241 read 120.5 formatted as money, 2 and 241.00 $. A
 * price or total that can't be read becomes a dash, and a missing name or quantity an empty text.
 * The whole row is the button that opens the product.
 */
function OrderLine({ line, onPress }: { line: OrderItemRecord; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Touchable
      testID={`order-line-${line.item_id}`}
      accessibilityRole="button"
      style={styles.line}
      onPress={onPress}
    >
      <Image source={{ uri: line.image ?? '' }} style={styles.picture} />
      <View style={styles.grow}>
        <NormalText numberOfLines={2} style={styles.text}>
          {line.name ?? ''}
        </NormalText>
        <View style={styles.row}>
          <NormalText style={[styles.text, styles.grow]}>{amountText(line.price)}</NormalText>
          <NormalText style={styles.text}>{`${t('order.quantity')}: ${line.quantity ?? ''}`}</NormalText>
        </View>
        <NormalText style={styles.amount}>{`${t('cart.total')}: ${amountText(line.total)}`}</NormalText>
      </View>
    </Touchable>
  );
}

export default OrderDetailScreen;

/**
 * One scaled size used for both width and height, which keeps the picture frame square on every
 * screen size.
 */
const PICTURE = moderateScale(80);

/**
 * The components above use these styles although they are defined further down; that works because
 * they are read at render time, after the module has finished loading.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.l, paddingBottom: moderateScale(32) },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  text: { color: colors.text, fontSize: moderateScale(14), marginBottom: moderateScale(6) },
  caption: { color: colors.text, fontSize: moderateScale(14), marginTop: moderateScale(6) },
  pin: { width: 18, height: 22, resizeMode: 'contain', marginRight: spacing.s },
  address: { color: colors.primary, fontSize: moderateScale(14), marginVertical: moderateScale(6) },
  heading: {
    color: colors.text,
    fontSize: moderateScale(16),
    marginTop: spacing.l,
    marginBottom: spacing.s,
  },
  line: {
    flexDirection: 'row',
    paddingVertical: spacing.s,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    resizeMode: 'contain',
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: moderateScale(6),
    marginRight: moderateScale(10),
  },
  amount: { color: colors.primary, fontSize: moderateScale(14) },
  again: { marginTop: spacing.xl },
});
