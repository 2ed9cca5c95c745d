// The product page: pictures, prices, item code, description, the gift of a promotion, and adding or ordering it.
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { formatMoney, type PriceToPay } from '#/foundation/money';
import { colors, commonStyles, spacing } from '#/foundation/theme';
import type { ProductRecord, PromotionGiftRecord } from '#/store/records/shop';
import { BoldText, DarkStatusBar, GradientButton, NormalText, RatingStars, SolidButton } from '#/widgets';

import { OrderSuccessDialog } from '../ordering/OrderSuccessDialog';
import { DeliveryChoiceSection } from '../ordering/DeliveryChoiceSection';
import { OrderSheet } from './OrderSheet';
import { ProductGallery } from './ProductGallery';
import { useProductDetail, type SheetMode } from './useProductDetail';

/**
 * The hook decides and this component lays out: pictures and texts scroll, while the foot of the
 * page depends on the sheet mode. A null mode shows the two buttons; 'cart' and 'order' both put
 * the sheet in their place, and only 'order' adds the delivery section, because a cart request
 * carries just the product's id and a quantity.
 */
export function ProductDetailScreen() {
  const { t } = useTranslation();
  // The layout handlers work as one set. The hook adds the body's top to the section's top and
  // height, then takes off the scroll view's height: 400 + 500 + 200 - 600 scrolls to 500. The
  // section's top is measured from its direct parent, so a new wrapper between it and the body
  // would make that sum wrong. The scroll handler reports the present offset, by which the hook
  // knows that it has arrived.
  const { scrollRef, layout, ...page } = useProductDetail();
  // Both can be null. Until the product is in, name and description are drawn as empty texts and
  // the price, item code and rating are left out, so the page keeps its frame while loading.
  const { product, gift } = page;
  // The button bar is a sibling of the scroll view, not its child, so it stays at the foot while
  // the content moves.
  return (
    <View testID="product-detail-screen" style={styles.screen}>
      <DarkStatusBar />
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        onLayout={layout.onScrollLayout}
        onScrollBeginDrag={layout.onScrollBeginDrag}
        onScroll={layout.onScroll}
        scrollEventThrottle={16}
      >
        <ProductGallery
          pictures={page.pictures}
          selected={page.selectedPicture}
          onSelect={page.setSelectedPicture}
        />
        <View style={styles.body} onLayout={layout.onBodyLayout}>
          <BoldText testID="product-name" style={styles.name}>
            {product?.name ?? ''}
          </BoldText>
          <PriceRow product={product} price={page.price} />
          {product ? (
            <NormalText testID="product-item-code" style={styles.text}>
              {`${t('product.item-code')}: ${product.item_code ?? ''}`}
            </NormalText>
          ) : null}
          <BoldText style={styles.heading}>{t('product.product-description')}</BoldText>
          <NormalText testID="product-description" style={styles.text}>
            {product?.description ?? ''}
          </NormalText>
          {page.sheetMode === 'order' ? (
            <View onLayout={layout.onSectionLayout}>
              <DeliveryChoiceSection choice={page.choice} fee={page.fee} />
            </View>
          ) : null}
          {gift ? <GiftSection gift={gift} /> : null}
        </View>
      </ScrollView>
      {page.sheetMode ? (
        <OrderSheet
          totalText={page.totalText}
          quantity={page.quantity}
          onQuantity={page.setQuantity}
          canConfirm={page.canConfirm}
          onConfirm={page.confirm}
        />
      ) : (
        <SheetButtons onOpen={page.openSheet} />
      )}
      <OrderSuccessDialog visible={page.successVisible} onOk={page.closeSuccess} />
    </View>
  );
}

/** The price to pay as the back-end wrote it, the struck old price of a discount, and the rating. */
function PriceRow({ product, price }: { product: ProductRecord | null; price: PriceToPay | null }) {
  // The price to pay is printed from the product's own field, and only the struck one goes through
  // the money formatter. With a discount, a discount price of 90.50 gives "90.50 $"; without one,
  // the plain price takes its place and no old price is drawn. The hook derives the price from the
  // product, so the two are null together.
  return (
    <View style={styles.priceRow}>
      <View style={styles.prices}>
        {product ? (
          <BoldText testID="product-price" style={styles.price}>
            {`${String(price?.discounted ? product.discount_price : (product.price ?? ''))} $`}
          </BoldText>
        ) : null}
        {price?.discounted && price.old ? (
          <NormalText testID="product-old-price" style={styles.oldPrice}>
            {formatMoney(price.old)}
          </NormalText>
        ) : null}
      </View>
      {product ? <RatingStars rating={product.rating} /> : null}
    </View>
  );
}

/**
 * Drawn only when the hook returns a gift, which it does just for a route marked as a promotion
 * and carrying a promotion id.
 */
function GiftSection({ gift }: { gift: PromotionGiftRecord }) {
  // A media entry without a file URL is skipped. The index is part of the key, so one picture
  // listed twice still gives two different keys.
  return (
    <View testID="product-gift" style={styles.gift}>
      <BoldText style={styles.heading}>{gift.title ?? ''}</BoldText>
      <NormalText style={styles.text}>{gift.description ?? ''}</NormalText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {(gift.medias ?? []).map((media, index) =>
          media?.file_url ? (
            <View key={`${index}-${media.file_url}`} style={styles.giftFrame}>
              <Image source={{ uri: media.file_url }} resizeMode="contain" style={styles.giftPicture} />
            </View>
          ) : null,
        )}
      </ScrollView>
    </View>
  );
}

/** The bar before the sheet opens: its mode is chosen here, and kept while the page lasts. */
function SheetButtons({ onOpen }: { onOpen: (mode: SheetMode) => void }) {
  // Neither button sends anything: each sets the mode, and the sheet's confirm later reads it to
  // choose between adding to the cart and the order with its delivery check.
  const { t } = useTranslation();
  return (
    <View style={styles.buttons}>
      <SolidButton
        testID="product-add-to-cart"
        title={t('button.add-to-cart')}
        titleColor={colors.primary}
        backgroundColor={colors.searchTint.light}
        style={styles.button}
        onPress={() => onOpen('cart')}
      />
      <GradientButton
        testID="product-order-now"
        title={t('button.order-now')}
        useLightTitle
        style={styles.button}
        onPress={() => onOpen('order')}
      />
    </View>
  );
}

export default ProductDetailScreen;

/**
 * Flattening makes the shared text style a plain object that can be spread, and the line height
 * comes after it so that it wins. The gift frame's border and padding count inside its 90 points,
 * which leaves 90 - 2 - 8 = 80 for the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, minHeight: 0 },
  content: { paddingBottom: moderateScale(20) },
  body: { paddingHorizontal: spacing.l },
  name: { fontSize: moderateScale(18), color: colors.title.title, marginTop: spacing.xs },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: spacing.s,
  },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  price: { fontSize: moderateScale(18), color: colors.primary, marginRight: 10 },
  oldPrice: { fontSize: moderateScale(14), color: colors.graylight, textDecorationLine: 'line-through' },
  heading: {
    fontSize: moderateScale(15),
    color: colors.title.title,
    marginTop: moderateScale(14),
    marginBottom: 6,
  },
  text: { ...StyleSheet.flatten(commonStyles.text), lineHeight: moderateScale(22) },
  gift: { marginTop: spacing.s },
  giftFrame: {
    width: 90,
    height: 90,
    marginRight: 10,
    marginTop: 8,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 6,
    padding: 4,
  },
  giftPicture: { width: '100%', height: '100%' },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    gap: spacing.m,
    backgroundColor: colors.white,
  },
  button: { flex: 1 },
});
