// The cart tab: the lines with their circles and steppers, select-all, the selection's total and the check-out.
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { formatMoneyAmount } from '#/foundation/money';
import { colors } from '#/foundation/theme';
import { BoldText, EmptyStateView, GradientButton, NormalText } from '#/widgets';

import { CartLine, SelectCircle } from './CartLine';
import { useCart } from './useCart';

/**
 * Both hooks run before the early returns, so their order is the same whichever face is shown. The
 * selection, the total and the changes come from `useCart`; this component only lays them out.
 */
export function CartScreen() {
  const { t } = useTranslation();
  const cart = useCart();
  // Must stand before the empty check: a signed-out user whose cart is empty is asked to sign in,
  // not told the cart is empty.
  if (!cart.isAuthenticated) return <EmptyStateView />;
  // Takes the place of the whole page, so the bar with the total and the check-out goes too.
  if (cart.cartItems.length === 0) return <EmptyStateView noData text={t('home.empty-cart')} />;
  // The one `busy` flag goes to every line and to select-all, so a change on one line locks them
  // all. `toggleSelect` with an id changes that line, and without one it acts on the whole cart. A
  // total of null shows a dash, while a real one is formatted: 0.3 reads "USD 0.30". The check-out
  // button is not disabled when nothing is selected; pressing it then brings an alert.
  return (
    <View testID="cart-screen" style={styles.screen}>
      <FlatList
        style={styles.list}
        data={cart.cartItems}
        keyExtractor={(line) => String(line.id)}
        refreshControl={<RefreshControl refreshing={cart.refreshing} onRefresh={cart.refresh} />}
        renderItem={({ item }) => (
          <CartLine
            line={item}
            busy={cart.busy}
            onToggle={() => cart.toggleSelect(item.id)}
            onQuantity={(quantity) => cart.adjustCartItemQty(item.id, quantity)}
          />
        )}
      />
      <View style={styles.bar}>
        <View style={styles.all}>
          <SelectCircle
            testID="cart-select-all"
            checked={cart.isCheckAll}
            label={t('cart.all')}
            disabled={cart.busy}
            onPress={() => cart.toggleSelect()}
          />
          <NormalText style={styles.allLabel}>{t('cart.all')}</NormalText>
        </View>
        <BoldText testID="cart-total" style={styles.total}>
          {`USD ${cart.totalPrice === null ? '–' : formatMoneyAmount(cart.totalPrice)}`}
        </BoldText>
        <GradientButton
          testID="cart-check-out"
          title={t('cart.check-out')}
          useLightTitle
          style={styles.button}
          onPress={cart.checkOut}
        />
      </View>
    </View>
  );
}

export default CartScreen;

/**
 * The list takes the height the bar leaves and scrolls inside it, so the bar stays in view below.
 * In the bar, the total's `flex: 1` takes the width between select-all and the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  list: { flex: 1, minHeight: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(10),
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  all: { flexDirection: 'row', alignItems: 'center' },
  allLabel: { marginLeft: 8, color: colors.title.title },
  total: { flex: 1, textAlign: 'center', color: colors.primary, fontSize: moderateScale(15) },
  button: { minWidth: moderateScale(120) },
});
