// A row of five stars, blue up to the rating and grey past it.
import { memo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { images } from '#/foundation/theme';
import { Picture } from '#/platform/picture';

export type RatingStarsProps = ViewProps & { rating?: number };

const STARS = [1, 2, 3, 4, 5];
// The star pictures' own size: a strip of n stars is the picture tiled over n of them.
const STAR_SIZE = 16;
const STRIPS = [0, 1, 2, 3, 4, 5].map((count) => ({ width: STAR_SIZE * count, height: STAR_SIZE }));

/** The stars drawn blue. A missing rating leaves no star above it, so all five show blue. */
export function blueStarCount(rating: number | null | undefined): number {
  return STARS.filter((star) => rating === undefined || rating === null || !(star > rating)).length;
}

// Two tiled strips rather than five pictures: a product list draws a row of stars on every card, and each element
// of a card is work while the list scrolls.
function RatingStarsView({ rating, style, ...rest }: RatingStarsProps) {
  const blue = blueStarCount(rating);
  return (
    <View {...rest} style={[styles.row, style]}>
      {blue > 0 ? (
        <Picture
          testID="stars-blue"
          resizeMode="repeat"
          source={images.product.Star_blue()}
          style={STRIPS[blue]}
        />
      ) : null}
      {blue < STARS.length ? (
        <Picture
          testID="stars-gray"
          resizeMode="repeat"
          source={images.product.Star_gray()}
          style={STRIPS[STARS.length - blue]}
        />
      ) : null}
    </View>
  );
}

export const RatingStars = memo(RatingStarsView);

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
