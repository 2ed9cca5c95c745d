// The My Order tab: search, the status drop-down, the member's orders page by page, pull to refresh.
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors, spacing } from '#/foundation/theme';
import { AsyncStatusView, BoldText, DarkStatusBar, RetryView, SearchBar } from '#/widgets';

import { StatusPicker } from '../../StatusPicker';
import { ORDER_STATUS_FILTERS } from '../ordering/orderTexts';
import { OrderListView } from './OrderListView';
import { useMyOrder } from './useMyOrder';

/** How near the end of the page a scroll asks for the next page (a mouse wheel never ends a drag). */
const NEAR_END = 120;

/**
 * Draws what `useMyOrder` returns and keeps no list state of its own. A failed or awaited first
 * page goes to `AsyncStatusView`, while the spinner and retry of a later page sit beneath the
 * cards, so loaded orders stay readable.
 */
export function MyOrderScreen() {
  const { t } = useTranslation();
  // Used for the height limit of the status drop-down, not for its width; the hook follows the
  // window when it is resized or turned.
  const { width } = useWindowDimensions();
  // `list.rows` has passed the search text but not the status filter. `OrderListView` applies that
  // one, which is why `list.status` is handed on with the rows.
  const list = useMyOrder();

  // Fires repeatedly while the list moves near its end, at most about every 100 ms on platforms
  // that heed the throttle. That is fine because `loadMore` itself returns early while a request
  // is pending, after a failed page, when there are no more pages and when nothing is loaded.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // With content 1000 high in a view of 200, the next page is asked for from offset 680 on,
    // since 680 + 200 = 880 = 1000 - 120. Content shorter than the view meets the condition at any
    // offset.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - NEAR_END) list.loadMore();
  };

  // `refreshing` stays false, so the pull indicator does not follow the request; progress shows
  // through `list.waiting`, and only when no order passes the filters. `keyboardShouldPersistTaps`
  // lets a card take a tap while the search keyboard is open; `openOrder` then closes the
  // keyboard.
  return (
    <View style={styles.screen} testID="my-order-screen">
      <DarkStatusBar />
      <View style={styles.searchBox}>
        <SearchBar
          testID="order-search-input"
          placeholder={t('hint.search-plachoder')}
          value={list.search}
          onChangeText={list.onChangeSearch}
          containerStyle={styles.search}
          tintColor={colors.graylight}
        />
      </View>
      <ScrollView
        testID="order-list"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        onScrollEndDrag={list.loadMore}
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={false} onRefresh={list.refresh} />}
      >
        <View style={styles.statusRow}>
          <BoldText style={styles.caption}>{t('order.status')}</BoldText>
          <StatusPicker
            testIDPrefix="order-status"
            values={ORDER_STATUS_FILTERS}
            value={list.status}
            onChange={list.onChangeStatus}
            accessibilityLabel={t('order.status')}
            maxHeight={width}
            style={styles.dropdown}
          />
        </View>
        <AsyncStatusView isPending={list.waiting} isFail={list.failed} onRetry={list.retry}>
          <OrderListView data={list.rows} status={list.status} onOpen={list.openOrder} />
          {list.loadingMore ? <ActivityIndicator style={styles.footer} color={colors.primary} /> : null}
          {list.nextPageFailed ? (
            <RetryView testID="order-next-page-fail" style={styles.footer} onRetry={list.retryNextPage} />
          ) : null}
        </AsyncStatusView>
      </ScrollView>
    </View>
  );
}

export default MyOrderScreen;

/**
 * `flexGrow` on the content lets a short or empty list still fill the height of the scroll view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  searchBox: {
    paddingHorizontal: spacing.l,
    paddingVertical: moderateScale(10),
    backgroundColor: colors.white,
  },
  search: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: moderateScale(10),
    backgroundColor: colors.background.search,
  },
  content: { flexGrow: 1, paddingBottom: spacing.xl },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
  },
  caption: { color: colors.text, fontSize: moderateScale(16) },
  dropdown: { width: moderateScale(150), backgroundColor: colors.white },
  footer: { alignItems: 'center', paddingVertical: spacing.m },
});
