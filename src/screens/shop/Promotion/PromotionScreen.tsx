// The promotion list: one banner per promotion, each opening its detail.
import { useTranslation } from 'react-i18next';
import { Image, RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '#/foundation/theme';
import { AsyncStatusView, DarkStatusBar, EmptyStateView, Touchable } from '#/widgets';

import { usePromotion } from './usePromotion';

/**
 * Draws whatever the hook reports. The empty check comes first, so the loading and failed faces
 * can only appear when the store already holds promotions.
 */
export default function PromotionScreen() {
  const { t } = useTranslation();
  // Read through the hook so that the banners follow a rotation. At a width of 400 a banner is 376
  // wide, and the centred content leaves 12 on each side.
  const { width } = useWindowDimensions();
  // `pending` is also true during a pull, so the loading face is held back while `refreshing` is
  // set; otherwise it would cover the banners and the pull's own spinner.
  const list = usePromotion();
  return (
    <View testID="promotion-screen" style={styles.screen}>
      <DarkStatusBar />
      {list.promotions.length === 0 ? (
        <EmptyStateView noData text={t('home.empty-promotion')} />
      ) : (
        <AsyncStatusView
          isPending={list.pending && !list.refreshing}
          isFail={list.failed}
          onRetry={list.retry}
        >
          <ScrollView
            testID="promotion-list"
            contentContainerStyle={styles.content}
            refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
          >
            {list.promotions.map((promotion) => (
              <Touchable
                key={String(promotion.id)}
                testID={`promotion-banner-${promotion.id}`}
                accessibilityRole="button"
                accessibilityLabel={promotion.title ?? ''}
                style={[styles.frame, { width: width * 0.94 }]}
                onPress={() => list.open(promotion)}
              >
                <Image
                  resizeMode="cover"
                  source={promotion.image ? { uri: promotion.image } : undefined}
                  style={styles.banner}
                />
              </Touchable>
            ))}
          </ScrollView>
        </AsyncStatusView>
      )}
    </View>
  );
}

/**
 * The frame fixes the height at 150 and the picture fills it. `overflow: 'hidden'` is what cuts
 * the picture to the rounded corners, and the `cover` mode crops it instead of stretching it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingVertical: 8 },
  frame: {
    height: 150,
    marginTop: 10,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    overflow: 'hidden',
  },
  banner: { width: '100%', height: '100%' },
});
