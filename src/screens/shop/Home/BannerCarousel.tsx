// The home banners: a looping carousel that plays by itself, with a dash per banner that moves to it when tapped.
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { colors } from '#/foundation/theme';
import { Picture } from '#/platform/picture';
import type { BannerRecord } from '#/store/records/shop';

const HEIGHT = 180;

export interface BannerCarouselProps {
  banners: BannerRecord[];
  index: number;
  onIndexChange: (index: number) => void;
}

export function BannerCarousel({ banners, index, onIndexChange }: BannerCarouselProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const carousel = useRef<CarouselRef>(null);
  if (banners.length === 0) return <View testID="home-banners" style={{ height: HEIGHT }} />;
  return (
    <View testID="home-banners" style={{ height: HEIGHT }}>
      <Carousel
        ref={carousel}
        data={banners}
        loop
        autoplay
        itemSize={width}
        style={{ width, height: HEIGHT }}
        onSnapToItem={onIndexChange}
        renderItem={({ item, index: slide }) => (
          <View style={[styles.slide, { width }]}>
            <Picture
              testID={`home-banner-${slide}`}
              resizeMode="cover"
              source={item.image ? { uri: item.image } : undefined}
              style={[styles.picture, { width: width * 0.94 }]}
            />
          </View>
        )}
      />
      <View style={styles.dashes}>
        {banners.map((_banner, dash) => (
          <Pressable
            key={dash}
            testID={`home-banner-dash-${dash}`}
            accessibilityRole="button"
            accessibilityLabel={t('home.banner-dash', { index: dash + 1, total: banners.length })}
            aria-selected={dash === index}
            hitSlop={6}
            onPress={() => carousel.current?.scrollTo({ index: dash, animated: true })}
            style={[styles.dash, { backgroundColor: dash === index ? colors.primary : colors.text }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center' },
  picture: { height: HEIGHT, borderRadius: 8 },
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
