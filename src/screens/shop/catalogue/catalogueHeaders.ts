// Stack headers of the catalogue routes titled by their `title` parameter, which is the back-end's own text.
import { openSearch } from '#/app/navigation/routeOptions';
import { createStackNavOptions } from '#/foundation/navigation';
import type { RouteOptions } from '#/screens/routeKit';
import { COMPOSED_BLOCK_ID, type CategoryRecord } from '#/store/records/shop';

interface TitledParams {
  title?: unknown;
  data?: Pick<CategoryRecord, 'id'>;
}

/**
 * A category's or promotion's name is shown as sent, even when it reads like a text key; only the composed home
 * block hands a key, which is translated; without a title the route's own key is.
 */
export function titleOptions(params: TitledParams | undefined, fallbackKey: string) {
  const title = typeof params?.title === 'string' ? params.title : '';
  if (title === '') return { title: fallbackKey, usei18n: fallbackKey !== '' };
  const composed = params?.data !== undefined && String(params.data.id) === String(COMPOSED_BLOCK_ID);
  return { title, usei18n: composed };
}

export const productListHeader: RouteOptions = ({ route }) =>
  createStackNavOptions({
    ...titleOptions(route.params as TitledParams | undefined, 'header.product'),
    menuItems: [openSearch],
  });

export const subPromotionHeader: RouteOptions = ({ route }) =>
  createStackNavOptions(titleOptions(route.params as TitledParams | undefined, ''));
