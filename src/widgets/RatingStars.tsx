// A row of five stars, blue up to the rating and grey past it.
import { memo } from 'react';
import { Image, StyleSheet, View, type ViewProps } from 'react-native';

import { images } from '#/foundation/theme';

export type RatingStarsProps = ViewProps & { rating?: number };

const STARS = [1, 2, 3, 4, 5];

function RatingStarsView({ rating, style, ...rest }: RatingStarsProps) {
  return (
    <View {...rest} style={[styles.row, style]}>
      {STARS.map((star) => {
        // A missing rating leaves no star above it, so all five show blue.
        const grey = rating !== undefined && rating !== null && star > rating;
        return (
          <Image
            key={star}
            testID={grey ? 'star-gray' : 'star-blue'}
            resizeMode="contain"
            source={grey ? images.product.Star_gray() : images.product.Star_blue()}
          />
        );
      })}
    </View>
  );
}

export const RatingStars = memo(RatingStarsView);

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
