/*
 * Drives the category list through store actions and touches, and compares the page requests it
 * dispatches. Opening the screen asks for the first page; the tests then put a success action to
 * fill the rows before they drag, press a row or change the language. `asked` reduces the recorded
 * actions to their payloads, so each check reads as the history of pages asked for.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { configureI18n } from '#/foundation/i18n';
import { actionType, setLang } from '#/store/actions';
import { ActionTypeMaker } from '#/store/requestKit';

import { openScreen, shownParams } from '#/screens/__fixtures__/screenHarness';
import CategoryListScreen from './CategoryListScreen';

beforeAll(() => configureI18n());
afterEach(() => jest.restoreAllMocks());

const T = actionType;
const { SUCCESS } = ActionTypeMaker;
/**
 * Serves both as the payload expected for a first page and as the `request` that goes with its
 * answer.
 */
const first = { firstOffset: true, limit: 10 };
const categories = [
  { id: 1, code: 'air-conditioner', name: 'Air Conditioners', icon: 'http://x/1.png' },
  { id: 2, code: 'spare-parts', name: 'Spare Parts', icon: 'http://x/2.png' },
];

/**
 * Describes a drag that ends at rest with 360 of the content still below the view: 1200 - 40 -
 * 800.
 */
const dragEnd = {
  contentOffset: { x: 0, y: 40 },
  contentSize: { width: 400, height: 1200 },
  layoutMeasurement: { width: 400, height: 800 },
  velocity: { x: 0, y: 0 },
};

const open = () => openScreen('Category', CategoryListScreen, { signedIn: true, standIns: ['ProductList'] });
const asked = (ofType: (type: string) => UnknownAction[]) =>
  ofType(T.LIST_CATEGORY).map((action) => action.payload);

test('the first page shows its rows, a row opens its products, and a drag asks for the next page', async () => {
  const { put, ofType } = await open();
  expect(asked(ofType)).toEqual([first]);
  // With no categories yet, the empty face shows even though the first page has already been asked
  // for.
  expect(screen.getByText('No data available at this time')).toBeOnTheScreen();
  await put({ type: SUCCESS(T.LIST_CATEGORY), payload: categories, request: first });
  expect(screen.queryByText('No data available at this time')).toBeNull();
  await fireEvent(screen.getByTestId('category-list'), 'scrollEndDrag', { nativeEvent: dragEnd });
  // The whole history is compared, so a second request from the same drag would fail here.
  expect(asked(ofType)).toEqual([first, { firstOffset: false, limit: 10 }]);
  await fireEvent.press(screen.getByTestId('category-row-2'));
  expect(await screen.findByTestId('screen-ProductList')).toBeOnTheScreen();
  // `open` in `useCategoryList` copies id, code, name and icon into the params. A further field
  // added to these fixtures would not be passed on, and this comparison would fail.
  expect(shownParams()).toEqual({ data: categories[1], title: 'Spare Parts' });
});

test('a change of language asks for the first page again; the same language set again does not', async () => {
  const { put, ofType } = await open();
  await put({ type: SUCCESS(T.LIST_CATEGORY), payload: categories, request: first });
  await put(setLang('km') as UnknownAction);
  // Two requests in all: one for opening and one for the change. The language effect adds none on
  // mount, because it starts with the current language as already seen.
  expect(asked(ofType)).toEqual([first, first]);
  await put(setLang('km') as UnknownAction);
  expect(asked(ofType)).toHaveLength(2);
});
