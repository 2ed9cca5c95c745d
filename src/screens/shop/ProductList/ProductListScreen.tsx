// A category's products: a swipeable tab per sub-category over a paged two-column grid.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '#/foundation/theme';
import { BoldText, RetryView } from '#/widgets';

import { ProductGrid } from '../catalogue/ProductGrid';
import { useGridLayout } from '../catalogue/useGridLayout';
import { useProductList, useShownProducts } from './useProductList';

/**
 * Created once for the module: a navigator made during a render would be a new component type each
 * time and would mount its tabs afresh.
 */
const Tabs = createMaterialTopTabNavigator();

/**
 * The screen names, the initial route and the focus lookup all go through this, so they agree:
 * 'gauge' becomes 'sub-category-gauge'. Codes must be unique within a category.
 */
const tabName = (code: string) => `sub-category-${code}`;

/**
 * Four cards wrap into two rows of two: at a width of 400 each takes 178.8, leaving 42.4 for the
 * two start margins.
 */
function SkeletonCards() {
  const { width } = useWindowDimensions();
  const { spacing } = useGridLayout();
  return (
    <View testID="product-skeleton" style={styles.skeletons}>
      {[0, 1, 2, 3].map((card) => (
        <View key={card} style={[styles.skeleton, { width: width * 0.447, marginStart: spacing }]}>
          <View style={styles.skeletonPicture} />
          <View style={styles.skeletonLine} />
          <View style={[styles.skeletonLine, styles.short]} />
        </View>
      ))}
    </View>
  );
}

/**
 * Both callbacks need a stable identity, or the memo below has no effect; the hook wraps them in
 * useCallback.
 */
interface ShownGridProps {
  onScrollReachEnd: () => void;
  handleRefresh: () => void;
}

/**
 * Reads the products itself, so a new page of them redraws the grid without redrawing the
 * navigator around it.
 */
const ShownGrid = memo(function ShownGrid({ onScrollReachEnd, handleRefresh }: ShownGridProps) {
  const products = useShownProducts();
  return <ProductGrid data={products} onScrollReachEnd={onScrollReachEnd} handleRefresh={handleRefresh} />;
});

/**
 * The order of the cases matters: a failed detail may leave no tabs, and testing for those first
 * would show a blank page instead of the retry.
 */
export default function ProductListScreen() {
  const list = useProductList();
  if (list.detailFailed) {
    return (
      <View testID="product-list-screen" style={styles.screen}>
        <RetryView testID="product-list-retry" onRetry={list.retry} />
      </View>
    );
  }
  // Covers a detail not yet in as well as a category without sub-categories. Past this point the
  // first tab exists, which the initial route relies on.
  if (list.tabs.length === 0) {
    return <View testID="product-list-screen" style={styles.screen} />;
  }
  // Called as a plain function, not used as a component, so the grid is not mounted again when
  // this is redefined on a render.
  const page = () =>
    list.loadingDetail ? (
      <SkeletonCards />
    ) : (
      <ShownGrid onScrollReachEnd={list.loadNext} handleRefresh={list.refresh} />
    );
  // The store holds one product list, that of the selected tab. The other tabs therefore draw the
  // skeleton, so a swipe does not show these products under a neighbour's name.
  return (
    <View testID="product-list-screen" style={styles.screen}>
      <Tabs.Navigator
        initialRouteName={tabName(list.tabs[list.tabIndex]?.code ?? list.tabs[0].code)}
        screenOptions={{
          lazy: true,
          tabBarScrollEnabled: true,
          tabBarStyle: styles.tabBar,
          tabBarItemStyle: styles.tabItem,
          tabBarIndicatorStyle: styles.noIndicator,
          tabBarGap: 8,
          tabBarContentContainerStyle: styles.tabContent,
          sceneStyle: styles.scene,
        }}
        screenListeners={({ route }) => ({
          // Fires for a swipe and a press alike. The hook ignores the index it already has, so the
          // first tab's own focus asks for nothing twice.
          focus: () => {
            const index = list.tabs.findIndex((tab) => tabName(tab.code) === route.name);
            if (index >= 0) list.selectTab(index);
          },
        })}
      >
        {list.tabs.map((tab, index) => (
          <Tabs.Screen
            key={tab.code}
            name={tabName(tab.code)}
            options={{
              tabBarButtonTestID: `sub-category-tab-${tab.code}`,
              tabBarLabel: ({ focused }) => <TabLabel text={tab.name ?? ''} focused={focused} />,
              tabBarAccessibilityLabel: tab.name ?? '',
            }}
          >
            {() => (index === list.tabIndex ? page() : <SkeletonCards />)}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </View>
  );
}

/**
 * Pill and text colour follow the navigator's focus, not the hook's index.
 */
function TabLabel({ text, focused }: { text: string; focused: boolean }) {
  return (
    <View style={[styles.pill, focused ? styles.pillOn : styles.pillOff]}>
      <BoldText style={[styles.pillText, { color: focused ? colors.white : colors.title.title }]}>
        {text}
      </BoldText>
    </View>
  );
}

/**
 * The zero-height indicator hides the navigator's underline, since the filled pill marks the tab.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.primary },
  tabBar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  tabItem: { width: 'auto', paddingHorizontal: 0, minHeight: 44 },
  tabContent: { paddingHorizontal: 12 },
  noIndicator: { height: 0, backgroundColor: colors.transparent },
  scene: { backgroundColor: colors.background.primary },
  pill: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 6 },
  pillOn: { backgroundColor: colors.primary },
  pillOff: { backgroundColor: colors.background.search },
  pillText: { fontSize: 17 },
  skeletons: { flexDirection: 'row', flexWrap: 'wrap' },
  skeleton: {
    minHeight: 285,
    marginTop: 15,
    borderRadius: 8,
    backgroundColor: colors.white,
    padding: 10,
    gap: 10,
  },
  skeletonPicture: { height: 165, borderRadius: 6, backgroundColor: colors.background.search },
  skeletonLine: { height: 14, borderRadius: 4, backgroundColor: colors.background.search },
  short: { width: '50%' },
});
