// The product page's state and actions: loading on focus, the kept product, the sheet, its total and the two sends.
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { NavigationService } from '#/foundation/navigation';
import { addMoney, formatMoneyAmount, priceToPay } from '#/foundation/money';
import { useOneRequest } from '#/screens/account/useOneRequest';
import {
  createOrderNow,
  fetchCreateCartList,
  fetchShowProductItemID,
  fetchShowPromotionGiftByID,
} from '#/store/actions';
import { onRequestSettled, useAppDispatch, useAppSelector } from '#/store/hooks';
import type { ProductRecord, PromotionGiftRecord, QuickOrderPayload } from '#/store/records/shop';
import { LoadingOverlay } from '#/widgets';
import { sameId } from '#/foundation/utils';

import { buildQuickOrderPayload, productOrderTotal } from '../ordering/orderRecords';
import { useDeliveryChoice } from '../ordering/useDeliveryChoice';
import { useDeliveryFee } from '../ordering/useDeliveryFee';
import type { ShopMainParamList } from '../routes';

/**
 * The page holds null instead of a mode while the sheet is closed.
 */
export type SheetMode = 'cart' | 'order';

/** The product's picture first, then its gallery's. */
export function pictureList(product: ProductRecord | null): string[] {
  if (!product) return [];
  // Entries may be missing or have no file_url; both are dropped, so the gallery never gets an
  // empty address.
  const gallery = (product.images ?? []).map((media) => media?.file_url).filter((url) => !!url) as string[];
  return [product.image, ...gallery].filter((url): url is string => !!url);
}

export function useProductDetail() {
  const { product, gift, isAuthenticated } = useShownProduct();

  const [selectedPicture, setSelectedPicture] = useState(0);
  const [sheetMode, setSheetMode] = useState<SheetMode | null>(null);
  const [quantity, setQuantity] = useState(1);

  const scrollRef = useRef<ScrollView>(null);
  const scrollToEnd = () => requestAnimationFrame(() => scrollRef.current?.scrollToEnd({ animated: true }));
  const reveal = useDeliveryReveal(scrollRef);
  const choice = useDeliveryChoice(scrollToEnd, reveal.afterPick);

  const price = product ? priceToPay(product) : null;
  const goods = product ? productOrderTotal(product, quantity) : null;
  const orderNow = sheetMode === 'order';
  const fee = useDeliveryFee(
    orderNow ? choice.deliveryType : 'pick-up',
    goods,
    choice.location.latitude,
    choice.location.longitude,
  );
  const total = goods === null || fee.fee === null ? null : addMoney(goods, fee.fee);

  const sends = useProductSends();
  const canConfirm = product !== null && goods !== null && !sends.busy;

  const confirm = () => {
    if (!product || goods === null) return;
    if (!isAuthenticated) {
      NavigationService.navigate('Auth');
      return;
    }
    if (sheetMode === 'cart') {
      sends.addToCart(product, quantity);
      return;
    }
    if (!choice.check(fee)) {
      if (choice.deliveryType === null) scrollToEnd();
      return;
    }
    const deliveryType = choice.deliveryType;
    if (deliveryType === null) return;
    sends.orderNow(() => buildQuickOrderPayload(product, quantity, deliveryType, choice.location));
  };

  return {
    product,
    gift,
    pictures: pictureList(product),
    selectedPicture,
    setSelectedPicture,
    price,
    sheetMode,
    openSheet: setSheetMode,
    quantity,
    setQuantity,
    choice,
    fee,
    totalText: total === null ? null : formatMoneyAmount(total),
    // Signed out, the confirm only leads to the sign-in: no fee state holds it back.
    canConfirm:
      canConfirm && !(isAuthenticated && orderNow && choice.deliveryType === 'delivery' && fee.blocksOrder),
    confirm,
    scrollRef,
    layout: reveal.layout,
    successVisible: sends.successVisible,
    closeSuccess: sends.closeSuccess,
  };
}

