// What the catalogue screens write for a category, a price and a notification: the rules, apart from any layout.
import type { TFunction } from 'i18next';

import type { AppRouteName, NavigationTarget } from '#/foundation/navigation/NavigationService';
import { formatMoney, priceToPay } from '#/foundation/money';
import { images } from '#/foundation/theme';
import { nextRouteFor } from '#/store/push/routing';
import {
  COMPOSED_BLOCK_ID,
  type CategoryRecord,
  type NotificationRecord,
  type ProductRecord,
} from '#/store/records/shop';

/** A detail answer that names its record must name the screen's own; one without an id is the newest answer. */
export const answersFor = (answerId: unknown, id: unknown): boolean =>
  answerId === undefined || answerId === null || String(answerId) === String(id);

const isComposed = (category: Pick<CategoryRecord, 'id'>): boolean =>
  String(category.id) === String(COMPOSED_BLOCK_ID);

/**
 * A category's heading: the composed block's name is a text key and is translated; every other name is the
 * back-end's own text and is shown as sent, even when it looks like a key; a missing name shows "N/A".
 */
export function categoryName(category: Pick<CategoryRecord, 'id' | 'name'>, t: TFunction): string {
  const name = typeof category.name === 'string' ? category.name : '';
  if (name === '') return 'N/A';
  return isComposed(category) ? t(name) : name;
}

export interface PriceTexts {
  /** The price to pay, or the empty text when the product has no readable price. */
  pay: string;
  /** The list price shown struck through, when the product is discounted. */
  old: string | null;
}

/** The product card's price row: the discount price and the struck list price, or the list price alone. */
export function priceTexts(product: Pick<ProductRecord, 'price' | 'discount_price'>): PriceTexts {
  const { pay, old } = priceToPay(product);
  return { pay: pay ? formatMoney(pay) : '', old: old ? formatMoney(old) : null };
}

type NotificationRoute = NavigationTarget<AppRouteName>;

/**
 * Where a notification of the centre leads: the push routing's screen for its kind, with the notification's title
 * for a promotion, whose header shows it until the promotion arrives; none for an unknown kind or a bad id.
 */
export function notificationRoute(notification: NotificationRecord): NotificationRoute | null {
  const route = nextRouteFor({
    notification_data_type: notification.notification_data_type,
    notification_data_id: notification.notification_data_id,
    channel: notification.channel,
  });
  if (route?.routeName === 'SubPromotion') {
    return { routeName: 'SubPromotion', params: { ...route.params, title: notification.title ?? '' } };
  }
  return route;
}

/** A notification row's picture: its thumbnail, else the picture of its kind. */
export function notificationPicture(notification: NotificationRecord) {
  const thumbnail = notification.thumbnail;
  if (typeof thumbnail === 'string' && thumbnail.trim() !== '') return { uri: thumbnail };
  switch (notification.notification_data_type) {
    case 'order-status':
      return images.notification.order();
    case 'promotion':
      return images.notification.promotion();
    default:
      return images.notification.all();
  }
}
