// One promotion: its header, then its products in two columns, each opening the product in its promotion mode.
import { useCallback } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { NavigationService } from '#/foundation/navigation';
import { colors } from '#/foundation/theme';
import type { ProductRecord } from '#/store/records/shop';
import { AsyncStatusView, DarkStatusBar } from '#/widgets';

import { ProductCard } from '../catalogue/ProductCard';
import { useGridLayout } from '../catalogue/useGridLayout';
import { PromotionHeader } from './PromotionHeader';
import { useSubPromotion } from './useSubPromotion';

const keyOf = (product: ProductRecord) => String(product.id);

/**
 * Shows the promotion's header and products as one list, so the header scrolls with the grid. The
 * full loading face is held back during a pull, which keeps the list and its spinner in view.
 */
export default function SubPromotionScreen() {
  const { width } = useWindowDimensions();
  const { columnCount, spacing } = useGridLayout();
  const promotion = useSubPromotion();
  // Taken out on its own because the hook returns a new object on every render; depending on that
  // object would renew the callbacks below each time.
  const { id } = promotion;
  // Sends the product record along with its id, and the promotion's id with `isPromotion`, so the
  // detail knows which promotion it was opened from.
  const openProduct = useCallback(
    (product: ProductRecord) =>
      NavigationService.navigate('ProductDetail', {
        id: product.id,
        promotion_id: id,
        data: product,
        isPromotion: true,
      }),
    [id],
  );
  // Memoised so that the list gets the same function until the width, spacing or promotion
  // changes. The card's width follows the window, 180 at a width of 400, while the picture size
  // stays at 165.
  const renderItem: ListRenderItem<ProductRecord> = useCallback(
    ({ item }) => (
      <ProductCard
        product={item}
        onPress={openProduct}
        nameLines={1}
        pictureWidth={165}
        pictureHeight={165}
        style={{ width: width * 0.45, marginStart: spacing, marginTop: spacing }}
      />
    ),
    [openProduct, spacing, width],
  );
  return (
    <View testID="sub-promotion-screen" style={styles.screen}>
      <DarkStatusBar />
      <AsyncStatusView
        isPending={promotion.pending && !promotion.refreshing}
        isFail={promotion.failed}
        onRetry={promotion.retry}
      >
        <FlatList
          data={promotion.products}
          keyExtractor={keyOf}
          numColumns={columnCount}
          renderItem={renderItem}
          ListHeaderComponent={<PromotionHeader promotion={promotion.promotion} />}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={promotion.refreshing} onRefresh={promotion.refresh} />}
        />
      </AsyncStatusView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.primary },
  content: { paddingBottom: 24 },
});