/** The product of the route's id, and a promotion's gift, asked for again on every focus. */
function useShownProduct() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ShopMainParamList, 'ProductDetail'>>();
  const { id, isPromotion = false, promotion_id = null } = params;
  const showGift = isPromotion === true && promotion_id !== null && promotion_id !== undefined;
  const isAuthenticated = useAppSelector((state) => state.authentication.isAuthenticated);
  const record = useAppSelector((state) => state.data.show_detail_product);
  const giftRecord = useAppSelector((state) => state.data.promotionGift);

  // The record is emptied while it loads again and may still hold another product's answer: the page keeps the
  // last product of its own id, so it never shows or orders another one and never goes blank on a return.
  const loaded = record.data && sameId(record.data.id, id) ? record.data : null;
  const [kept, setKept] = useState<ProductRecord | null>(null);
  if (loaded && loaded !== kept) setKept(loaded);
  const product = loaded ?? (kept && sameId(kept.id, id) ? kept : null);

  const [keptGift, setKeptGift] = useState<PromotionGiftRecord | null>(null);
  if (showGift && giftRecord.data && giftRecord.data !== keptGift) setKeptGift(giftRecord.data);
  const gift = showGift ? (giftRecord.data ?? keptGift) : null;

  useFocusEffect(
    useCallback(() => {
      dispatch(fetchShowProductItemID({ id, isAuthenticated }));
      if (showGift) dispatch(fetchShowPromotionGiftByID(promotion_id));
    }, [dispatch, id, isAuthenticated, showGift, promotion_id]),
  );

  // A product the back-end no longer has: nothing to show or order here.
  onRequestSettled('data.show_detail_product', null, (failed, error) => {
    if (failed && error?.status === 404 && navigation.isFocused() && navigation.canGoBack()) {
      navigation.goBack();
    }
  });

  return { product, gift, isAuthenticated };
}

/**
 * Adding to the cart and ordering at once, one send at a time: the overlay stands until the answer, then the
 * page is left after the cart's, or shows the success dialog after the order's.
 */
function useProductSends() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [successVisible, setSuccessVisible] = useState(false);
  const goBackSoon = () => requestAnimationFrame(() => navigation.canGoBack() && navigation.goBack());

  const cartSend = useOneRequest('data.create_cart', (failed) => {
    if (!cartSend.busy) return;
    LoadingOverlay.hide();
    if (!failed) goBackSoon();
  });
  const orderSend = useOneRequest('data.orderNow', (failed) => {
    if (!orderSend.busy) return;
    LoadingOverlay.hide();
    if (!failed) requestAnimationFrame(() => setSuccessVisible(true));
  });

  return {
    busy: cartSend.busy || orderSend.busy,
    addToCart: (product: ProductRecord, quantity: number) =>
      cartSend.send(() => {
        LoadingOverlay.show();
        dispatch(fetchCreateCartList({ item_id: product.id, quantity }));
      }),
    orderNow: (payload: () => QuickOrderPayload) =>
      orderSend.send(() => {
        LoadingOverlay.show();
        dispatch(createOrderNow(payload()));
      }),
    successVisible,
    closeSuccess: () => {
      setSuccessVisible(false);
      goBackSoon();
    },
  };
}

/**
 * Back from the picker the page shows the delivery address and fee, which otherwise sit under the order sheet:
 * it scrolls until the section's foot meets the foot of the visible page, once the page is in view again. In the
 * browser a hidden screen's scroll view loses its offset and takes none, so the scroll is made again when the
 * view is laid out anew on being shown.
 */
function useDeliveryReveal(scrollRef: RefObject<ScrollView | null>) {
  const isFocused = useIsFocused();
  const [picks, setPicks] = useState(0);
  const revealed = useRef(0);
  const untilShown = useRef(false);
  const sizes = useRef({ view: 0, body: 0, sectionTop: 0, sectionHeight: 0 });

  const offset = useRef(0);
  // Made again over a few frames until the page stands there: a view still hidden takes no offset.
  const scroll = useCallback(() => {
    let tries = 0;
    const attempt = () => {
      const { view, body, sectionTop, sectionHeight } = sizes.current;
      const y = Math.max(0, body + sectionTop + sectionHeight - view);
      if (Math.abs(offset.current - y) < 2 || tries++ > 30) return;
      scrollRef.current?.scrollTo({ y, animated: false });
      frame = requestAnimationFrame(attempt);
    };
    let frame = requestAnimationFrame(attempt);
    return () => cancelAnimationFrame(frame);
  }, [scrollRef]);

  useEffect(() => {
    if (!isFocused) {
      untilShown.current = false;
      return undefined;
    }
    if (picks === revealed.current) return undefined;
    revealed.current = picks;
    untilShown.current = true;
    return scroll();
  }, [isFocused, picks, scroll]);

  const height = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;
  const top = (event: LayoutChangeEvent) => event.nativeEvent.layout.y;
  return {
    afterPick: () => setPicks((count) => count + 1),
    layout: {
      onScrollLayout: (event: LayoutChangeEvent) => {
        sizes.current.view = height(event);
        if (untilShown.current && sizes.current.view > 0) scroll();
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
      },
      /** A scroll of the member's own ends the page's part. */
      onScrollBeginDrag: () => {
        untilShown.current = false;
      },
      onBodyLayout: (event: LayoutChangeEvent) => {
        sizes.current.body = top(event);
      },
      onSectionLayout: (event: LayoutChangeEvent) => {
        sizes.current.sectionTop = top(event);
        sizes.current.sectionHeight = height(event);
        // The fee's line may grow once its answer is in (a reason on two lines).
        if (untilShown.current) scroll();
      },
    },
  };
}
