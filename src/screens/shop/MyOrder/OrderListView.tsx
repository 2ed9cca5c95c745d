// The order cards: date, code, quantity, total and status, each opening its order.
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors, images, spacing } from '#/foundation/theme';
import type { OrderSummaryRecord } from '#/store/records/shop';
import { BoldText, EmptyStateView, NormalText, Touchable } from '#/widgets';

import { orderStatusView } from '../ordering/orderRecords';
import { orderDate, type OrderStatusFilter } from '../ordering/orderTexts';
import { shownOrders } from './useMyOrder';

export interface OrderListViewProps {
  data: OrderSummaryRecord[];
  /**
   * Left out, it counts as "all".
   */
  status?: OrderStatusFilter;
  onOpen: (order: OrderSummaryRecord) => void;
}

/**
 * Expects rows that already have distinct ids, because the id serves as React key and test id;
 * `useMyOrder` drops rows without one beforehand.
 */
export function OrderListView({ data, status = 'all', onOpen }: OrderListViewProps) {
  const { t } = useTranslation();
  // The status is filtered here as well as by the back-end, so a change shows at once: of ten
  // loaded orders with one completed, choosing "completed" leaves one card before the answer
  // arrives.
  const rows = shownOrders(data, status);
  // `useMyOrder` runs the same `shownOrders` to work out `waiting`. The two must agree, or the
  // empty face could show while an answer is still on its way.
  if (rows.length === 0) return <EmptyStateView noData text={t('home.empty-order')} />;
  return (
    <>
      {rows.map((order) => {
        // Turns the stored status into a colour and a translation key, both used in the last line
        // of the card.
        const view = orderStatusView(order.status);
        // Missing code, quantity or total becomes an empty string, so "undefined" or "null" is not
        // printed. The total is shown as stored, without rounding: "10.5" gives "10.5 $".
        return (
          <Touchable
            key={String(order.id)}
            testID={`order-card-${order.id}`}
            accessibilityRole="button"
            style={styles.card}
            onPress={() => onOpen(order)}
          >
            <NormalText style={styles.line}>
              {`${t('order.order-date')}: ${orderDate(order.created_at)}`}
            </NormalText>
            <NormalText style={styles.line}>
              {`${t('order.order-id')}: `}
              <BoldText>{order.order_code ?? ''}</BoldText>
            </NormalText>
            <View style={styles.row}>
              <NormalText style={[styles.line, styles.grow]}>
                {`${t('order.quantity')}: ${order.quantity ?? ''}`}
              </NormalText>
              <Image source={images.icon.right_arrow()} style={styles.arrow} />
            </View>
            <View style={styles.row}>
              <NormalText style={[styles.line, styles.grow]}>
                {`${t('order.total')}: `}
                <BoldText style={styles.total}>{`${order.total ?? ''} $`}</BoldText>
              </NormalText>
              <NormalText style={{ color: view.colour }}>{t(view.textKey)}</NormalText>
            </View>
          </Touchable>
        );
      })}
    </>
  );
}

/**
 * `grow` takes the spare width of a row and so pushes the arrow and the status text to the right
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: moderateScale(8),
    marginHorizontal: spacing.l,
    marginBottom: spacing.m,
    padding: spacing.m,
    borderWidth: 1,
    borderColor: colors.line,
  },
  line: { color: colors.text, fontSize: moderateScale(13), marginBottom: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  total: { color: colors.primary },
  arrow: { width: moderateScale(22), height: moderateScale(12), resizeMode: 'contain' },
});
