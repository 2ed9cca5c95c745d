// The trainings by category: swipeable category tabs, each with its paged rows; signed out, the sign-in prompt.
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { colors } from '#/foundation/theme';
import {
  AsyncStatusView,
  DarkStatusBar,
  EmptyStateView,
  NormalText,
  selectedState,
  Touchable,
} from '#/widgets';

import { TrainingList } from './TrainingList';
import { useTraining, type TrainingTab } from './useTraining';

/**
 * Both hooks run before the signed-out return, so their order stays the same when the user signs
 * in while the page is open. A swipe and a tab press end in the same onIndexChange, which moves
 * the active index and requests that category's first page.
 */
export function TrainingScreen() {
  const { width } = useWindowDimensions();
  const training = useTraining();
  if (!training.signedIn) {
    return (
      <View style={styles.screen} testID="training-screen">
        <DarkStatusBar />
        <EmptyStateView />
      </View>
    );
  }
  const { tabs, activeIndex } = training;
  // The index is kept within the tabs: with none it is 0, and with two tabs an active index of 3
  // becomes 1. This matters when a new category answer is shorter than the last. Scenes are lazy,
  // so a category's list is mounted only when it is first needed.
  return (
    <View style={styles.screen} testID="training-screen">
      <DarkStatusBar />
      <TabView
        navigationState={{ index: Math.min(activeIndex, Math.max(tabs.length - 1, 0)), routes: tabs }}
        onIndexChange={training.onIndexChange}
        initialLayout={{ width }}
        lazy
        renderLazyPlaceholder={() => null}
        renderTabBar={() => (
          <TrainingTabBar
            tabs={tabs}
            activeIndex={activeIndex}
            width={width}
            onPick={training.onIndexChange}
          />
        )}
        renderScene={({ route }) => (
          <TrainingScene tab={route} active={tabs[activeIndex]?.key === route.key} training={training} />
        )}
      />
    </View>
  );
}

export default TrainingScreen;

/**
 * Pending and failed belong to the training list as a whole, not to one category, so only the
 * active scene passes them on. A neighbour seen during a swipe shows its own rows without the
 * other tab's spinner or error. Retry and pull-to-refresh both reload the active tab from its
 * first page.
 */
function TrainingScene({
  tab,
  active,
  training,
}: {
  tab: TrainingTab;
  active: boolean;
  training: ReturnType<typeof useTraining>;
}) {
  const rows = training.rowsOf(tab);
  // While a further page loads the rows stay; the spinner takes the place of a list that has nothing yet.
  return (
    <AsyncStatusView
      isPending={active && training.pending && rows.length === 0}
      isFail={active && training.failed}
      onRetry={training.refresh}
      pendingIndicatorColor={colors.primary}
    >
      <TrainingList
        data={rows}
        onRefresh={training.refresh}
        onScrollEnd={training.onScrollEnd}
        onOpen={training.openTraining}
      />
    </AsyncStatusView>
  );
}

/**
 * Stands in for the tab view's own bar and holds no state; the parent decides which tab is active.
 */
function TrainingTabBar({
  tabs,
  activeIndex,
  width,
  onPick,
}: {
  tabs: TrainingTab[];
  activeIndex: number;
  width: number;
  onPick: (index: number) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.tabBar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        accessibilityLabel={t('header.training')}
        contentContainerStyle={styles.tabRow}
      >
        {tabs.map((tab, index) => {
          // Compared by position, so two categories with the same name are never both selected.
          const selected = index === activeIndex;
          // Tabs are at least 31% of the window: at width 400 that is 124, or 132 with margins, so
          // about three fit before the row scrolls. Longer names widen their tab.
          return (
            <Touchable
              key={tab.key}
              accessibilityRole="tab"
              {...selectedState(selected)}
              accessibilityLabel={tab.name}
              testID={`training-tab-${tab.key}`}
              style={[styles.tab, { minWidth: width * 0.31 }, selected && styles.tabActive]}
              onPress={() => {
                // Picking the selected tab again would clear and reload its first page, so the
                // press is ignored.
                if (!selected) onPick(index);
              }}
            >
              <NormalText numberOfLines={1} style={[styles.tabText, selected && styles.tabTextActive]}>
                {tab.name}
              </NormalText>
            </Touchable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The border is the same on both tab states, so selecting one swaps colours without changing its
 * size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  tabBar: { backgroundColor: colors.white, paddingVertical: 8 },
  tabRow: { paddingHorizontal: 8 },
  tab: {
    marginHorizontal: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  tabActive: { backgroundColor: colors.primary },
  tabText: { color: colors.primary, fontSize: 14 },
  tabTextActive: { color: colors.white },
});
