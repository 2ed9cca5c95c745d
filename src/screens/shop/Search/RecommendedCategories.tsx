// The footer of the product search's history: chips of the product categories, each opening its products.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/foundation/theme';
import { getListCategory } from '#/store/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { CategoryRecord } from '#/store/records/shop';
import { BoldText, NormalText, Touchable } from '#/widgets';

/**
 * One shared array, so the selector returns the same reference while there is no data. A new `[]`
 * on each run would count as a change and cause needless renders.
 */
const NO_CATEGORIES: CategoryRecord[] = [];

export function RecommendedCategories() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const categories = useAppSelector((state) => state.data.list_category_product.data ?? NO_CATEGORIES);

  // Asks for the first ten categories once per mount. Until they arrive the heading stands over an
  // empty row, or over categories the store already holds.
  useEffect(() => {
    dispatch(getListCategory({ firstOffset: true, limit: 10 }));
  }, [dispatch]);

  // Passes on four fields of the record rather than all of it; the product list loads its detail
  // by `data.id`. The title is added just for a text name: `Tools` gives `title: 'Tools'`, while a
  // category without a name sends no `title` key at all.
  const open = ({ id, code, name, icon }: CategoryRecord) =>
    navigation.navigate('ProductList', {
      data: { id, code, name, icon },
      ...(typeof name === 'string' ? { title: name } : {}),
    });

  return (
    <View style={styles.box} testID="search-recommend">
      <BoldText style={styles.heading}>{t('search.recommend')}</BoldText>
      <View style={styles.chips}>
        {categories.map((category) => (
          <Touchable
            key={String(category.id)}
            testID={`search-recommend-${category.id}`}
            accessibilityRole="button"
            accessibilityLabel={category.name ?? ''}
            style={styles.chip}
            onPress={() => open(category)}
          >
            <NormalText style={styles.chipName}>{category.name}</NormalText>
          </Touchable>
        ))}
      </View>
    </View>
  );
}

/**
 * The chip's radius of 18 is half its minimum height of 36, which makes the ends fully round.
 * Using a minimum lets a chip grow with larger text. Its right and bottom margins keep wrapped
 * rows apart.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, padding: 15, marginTop: 10 },
  heading: { fontSize: 20, fontWeight: '600', color: colors.title.title, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    minHeight: 36,
    borderRadius: 18,
    paddingHorizontal: 15,
    marginRight: 10,
    marginBottom: 10,
    justifyContent: 'center',
    backgroundColor: colors.background.search,
  },
  chipName: { fontSize: 17, color: colors.title.title },
});
