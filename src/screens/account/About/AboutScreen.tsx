// The About page: a banner over four swipeable tabs, each showing its own served page.
import { useMemo } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { colors, images } from '#/foundation/theme';
import { AsyncStatusView } from '#/widgets';

import { BANNER_HEIGHT } from '../ContentPage/ContentPageScreen';
import { ABOUT_TABS, teamEntries, type AboutTab } from './aboutTabs';
import { AboutTabBar } from './AboutTabBar';
import { OurPartnerTab } from './OurPartnerTab';
import { OurTeamTab } from './OurTeamTab';
import { OverviewTab } from './OverviewTab';
import { useAbout } from './useAbout';

/**
 * Built once from ABOUT_TABS, so a route's position equals its tab's index, which renderScene and
 * the tab bar both rely on. The titles are translation keys, translated only when the tab bar
 * draws them.
 */
const routes = ABOUT_TABS.map((tab) => ({ key: tab.key, title: tab.title }));
const cover = images.monvera.cover();

/**
 * The hook owns the active index, and TabView merely follows it. A swipe and a press on a pill
 * both end in the same onIndexChange, so either one moves the tab and requests its page.
 */
export default function AboutScreen() {
  const { width } = useWindowDimensions();
  const about = useAbout();
  const { page, items } = about;
  // teamEntries builds a new array on each call; the memo keeps the same list for the team tab
  // until the page itself changes.
  const team = useMemo(() => teamEntries(page?.sections), [page]);
  const navigationState = useMemo(() => ({ index: about.activeIndex, routes }), [about.activeIndex]);

  const renderTab = (key: AboutTab['key']) => {
    // Two tabs share one layout and differ only in the page served. The default branch is the
    // partner tab, so a new key in ABOUT_TABS would be drawn as logos until it gets its own case.
    switch (key) {
      case 'Overview':
      case 'AboutUs':
        return <OverviewTab title={page?.name ?? ''} data={items} />;
      case 'OurTeam':
        return <OurTeamTab data={team} />;
      default:
        return <OurPartnerTab data={page?.sections ?? []} />;
    }
  };

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    // Only the shown tab draws; the page record holds that tab's page alone.
    if (route.key !== ABOUT_TABS[about.activeIndex].key) return <View />;
    // The pending and failed flags belong to the active tab's page, so the status view wraps that
    // scene alone, and the banner above stays in place meanwhile.
    return (
      <AsyncStatusView isPending={about.pending} isFail={about.failed} onRetry={about.retry}>
        {renderTab(route.key as AboutTab['key'])}
      </AsyncStatusView>
    );
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="about-screen">
      <Image
        source={about.banner ? { uri: about.banner } : cover}
        style={styles.banner}
        testID={about.banner ? 'about-banner' : 'about-cover'}
      />
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        onIndexChange={about.onIndexChange}
        renderTabBar={() => <AboutTabBar index={about.activeIndex} onPress={about.onIndexChange} />}
        initialLayout={{ width }}
        lazy
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  banner: { width: '100%', height: BANNER_HEIGHT },
});
