// The product card every catalogue list draws: picture, name, the price to pay (and the struck list price), stars.
import { memo } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '#/foundation/theme';
import { Picture } from '#/platform/picture';
import type { ProductRecord } from '#/store/records/shop';
import { BoldText } from '#/widgets/BoldText';
import { NormalText } from '#/widgets/NormalText';
import { RatingStars } from '#/widgets/RatingStars';
import { Touchable } from '#/widgets/Touchable';

import { priceTexts } from './catalogueText';

export interface ProductCardProps {
  product: ProductRecord;
  /**
   * The card hands its own product back, so a list can pass one shared function for all its cards
   * instead of a new closure per card; ProductGrid does this with openProduct.
   */
  onPress: (product: ProductRecord) => void;
  /** The picture's box; it is shown whole inside it. */
  pictureWidth: DimensionValue;
  pictureHeight: DimensionValue;
  nameLines?: number;
  /** The card's width and margins, which each list lays out its own way. */
  style?: StyleProp<ViewStyle>;
  /**
   * Left out, it counts as true; false changes only the text component of the price to pay, which
   * keeps the same style and position.
   */
  boldPrice?: boolean;
}

function ProductCardView({
  product,
  onPress,
  pictureWidth,
  pictureHeight,
  nameLines = 2,
  style,
  boldPrice = true,
}: ProductCardProps) {
  // An unreadable price gives an empty `pay`, which still draws its text element, while a null
  // `old` leaves the struck price out of the row altogether.
  const { pay, old } = priceTexts(product);
  // The capital first letter matters: JSX reads a lower-case tag as a built-in element name, not
  // as this variable.
  const PriceText = boldPrice ? BoldText : NormalText;
  return (
    <Touchable
      testID={`product-card-${product.id}`}
      accessibilityRole="button"
      accessibilityLabel={product.name ?? ''}
      style={[styles.card, style]}
      onPress={() => onPress(product)}
    >
      <Picture
        resizeMode="contain"
        source={product.image ? { uri: product.image } : undefined}
        style={[styles.picture, { width: pictureWidth, height: pictureHeight }]}
      />
      <View style={styles.body}>
        <NormalText numberOfLines={nameLines} style={styles.name}>
          {product.name ?? ''}
        </NormalText>
        <View style={styles.priceRow}>
          <PriceText numberOfLines={1} style={styles.price}>
            {pay}
          </PriceText>
          {old ? (
            <NormalText testID="old-price" numberOfLines={1} style={styles.oldPrice}>
              {old}
            </NormalText>
          ) : null}
        </View>
        <RatingStars rating={product.rating} />
      </View>
    </Touchable>
  );
}

/**
 * The memo compares props shallowly, so a card skips a redraw only while `product`, `onPress` and
 * `style` keep their identity. An inline style object or arrow function from the list would redraw
 * its cards on every render.
 */
export const ProductCard = memo(ProductCardView);

/**
 * With the grid's 165-high picture and its top margin of 8, the minimum height of 285 leaves 112
 * for the body, its padding included. The caller's `style` comes after `card` in the array, so it
 * wins where both set a property.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    minHeight: 285,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { alignSelf: 'center', marginTop: 8 },
  body: { paddingHorizontal: 10, paddingVertical: 8, gap: 6 },
  name: { color: colors.title.title, fontSize: 14 },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  price: { color: colors.title.sub_title, fontSize: 14 },
  oldPrice: { color: colors.red, fontSize: 12, textDecorationLine: 'line-through' },
});
