// A category's products in two columns: cards that open the product detail, a pull to refresh and a page per drag.
import { memo, useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, type ListRenderItem } from 'react-native';

import { NavigationService } from '#/foundation/navigation';
import type { ProductRecord } from '#/store/records/shop';

import { ProductCard } from './ProductCard';
import { usePagedList } from './usePagedList';
import { useGridLayout } from './useGridLayout';

export interface ProductGridProps {
  data?: ProductRecord[];
  onScrollReachEnd?: () => void;
  handleRefresh?: () => void;
}

const noop = () => {};
const NO_PRODUCTS: ProductRecord[] = [];

const keyOf = (product: ProductRecord) => String(product.id);

const openProduct = (product: ProductRecord) =>
  NavigationService.navigate('ProductDetail', { id: product.id });

function ProductGridView({ data = NO_PRODUCTS, onScrollReachEnd, handleRefresh }: ProductGridProps) {
  const { columnCount, spacing } = useGridLayout();
  const { width } = useWindowDimensions();
  // One style object for every card, so the memoised cards of rows already drawn skip a re-render per page.
  const cardStyle = useMemo(
    () => ({ width: width * 0.447, marginStart: spacing, marginTop: spacing }),
    [width, spacing],
  );
  const paging = usePagedList(onScrollReachEnd ?? noop, data.length);
  const renderItem: ListRenderItem<ProductRecord> = useCallback(
    ({ item }) => (
      <ProductCard
        product={item}
        onPress={openProduct}
        pictureWidth={165}
        pictureHeight={165}
        style={cardStyle}
      />
    ),
    [cardStyle],
  );
  return (
    <FlatList
      // A list first drawn without rows widens its window of drawn rows only when the page is idle, which a
      // scroll wheel kept turning never lets it be: the grid starts afresh from its first rows once they arrive.
      key={data.length > 0 ? 'rows' : 'empty'}
      testID="product-grid"
      data={data}
      keyExtractor={keyOf}
      numColumns={columnCount}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      {...paging}
      initialNumToRender={6}
      windowSize={7}
      // A few rows per render keep each step of a fast scroll a short task.
      maxToRenderPerBatch={3}
      removeClippedSubviews
      refreshControl={<RefreshControl refreshing={false} onRefresh={handleRefresh} />}
    />
  );
}

export const ProductGrid = memo(ProductGridView);

const styles = StyleSheet.create({ content: { paddingBottom: 24 } });
