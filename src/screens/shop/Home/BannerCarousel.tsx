// The home banners. The first banner shows at once, still, with its dashes; the carousel that swipes and plays takes
// its place once the after-Home chunk has come (fetched when the page is idle after Home has shown its content), so
// Home's content neither waits for the animation libraries nor shares the network and the thread with them.
import { lazy, Suspense, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { colors } from '#/foundation/theme';
import { afterHomeArrived } from '#/screens/afterHomeLoad';

import {
  BannerSlide,
  bannerStyles,
  BANNER_HEIGHT,
  type BannerCarouselProps,
  type BannerSlidesProps,
} from './bannerParts';

export type { BannerCarouselProps };

const BannerSlides = lazy(() => afterHomeArrived('BannerSlides').then((slides) => ({ default: slides })));

function StillBanner({ banners, index }: BannerSlidesProps) {
  const { width } = useWindowDimensions();
  return (
    <>
      <BannerSlide banner={banners[0]} slide={0} width={width} />
      <View style={bannerStyles.dashes}>
        {banners.map((_banner, dash) => (
          <View
            key={dash}
            style={[bannerStyles.dash, { backgroundColor: dash === index ? colors.primary : colors.text }]}
          />
        ))}
      </View>
    </>
  );
}

// The shown banner is this box's own state: a slide that plays by itself every few seconds redraws the banners and
// their dashes, not the whole of Home with its dozens of product cards.
export function BannerCarousel({ banners }: BannerCarouselProps) {
  const [index, setIndex] = useState(0);
  if (banners.length === 0) return <View testID="home-banners" style={{ height: BANNER_HEIGHT }} />;
  const props = { banners, index, onIndexChange: setIndex };
  return (
    <View testID="home-banners" style={{ height: BANNER_HEIGHT }}>
      <Suspense fallback={<StillBanner {...props} />}>
        <BannerSlides {...props} />
      </Suspense>
    </View>
  );
}
