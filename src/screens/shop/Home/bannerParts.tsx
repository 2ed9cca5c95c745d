// What the home banners look like, shared by the carousel and by the still first banner shown until it loads.
import { StyleSheet, View } from 'react-native';

import { Picture } from '#/platform/picture';
import type { BannerRecord } from '#/store/records/shop';

export const BANNER_HEIGHT = 180;

export interface BannerCarouselProps {
  banners: BannerRecord[];
}

/** The shown banner, which the carousel and its dashes share. */
export interface BannerSlidesProps extends BannerCarouselProps {
  index: number;
  onIndexChange: (index: number) => void;
}

export function BannerSlide({
  banner,
  slide,
  width,
}: {
  banner: BannerRecord;
  slide: number;
  width: number;
}) {
  return (
    <View style={[bannerStyles.slide, { width }]}>
      <Picture
        testID={`home-banner-${slide}`}
        resizeMode="cover"
        source={banner.image ? { uri: banner.image } : undefined}
        style={[bannerStyles.picture, { width: width * 0.94 }]}
      />
    </View>
  );
}

export const bannerStyles = StyleSheet.create({
  slide: { alignItems: 'center' },
  picture: { height: BANNER_HEIGHT, borderRadius: 8 },
  dashes: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dash: { width: 30, height: 4 },
});
