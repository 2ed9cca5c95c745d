// A category's products in two columns: cards that open the product detail, a pull to refresh and a page per drag.
import { memo, useCallback, useMemo } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NavigationService } from '#/foundation/navigation';
import type { ProductRecord } from '#/store/records/shop';

import { ProductCard } from './ProductCard';
import { usePagedList } from './usePagedList';
import { useGridLayout } from './useGridLayout';
import { useGridRows } from './useGridRows';

export interface ProductGridProps {
  data?: ProductRecord[];
  onScrollReachEnd?: () => void;
  handleRefresh?: () => void;
}

const noop = () => {};
const NO_PRODUCTS: ProductRecord[] = [];

// A product is in one row only, so the row's first product names it.
const keyOfRow = (row: ProductRecord[]) => String(row[0].id);

const openProduct = (product: ProductRecord) =>
  NavigationService.navigate('ProductDetail', { id: product.id });

const ProductRow = memo(function ProductRow({
  products,
  cardStyle,
}: {
  products: ProductRecord[];
  cardStyle: StyleProp<ViewStyle>;
}) {
  return (
    <View style={styles.row}>
      {products.map((product) => (
        <ProductCard
          key={product.id}
          product={product}
          onPress={openProduct}
          pictureWidth={165}
          pictureHeight={165}
          style={cardStyle}
        />
      ))}
    </View>
  );
});

function ProductGridView({ data = NO_PRODUCTS, onScrollReachEnd, handleRefresh }: ProductGridProps) {
  const { columnCount, spacing } = useGridLayout();
  const { width } = useWindowDimensions();
  // One style object for every card, so the memoised cards of rows already drawn skip a re-render per page.
  const cardStyle = useMemo(
    () => ({ width: width * 0.447, marginStart: spacing, marginTop: spacing }),
    [width, spacing],
  );
  const rows = useGridRows(data, columnCount);
  const paging = usePagedList(onScrollReachEnd ?? noop, data.length);
  const renderItem: ListRenderItem<ProductRecord[]> = useCallback(
    ({ item }) => <ProductRow products={item} cardStyle={cardStyle} />,
    [cardStyle],
  );
  return (
    <FlatList
      // A list first drawn without rows widens its window of drawn rows only when the page is idle, which a
      // scroll wheel kept turning never lets it be: the grid starts afresh from its first rows once they arrive.
      key={data.length > 0 ? 'rows' : 'empty'}
      testID="product-grid"
      data={rows}
      keyExtractor={keyOfRow}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      {...paging}
      initialNumToRender={6}
      windowSize={7}
      // A few rows per render keep each step of a fast scroll a short task.
      maxToRenderPerBatch={2}
      removeClippedSubviews
      refreshControl={<RefreshControl refreshing={false} onRefresh={handleRefresh} />}
    />
  );
}

export const ProductGrid = memo(ProductGridView);

const styles = StyleSheet.create({ content: { paddingBottom: 24 }, row: { flexDirection: 'row' } });
