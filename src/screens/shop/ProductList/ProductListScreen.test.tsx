/*
 * These tests drive the product list screen through the store: it opens with category 3's detail
 * already held, then actions put by hand play the start and the answer of the detail request. What
 * is checked is the rendered screen and the requests it sent. The rule behind them is that a held
 * detail counts only for the category the route names, so opening 7 and opening 3 must behave
 * differently.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions';
import type { RootState } from '#/store/reducers';
import { ActionTypeMaker } from '#/store/requestKit';

import { openScreen } from '#/screens/__fixtures__/screenHarness';
import ProductListScreen from './ProductListScreen';

beforeAll(() => configureI18n());
afterEach(() => jest.restoreAllMocks());

const T = actionType;
const { FAIL, PENDING, SUCCESS } = ActionTypeMaker;

/**
 * Product requests carry the codes, not the ids: the first entry, 'gauge', is the one expected in
 * the first page's request.
 */
const tools = {
  id: 3,
  code: 'tools',
  name: 'Tools',
  sub_categories: [
    { id: 31, code: 'gauge', name: 'Gauges' },
    { id: 32, code: 'pipe', name: 'Pipes' },
  ],
};

/** The category list opens category 7 while the detail of category 3 is still held from before. */
const heldTools = (state: RootState): RootState => ({
  ...state,
  data: { ...state.data, show_sub_category_product: { data: tools, pending: false, error: null } },
});

async function openCategory(id: number) {
  const harness = await openScreen('ProductList', ProductListScreen, {
    signedIn: true,
    params: { data: { id }, title: 'X' },
    preload: heldTools,
  });
  // A function, so each call reads the requests sent up to that moment.
  const pages = () => harness.ofType(T.SHOW_LIST_ITEM);
  return { ...harness, pages };
}

test("another category's held detail shows no tabs and asks for none of its products", async () => {
  const { put, pages } = await openCategory(7);
  await put({ type: PENDING(T.SHOW_SUB_CATEGORY_PRODUCT_BY_ID) });
  expect(screen.queryByText('Gauges')).toBeNull();
  await put({ type: FAIL(T.SHOW_SUB_CATEGORY_PRODUCT_BY_ID), payload: { message: 'down', status: 500 } });
  // A failed detail is the retry view, never the products of category 3.
  expect(screen.getByTestId('product-list-retry')).toBeOnTheScreen();
  // The failure handler returns before it asks for products, so the list stays empty to the end.
  expect(pages()).toEqual([]);
});

test('its own detail shows its tabs and asks for the first page of the first sub-category', async () => {
  const { put, pages, ofType } = await openCategory(3);
  expect(ofType(T.SHOW_SUB_CATEGORY_PRODUCT_BY_ID).at(-1)).toMatchObject({ payload: { id: 3 } });
  await put({ type: PENDING(T.SHOW_SUB_CATEGORY_PRODUCT_BY_ID) });
  await put({ type: SUCCESS(T.SHOW_SUB_CATEGORY_PRODUCT_BY_ID), payload: tools });
  expect(screen.getByTestId('sub-category-tab-pipe')).toBeOnTheScreen();
  expect(pages().at(-1)).toMatchObject({
    payload: { firstOffset: true, limit: 10, category_code: 'tools', sub_category_code: 'gauge' },
  });
});

test('the retry asks for the detail again', async () => {
  const { put, ofType } = await openCategory(7);
  await put({ type: PENDING(T.SHOW_SUB_CATEGORY_PRODUCT_BY_ID) });
  await put({ type: FAIL(T.SHOW_SUB_CATEGORY_PRODUCT_BY_ID), payload: { message: 'down', status: 500 } });
  // Opening the screen has already asked for the detail, so the press is measured against this
  // count.
  const before = ofType(T.SHOW_SUB_CATEGORY_PRODUCT_BY_ID).length;
  await fireEvent.press(screen.getByTestId('retry-button'));
  expect(ofType(T.SHOW_SUB_CATEGORY_PRODUCT_BY_ID)).toHaveLength(before + 1);
});
