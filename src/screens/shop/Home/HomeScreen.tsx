// The home tab: the banner carousel, the service tiles and the catalogue's category blocks on the brand gradient.
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors, gradients } from '#/foundation/theme';
import { AsyncStatusView } from '#/widgets/AsyncStatusView';
import { EmptyStateView } from '#/widgets/EmptyStateView';

import { BannerCarousel } from './BannerCarousel';
import { CategoryBlock } from './CategoryBlock';
import { ServiceTiles } from './ServiceTiles';
import { useHome } from './useHome';

/**
 * Banners and tiles stand outside the status view, so a failed or pending load replaces only the
 * category blocks. Emptiness is judged on categories while blocks is what gets drawn: if
 * categories are held but no block is ready, nothing shows, rather than a false "no data".
 */
export default function HomeScreen() {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // Scrolling is off while home.loading is true. The refresh control is told it is never
  // refreshing, so a pull only calls refresh and its own spinner does not stay.
  const home = useHome();
  return (
    <LinearGradient testID="home-screen" colors={gradients.homeAround} style={styles.screen}>
      <ScrollView
        scrollEnabled={!home.loading}
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={false} onRefresh={home.refresh} />}
      >
        <LinearGradient colors={gradients.homePage} style={[styles.backdrop, { height }]} />
        <View style={styles.top}>
          <BannerCarousel banners={home.banners} />
        </View>
        <ServiceTiles tiles={home.tiles} onOpen={home.openTile} />
        <View style={styles.categories}>
          <AsyncStatusView
            isPending={home.waiting}
            isFail={home.failed}
            onRetry={home.retry}
            pendingIndicatorColor={colors.white}
          >
            {home.categories.length === 0 ? (
              <EmptyStateView noData isStyle text={t('home.no-data')} />
            ) : (
              home.blocks.map((category, index) => (
                <CategoryBlock key={String(category.id)} category={category} first={index === 0} />
              ))
            )}
          </AsyncStatusView>
        </View>
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * The backdrop is absolute, one window high and drawn first, so it lies behind the content, takes
 * no room and scrolls away with the page. The minimum height keeps space for the spinner, retry
 * and empty faces when there are no blocks.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flexGrow: 1, backgroundColor: colors.background.primary, paddingBottom: 24 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0 },
  top: { marginTop: 12 },
  categories: { minHeight: 350 },
});
