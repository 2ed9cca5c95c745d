// The home banners. The first banner shows at once, still, with its dashes; the carousel that swipes and plays takes
// its place once the after-Home chunk has come (fetched when the page is idle after Home has shown its content), so
// Home's content neither waits for the animation libraries nor shares the network and the thread with them.
import { lazy, Suspense } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { colors } from '#/foundation/theme';
import { afterHomeArrived } from '#/screens/afterHomeLoad';

import { BannerSlide, bannerStyles, BANNER_HEIGHT, type BannerCarouselProps } from './bannerParts';

export type { BannerCarouselProps };

const BannerSlides = lazy(() => afterHomeArrived('BannerSlides').then((slides) => ({ default: slides })));

function StillBanner({ banners, index }: BannerCarouselProps) {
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

export function BannerCarousel(props: BannerCarouselProps) {
  if (props.banners.length === 0) return <View testID="home-banners" style={{ height: BANNER_HEIGHT }} />;
  return (
    <View testID="home-banners" style={{ height: BANNER_HEIGHT }}>
      <Suspense fallback={<StillBanner {...props} />}>
        <BannerSlides {...props} />
      </Suspense>
    </View>
  );
}
