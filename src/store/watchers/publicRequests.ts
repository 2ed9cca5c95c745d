// Watchers of the requests served whether or not a user is signed in: codes, content pages, catalogue, search.
import * as api from '#/store/clients/apiClient';
import { actionType as t } from '#/store/actions/actionType';

import { alert, descriptorWatcher, latest, once, restWatcher, user } from './define';
import { createPagedWatcher } from './pagedWatcher';

const phone = (p: Record<string, any>) => ({ phone_number: p.phoneNumber, country_code: p.country_code });
const withCode = (p: Record<string, any>) => ({ ...phone(p), verify_code: p.verifyCode });

export const publicRequestWatchers = [
  restWatcher(
    t.CREATE_REGISTER_CODE,
    { ...once, ...alert },
    (p) => (s) => api.createRegisterOTP(phone(p), s),
  ),
  restWatcher(
    t.VERIFY_REGISTER_VERIFY_CODE,
    { ...once, ...alert },
    (p) => (s) => api.verifyRegisterOTP(withCode(p), s),
  ),
  restWatcher(
    t.REQUEST_RESET_PASSWORD_OTP,
    { ...once, ...alert },
    (p) => (s) => api.requestResetPasswordOTP(phone(p), s),
  ),
  restWatcher(
    t.VERIFY_RESET_PASSWORD_OTP,
    { ...once, ...alert },
    (p) => (s) => api.verifyResetPasswordOTP(withCode(p), s),
  ),
  descriptorWatcher(t.RESET_PASSWORD, { ...once, ...alert }),
  restWatcher(t.FETCH_FAQ, { ...once, ...alert }, () => (s) => api.getFAQs({}, s)),
  descriptorWatcher(t.LIST_HOME, { ...latest, ...alert }),
  restWatcher(t.FETCH_PUBLIC_CONTENT, { ...once, ...alert }, () => (s) => api.getListPublicContent({}, s)),
  // Every request runs: the About tabs ask for one page after another, and each page has its own record.
  restWatcher(
    t.FETCH_PUBLIC_CONTENT_BY_ID,
    alert,
    (p) => (s) => api.getShowPublicContentByID({ page_id_or_page_code: p.page_id_or_page_code }, s),
  ),
  // The newest segment asked for is the one shown: a request still under way for another is dropped.
  restWatcher(
    t.FETCH_LIST_LOCATION,
    { ...latest, ...alert },
    (p) => (s) => api.getListLocation({ type: p.type_contact }, s),
  ),
  createPagedWatcher({
    actionPrefix: t.LIST_CATEGORY,
    record: 'list_category_product',
    request: (_p, paging) => (s) => api.getListCategoty(paging, s),
  }),
  createPagedWatcher({
    actionPrefix: t.LIST_PROMOTION,
    record: 'list_promotion',
    ...user,
    ...alert,
    request:
      (p, { offset }) =>
      (s) =>
        api.getPromotions({ ...p, offset }, s),
  }),
  descriptorWatcher(t.SHOW_PROMOTION_BY_ID, { ...latest, ...user, ...alert }),
  restWatcher(
    t.SHOW_SUB_CATEGORY_PRODUCT_BY_ID,
    { ...latest, ...alert },
    (p) => (s) => api.getListCategoryProduct(p.id, s),
  ),
  createPagedWatcher({
    actionPrefix: t.SHOW_LIST_ITEM,
    record: 'list_item',
    request: (p, paging) => (s) =>
      api.getItemList(
        { ...paging, category_code: p.category_code, sub_category_code: p.sub_category_code },
        s,
      ),
  }),
  // Another product opened while one loads must load, not be dropped behind the first.
  descriptorWatcher(t.SHOW_DETAIL_ITEM_ID, { ...latest, ...alert }),
  descriptorWatcher(t.SHOW_PROMOTION_GIFT_BY_ID, { ...latest, ...alert }),
];

const joinedIds = (ids: unknown): string => (Array.isArray(ids) ? ids.join(',') : '');

export const searchRequestWatchers = [
  createPagedWatcher({
    actionPrefix: t.LIST_SEARCH_PRODUCTS,
    record: 'searchProducts',
    ...user,
    request: (p, paging) => (s) => api.getItemList({ ...paging, search: p.search }, s),
  }),
  createPagedWatcher({
    actionPrefix: t.LIST_SEARCH_TRAININGS,
    record: 'searchTrainings',
    ...user,
    request: (p, paging) => (s) =>
      api.getListTraining({ ...paging, search: p.search, category_ids: joinedIds(p.categoryIds) }, s),
  }),
];
