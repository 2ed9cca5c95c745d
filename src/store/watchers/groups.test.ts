// The groups come from the rows' own `group`: these are the lanes the start-up and the sign-in have always run.
import { actionType as t } from '#/store/actions/actionType';
import { allRequests, requestsOfGroup, type WatcherGroup } from '#/store/requests';

const expected: [WatcherGroup, string[]][] = [
  [
    'public',
    [
      t.CREATE_REGISTER_CODE,
      t.VERIFY_REGISTER_VERIFY_CODE,
      t.REQUEST_RESET_PASSWORD_OTP,
      t.VERIFY_RESET_PASSWORD_OTP,
      t.RESET_PASSWORD,
      t.FETCH_FAQ,
      t.LIST_HOME,
      t.FETCH_PUBLIC_CONTENT,
      t.FETCH_PUBLIC_CONTENT_BY_ID,
      t.FETCH_LIST_LOCATION,
      t.LIST_CATEGORY,
      t.LIST_PROMOTION,
      t.SHOW_PROMOTION_BY_ID,
      t.SHOW_SUB_CATEGORY_PRODUCT_BY_ID,
      t.SHOW_LIST_ITEM,
      t.SHOW_DETAIL_ITEM_ID,
      t.SHOW_PROMOTION_GIFT_BY_ID,
    ],
  ],
  ['search', [t.LIST_SEARCH_PRODUCTS, t.LIST_SEARCH_TRAININGS]],
  [
    'authenticated',
    [
      t.UPDATE_PASSWORD,
      t.CREATE_FEEDBACK,
      t.LIST_TAINING_CATEGORY,
      t.LIST_TRAINING,
      t.SHOW_TRAINING_BY_ID,
      t.SHOW_JOIN_TRAINING_BY_ID,
      t.SHOW_LIST_CART,
      t.CREATE_LIST_CART,
      t.UPDATE_LIST_CART,
      t.LIST_MY_ORDER,
      t.SHOW_ORDER_BY_ID,
      t.FETCH_CREATE_ORDER,
      t.UPDATE_CART_ID,
      t.DELETE_CART_ID,
      t.UPDATE_CART_ITEM_ID,
      t.FETCH_CREATE_ORDER_NOW,
    ],
  ],
  [
    'notificationClaim',
    [
      t.FETCH_LIST_NOTIFICATION,
      t.FETCH_LIST_ORDER_NOTIFICATION,
      t.FETCH_LIST_PROMO_NOTIFICATION,
      t.FETCH_READ_NOTIFICATION,
      t.FETCH_UNREAD_NOTIFICATION_COUNT,
      t.FETCH_LIST_CLAIM,
      t.FETCH_SHOW_CLAIM_BY_ID,
      t.FETCH_LIST_ITEM_CLAIM,
      t.FETCH_SHOW_CLAIM_ITEM_BY_ID,
      t.FETCH_CREATE_CLAIM_ITEM,
      t.FETCH_SUBMIT_CLAIM,
      t.FETCH_SAMPLE_CLAIM,
      t.UPDATE_CLAIM_ITEM_ID,
      t.DELETE_CLAIM_ITEM_ID,
      t.SHOW_ZOON_DELIVERY,
      t.CALCULATE_DELIVERY_FEE,
    ],
  ],
  // The profile's lane takes these three; the others each have a watcher of their own.
  ['profile', [t.FETCH_PROFILE, t.UPDATE_PROFILE, t.UPDATE_IMAGE_PROFILE]],
];

const typesOf = (group: WatcherGroup) => requestsOfGroup(group).map((row) => row.type);

// The watchers of a group take distinct types, so the order they start in changes nothing.
test.each(expected)('the %s group starts the same requests as before', (group, types) => {
  expect(typesOf(group).sort()).toEqual([...types].sort());
});

test('every row is in one of the groups, and each row once', () => {
  const grouped = expected.flatMap(([group]) => typesOf(group));
  expect(grouped.sort()).toEqual(allRequests.map((row) => row.type).sort());
  expect(new Set(grouped).size).toBe(grouped.length);
});
