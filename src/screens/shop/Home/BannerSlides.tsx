// The swiping part of the home banners: a looping carousel that plays by itself, with a dash per banner that moves to
// it when tapped. It comes with the after-Home chunk, as its animation and gesture libraries are the largest part of
// what Home would otherwise wait for.
import { useIsFocused } from '@react-navigation/native';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View, useWindowDimensions } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { colors } from '#/foundation/theme';
import { selectedState } from '#/widgets/selectedState';

import { BannerSlide, bannerStyles, BANNER_HEIGHT, type BannerSlidesProps } from './bannerParts';

export default function BannerSlides({ banners, index, onIndexChange }: BannerSlidesProps) {
  const { t } = useTranslation();
  // It plays only while Home is the screen shown: behind another tab or screen its slides would keep the thread
  // busy for nothing.
  const playing = useIsFocused();
  const { width } = useWindowDimensions();
  const carousel = useRef<CarouselRef>(null);
  return (
    <>
      <Carousel
        ref={carousel}
        data={banners}
        loop
        autoplay={playing}
        itemSize={width}
        style={{ width, height: BANNER_HEIGHT }}
        onSnapToItem={onIndexChange}
        renderItem={({ item, index: slide }) => <BannerSlide banner={item} slide={slide} width={width} />}
      />
      <View style={bannerStyles.dashes}>
        {banners.map((_banner, dash) => (
          <Pressable
            key={dash}
            testID={`home-banner-dash-${dash}`}
            accessibilityRole="button"
            accessibilityLabel={t('home.banner-dash', { index: dash + 1, total: banners.length })}
            {...selectedState(dash === index)}
            hitSlop={6}
            onPress={() => carousel.current?.scrollTo({ index: dash, animated: true })}
            style={[bannerStyles.dash, { backgroundColor: dash === index ? colors.primary : colors.text }]}
          />
        ))}
      </View>
    </>
  );
}
