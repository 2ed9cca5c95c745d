// The notification centre: three swipeable tabs (all, orders, promotions), each a paged list of the user's notices.
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { colors, images } from '#/foundation/theme';
import { BoldText, DarkStatusBar, selectedState, Touchable } from '#/widgets';

import { NotificationList, NotificationSkeleton } from './NotificationList';
import { NOTIFICATION_TABS, useNotification } from './useNotification';

/**
 * Built once, in the order of NOTIFICATION_TABS, because one index serves three purposes: the tab
 * view's current route, the highlighted tab and the position in the hook's rows. With index 1 that
 * is the route order-status, the second tab and the order rows.
 */
const routes = NOTIFICATION_TABS.map((tab) => ({ key: tab.key, title: tab.label }));

/**
 * Draws the tabs from NOTIFICATION_TABS rather than from the routes the tab view holds, so a press
 * reports a plain position that can go straight to setIndex.
 */
function TabBar({ index, onPress }: { index: number; onPress: (index: number) => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {NOTIFICATION_TABS.map((tab, position) => {
        const active = position === index;
        return (
          <Touchable
            key={tab.key}
            onPress={() => onPress(position)}
            style={[styles.tab, active && styles.activeTab]}
            accessibilityRole="tab"
            {...selectedState(active)}
            testID={`notification-tab-${tab.key}`}
          >
            <Image source={images.notification[tab.picture]()} style={styles.tabPicture} />
            <BoldText style={styles.tabLabel}>{t(tab.label)}</BoldText>
          </Touchable>
        );
      })}
    </View>
  );
}

export default function NotificationScreen() {
  const { width } = useWindowDimensions();
  const centre = useNotification();

  // Looks the rows up by the route's key, while the three callbacks act on the chosen tab of the
  // hook, whichever route is being rendered.
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    const position = NOTIFICATION_TABS.findIndex((tab) => tab.key === route.key);
    const rows = centre.rows[position];
    // The loading flag is shared: it is true while the request of one of the three lists is
    // pending. Checking for empty rows as well keeps a list that already has rows on screen during
    // a refresh or while a further page loads.
    if (centre.loading && rows.length === 0) return <NotificationSkeleton />;
    return (
      <NotificationList
        testID={`notification-list-${route.key}`}
        data={rows}
        onRefresh={centre.onRefresh}
        onLoadMore={centre.onLoadMore}
        onOpen={centre.onOpen}
      />
    );
  };

  // A swipe and a tab press both end in centre.setIndex, and the hook asks for the first page of
  // the new tab when its type changes. With lazy set, a scene is not rendered before its tab is
  // first reached.
  return (
    <View style={styles.page} testID="notification-screen">
      <DarkStatusBar />
      <TabView
        navigationState={{ index: centre.index, routes }}
        renderScene={renderScene}
        onIndexChange={centre.setIndex}
        renderTabBar={() => <TabBar index={centre.index} onPress={centre.setIndex} />}
        initialLayout={{ width }}
        lazy
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
  activeTab: { borderBottomColor: colors.primary },
  tabPicture: { width: 40, height: 40, resizeMode: 'contain' },
  tabLabel: { color: colors.primary, marginTop: 4 },
});
