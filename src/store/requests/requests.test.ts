// Every request a row builds must reach a demo back-end route of the same method that accepts its tokens.
import { connectStore } from '#/store/requestKit';

import { setUpDemoRoutes } from '../__tests__/demoRoutes';

import { claimUnit, rowOf } from './__fixtures__/requestsOf';
import * as rows from './index';

connectStore(() => ({ authentication: { isAuthenticated: false } }));

const noLocation = { latitude: 0, longitude: 0, address: '' };
const phone = { phoneNumber: '012345678', country_code: 'kh' };

const samples: [string, { type: string; payload: unknown; key?: string }][] = [
  ['createRegisterOTP', rows.createRegisterOTP(phone)],
  ['verifyRegisterOTP', rows.verifyRegisterOTP({ ...phone, verifyCode: '1234' })],
  ['requestResetPasswordOTP', rows.requestResetPasswordOTP(phone)],
  ['verifyResetPasswordOTP', rows.verifyResetPasswordOTP({ ...phone, verifyCode: '1234' })],
  ['resetPassword', rows.resetPassword({ ...phone, token: 't', password: 'p', confirmPassword: 'p' })],
  ['fetchProfile', rows.fetchProfile()],
  ['updateProfile', rows.updateProfile({ first_name: 'Dara', last_name: 'Sok' })],
  ['updateImageProfile', rows.updateImageProfile({ image: 'data:image/png;base64,AA==' })],
  ['updatePassword', rows.updatePassword({ oldPassword: 'a', newPassword: 'b', confirmPassword: 'b' })],
  ['fetchFAQ', rows.fetchFAQ()],
  ['fetchPublicContent', rows.fetchPublicContent()],
  ['fetchShowPublicContentByID', rows.fetchShowPublicContentByID({ page_id_or_page_code: 'term-of-use' })],
  ['fetchListLocation', rows.fetchListLocation({ type_contact: 1 })],
  ['createFeedback', rows.createFeedback({ comment: 'Fine' })],
  ['getListHome', rows.getListHome()],
  ['getListCategory', rows.getListCategory({ firstOffset: true, limit: 10 })],
  ['getListPromotion', rows.getListPromotion({ firstOffset: true })],
  ['fetchShowPromotionByID', rows.fetchShowPromotionByID({ id: 1 })],
  ['fetchShowSubCategoryByID', rows.fetchShowSubCategoryByID(3)],
  ['fetchListProductItem', rows.fetchListProductItem({ category_code: 'AC', sub_category_code: 'S1' })],
  ['fetchShowProductItemID', rows.fetchShowProductItemID({ id: 1 })],
  ['fetchShowPromotionGiftByID', rows.fetchShowPromotionGiftByID(1)],
  ['fetchSearchProducts', rows.fetchSearchProducts({ search: 'split' })],
  ['fetchCartList', rows.fetchCartList()],
  ['fetchCreateCartList', rows.fetchCreateCartList({ item_id: 1, quantity: 1 })],
  ['updateListCart', rows.updateListCart()],
  ['fetchListMyOrder', rows.fetchListMyOrder({ status: 'waiting' })],
  ['showOrderByID', rows.showOrderByID(1)],
  ['createOrder', rows.createOrder({ delivery_type: 'pick-up', ...noLocation })],
  ['toggleSelectCartItems', rows.toggleSelectCartItems({ ids: [1, 2], is_order: true })],
  ['deletedSelectCartItems', rows.deletedSelectCartItems({ ids: [1] })],
  ['fetchUpdateCartItemList', rows.fetchUpdateCartItemList({ id: 1, quantity: 2 })],
  [
    'createOrderNow',
    rows.createOrderNow({ item_id: 1, quantity: 1, price: '9.50', delivery_type: 'pick-up', ...noLocation }),
  ],
  ['fetchShowZoonDelivery', rows.fetchShowZoonDelivery()],
  ['fetchCalculatDeliveryFee', rows.fetchCalculatDeliveryFee({ latitude: 1, longitude: 2, totalAmount: 3 })],
  ['all notifications', rows.fetchListNotication({ type: '' })],
  ['order notifications', rows.fetchListNotication({ type: 'order-status' })],
  ['promotion notifications', rows.fetchListNotication({ type: 'promotion' })],
  ['fetchReadNotication', rows.fetchReadNotication(7)],
  ['fetchUNReadNotication', rows.fetchUNReadNotication()],
  ['getListTrainingCategory', rows.getListTrainingCategory()],
  ['getListTraining', rows.getListTraining({ category_ids: 1, key: 1, firstOffset: true })],
  ['fetchTrainingShowByID', rows.fetchTrainingShowByID(1)],
  ['fetchTrainingJoinEventShowByID', rows.fetchTrainingJoinEventShowByID(1)],
  ['fetchSearchTrainings', rows.fetchSearchTrainings({ categoryIds: [1, 2], search: 'coil' })],
  ['fetchListClaim', rows.fetchListClaim()],
  ['fetchShowClaim', rows.fetchShowClaim(1)],
  ['fetchListItemClaim', rows.fetchListItemClaim()],
  ['fetchShowClaimItem', rows.fetchShowClaimItem(1)],
  ['fetchCreateClaimItem', rows.fetchCreateClaimItem(claimUnit)],
  ['fetchSubmitClaim with a unit', rows.fetchSubmitClaim(claimUnit)],
  ['fetchSampleClaim', rows.fetchSampleClaim({ type: 'invoice' })],
  ['fetchUpdateClaimItem', rows.fetchUpdateClaimItem({ id: 1, ...claimUnit })],
  ['fetchDeleteClaimItem', rows.fetchDeleteClaimItem(1)],
];

const routeFor = setUpDemoRoutes();

test('every row has a sample here', () => {
  const sampled = new Set(samples.map(([, action]) => action.type));
  expect(rows.allRequests.filter((row) => !sampled.has(row.type)).map((row) => row.type)).toEqual([]);
});

test.each(samples)('%s is served by the demo back-end', (_name, action) => {
  for (const descriptor of rowOf(action.type).requests(action.payload, { key: action.key })) {
    const route = routeFor(descriptor.method, `/api${descriptor.url}`);
    expect({ url: descriptor.url, method: descriptor.method, served: Boolean(route) }).toEqual({
      url: descriptor.url,
      method: descriptor.method,
      served: true,
    });
    // A request sent without the user token must not meet a route that insists on one.
    if (!descriptor.useAuth) expect(route!.auth).not.toBe('user');
  }
});
