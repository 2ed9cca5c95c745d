/*
 * Drives the training page through real store actions: sign-in, the category answer, then page
 * answers given by hand for one category key. The helper openSignedIn does the first two steps and
 * returns pages, which lists the page requests sent so far, and answer, which delivers one. Tests
 * then compare those requests with what is on screen. Order matters, because the first page is
 * requested only when the categories settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions';
import { ActionTypeMaker } from '#/store/requestKit';

import { openScreen } from '#/screens/__fixtures__/screenHarness';
import { TrainingScreen } from './TrainingScreen';

beforeAll(() => configureI18n());

const { PENDING, SUCCESS } = ActionTypeMaker;
const video = {
  id: 11,
  name: 'Flaring pipes',
  type: 'video',
  image_url: 'https://x/a.jpg',
  created_at: 1760000000,
};
/**
 * Has no image_url, so it also covers a row whose picture is missing.
 */
const article = { id: 12, name: 'Sizing a room', type: 'article', created_at: 1760000000, view_count: 3 };

/**
 * Two categories by default, giving the tab keys 1 and 2 that the tests use in test ids and
 * answers.
 */
async function openSignedIn(
  categories = [
    { id: 1, name: 'Installation' },
    { id: 2, name: 'Events' },
  ],
) {
  const harness = await openScreen('Training', TrainingScreen, { standIns: ['TrainingDetail'] });
  await act(async () => {
    harness.store.dispatch({ type: SUCCESS(actionType.AUTHENTICATE) });
  });
  await harness.settle(actionType.LIST_TAINING_CATEGORY, { data: { list: categories } });
  // Puts each action's key beside its payload, so one comparison covers both the category and the
  // paging flags.
  const pages = () =>
    harness.ofType(actionType.LIST_TRAINING).map(({ key, payload }) => ({ key, ...payload }));
  const answer = (key: string, list: object[], total: number) =>
    act(async () => {
      harness.store.dispatch({ type: SUCCESS(actionType.LIST_TRAINING), key, payload: { list, total } });
    });
  return { ...harness, pages, answer };
}

test('signed out: the sign-in prompt alone, and no page is asked for', async () => {
  const { ofType } = await openScreen('Training', TrainingScreen);
  expect(screen.getByTestId('empty-state-sign-in')).toBeTruthy();
  expect(screen.queryByRole('tab')).toBeNull();
  // A page request follows the category answer or a user's action, and neither happens here.
  expect(ofType(actionType.LIST_TRAINING)).toHaveLength(0);
});

test('the first tab loads; rows show their name and the play mark only for a video; a row opens its detail', async () => {
  const { pages, navigation, answer } = await openSignedIn();
  // The first request clears and starts from the beginning; the limit of 10 is the hook's page
  // size.
  expect(pages()).toEqual([{ key: '1', category_ids: 1, limit: 10, firstOffset: true, clear: true }]);
  await answer('1', [video, article], 2);
  expect(screen.getByText('Flaring pipes')).toBeTruthy();
  expect(screen.getAllByTestId('training-play-mark')).toHaveLength(1);
  await fireEvent.press(screen.getByTestId('training-row-12'));
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'TrainingDetail', params: { id: 12 } });
});

test("a tab switch while a page loads shows the new tab's answer, not the old one's", async () => {
  const { pages, store, answer } = await openSignedIn();
  // Marks category 1 as loading, to show that a tab switch is not held back by the pending flag
  // that stops paging.
  await act(async () => {
    store.dispatch({ type: PENDING(actionType.LIST_TRAINING), key: '1' });
  });
  await fireEvent.press(screen.getByTestId('training-tab-2'));
  expect(pages().at(-1)).toMatchObject({ key: '2', category_ids: 2, firstOffset: true });
  await answer('2', [article], 1);
  expect(screen.getByText('Sizing a room')).toBeTruthy();
  expect(screen.getByTestId('training-tab-2').props.accessibilityState).toEqual({ selected: true });
});

test('paging: a next page only while more remain and none is loading', async () => {
  const { pages, store, answer } = await openSignedIn();
  await answer('1', [video], 2);
  const list = () => screen.getByTestId('training-list');
  // One row of a total of 2 is loaded, so reaching the end asks for more without clearing.
  await act(async () => list().props.onEndReached());
  expect(pages().at(-1)).toMatchObject({ key: '1', firstOffset: false, clear: false });
  await act(async () => {
    store.dispatch({ type: PENDING(actionType.LIST_TRAINING), key: '1' });
  });
  await act(async () => list().props.onEndReached());
  // Still the first page and one further page: the end was reached again while loading.
  expect(pages()).toHaveLength(2);
  await answer('1', [video, article], 2);
  await act(async () => list().props.onEndReached());
  // Nothing is pending now, but the loaded rows have reached the total of 2, so no third request
  // goes out.
  expect(pages()).toHaveLength(2);
});

test('two categories of one name are two tabs; only the tapped one is selected', async () => {
  await openSignedIn([
    { id: 1, name: 'Same' },
    { id: 2, name: 'Same' },
  ]);
  await fireEvent.press(screen.getByTestId('training-tab-2'));
  // Selection is read from the accessibility state, since the labels are identical.
  const selected = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected);
  expect(selected).toEqual([false, true]);
});
