// One category block of the home tab: its heading with "SEE ALL" and its products in two columns.
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { NavigationService } from '#/foundation/navigation';
import { colors } from '#/foundation/theme';
import type { CategoryRecord, ProductRecord } from '#/store/records/shop';
import { BoldText } from '#/widgets/BoldText';
import { NormalText } from '#/widgets/NormalText';

import { categoryName } from '../catalogue/catalogueText';
import { ProductCard } from '../catalogue/ProductCard';

/**
 * Kept outside the component so that the cards get the same function on every draw; a closure made
 * per card would be a changed prop each time. The card hands its product back, so one handler
 * serves them all.
 */
const openProduct = (product: ProductRecord) =>
  NavigationService.navigate('ProductDetail', { id: product.id });

/**
 * Both props count in the memo comparison below: a new category object or a changed first draws
 * the block again, and so does a new window width, which comes from a hook. The first block has
 * white heading texts, as it lies on the darker top of the page.
 */
function CategoryBlockView({ category, first }: { category: CategoryRecord; first: boolean }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // A category without items still draws its heading, over an empty grid.
  const items = category.items ?? [];
  // The list screen is handed the items already held here, along with the raw name rather than the
  // text categoryName makes of it; with no name the title is empty.
  const seeAll = () =>
    NavigationService.navigate('ProductList', {
      data: { id: category.id, name: category.name, items },
      title: category.name ?? '',
    });
  // Card sizes follow the window. At a width of 400 the grid has 376 inside its 3% paddings, and
  // two cards of 180 leave 16 between them; a third does not fit and wraps.
  return (
    <View testID={`home-block-${category.id}`} style={styles.block}>
      <View style={styles.heading}>
        <BoldText
          numberOfLines={1}
          accessibilityRole="header"
          style={[styles.name, { color: first ? colors.white : colors.title.title }]}
        >
          {categoryName(category, t)}
        </BoldText>
        <NormalText
          accessibilityRole="link"
          testID={`home-see-all-${category.id}`}
          style={{ color: first ? colors.white : colors.primary }}
          onPress={seeAll}
        >
          {t('home.see-all')}
        </NormalText>
      </View>
      <View style={styles.grid}>
        {items.map((product) => (
          <ProductCard
            key={String(product.id)}
            product={product}
            onPress={openProduct}
            boldPrice={false}
            pictureWidth={width * 0.44}
            pictureHeight={width * 0.4}
            style={{ width: width * 0.45, marginTop: 12 }}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The name takes the width left over, so a long one is cut to its single line instead of pushing
 * the link off the edge.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '3%',
  },
  name: { flex: 1, fontSize: 17, marginEnd: 12 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: '3%',
  },
});

// Home draws again on each load's start and end; a block whose category record is the same stays as it is.
export const CategoryBlock = memo(CategoryBlockView);
