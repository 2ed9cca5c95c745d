// A row of five stars, blue up to the rating and grey past it.
import { memo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { images } from '#/foundation/theme';
import { Picture } from '#/platform/picture';

export type RatingStarsProps = ViewProps & { rating?: number };

const STARS = [1, 2, 3, 4, 5];

function RatingStarsView({ rating, style, ...rest }: RatingStarsProps) {
  return (
    <View {...rest} style={[styles.row, style]}>
      {STARS.map((star) => {
        // A missing rating leaves no star above it, so all five show blue.
        const grey = rating !== undefined && rating !== null && star > rating;
        return (
          <Picture
            key={star}
            testID={grey ? 'star-gray' : 'star-blue'}
            resizeMode="contain"
            source={grey ? images.product.Star_gray() : images.product.Star_blue()}
            style={styles.star}
          />
        );
      })}
    </View>
  );
}

export const RatingStars = memo(RatingStarsView);

// The star pictures' own size, which the picture no longer gives its box by itself.
const styles = StyleSheet.create({ row: { flexDirection: 'row' }, star: { width: 16, height: 16 } });
