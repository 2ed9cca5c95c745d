// The product tab: the paged list of categories, each row opening its products.
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { colors, images } from '#/foundation/theme';
import type { CategoryRecord } from '#/store/records/shop';
import { BoldText, EmptyStateView, Touchable } from '#/widgets';

import { usePagedList } from '../catalogue/usePagedList';
import { useCategoryList } from './useCategoryList';

/**
 * Stands outside the component, so the list gets the same function on every render.
 */
const keyOf = (category: CategoryRecord) => String(category.id);

/**
 * Rows come from the store through `useCategoryList`, and `usePagedList` turns scrolling into
 * calls of `loadNext`. The screen holds no list state itself.
 */
export default function CategoryListScreen() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { categories, refresh, loadNext, open } = useCategoryList();
  // Gets the number of rows loaded so far, and returns the props that are spread on the list
  // below.
  const paging = usePagedList(loadNext, categories.length);
  // A row is 94% of the window's width, 376 in a window of 400. `width` is a dependency so that
  // rows follow a rotation. A category without an icon still keeps the 36 by 36 space, so the
  // names stay in line.
  const renderItem: ListRenderItem<CategoryRecord> = useCallback(
    ({ item }) => (
      <Touchable
        testID={`category-row-${item.id}`}
        accessibilityRole="button"
        style={[styles.row, { width: width * 0.94 }]}
        onPress={() => open(item)}
      >
        <Image source={item.icon ? { uri: item.icon } : undefined} resizeMode="contain" style={styles.icon} />
        <BoldText numberOfLines={2} style={styles.name}>
          {item.name ?? ''}
        </BoldText>
        <Image source={images.icon.right_arrow()} resizeMode="contain" style={styles.arrow} />
      </Touchable>
    ),
    [open, width],
  );
  // The empty face is the list's footer, so the list and its pull to refresh remain when there are
  // no rows. `refreshing` is fixed at false: a pull asks for the first page again, but the spinner
  // does not follow the request.
  return (
    <View testID="category-list-screen" style={styles.screen}>
      <FlatList
        testID="category-list"
        data={categories}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        {...paging}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        ListFooterComponent={
          categories.length === 0 ? <EmptyStateView noData text={t('home.no-data')} /> : null
        }
        ListFooterComponentStyle={categories.length === 0 ? styles.empty : undefined}
      />
    </View>
  );
}

/**
 * `content` and `empty` both need `flexGrow` for the empty face to fill the page height. `empty`
 * also stretches itself, because `content` centres its children and would leave it only as wide as
 * its own content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.primary },
  content: { flexGrow: 1, paddingVertical: 8, alignItems: 'center' },
  row: {
    minHeight: 52,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 36, height: 36 },
  name: { flex: 1, marginHorizontal: 12, color: colors.title.title, fontSize: 15 },
  arrow: { width: 14, height: 14 },
  empty: { flexGrow: 1, alignSelf: 'stretch' },
});
