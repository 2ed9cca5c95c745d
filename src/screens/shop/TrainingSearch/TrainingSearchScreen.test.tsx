/*
 * Covers what the training search adds to the shared search screen: the categories passed by the
 * route, its own history and the sign-in prompt. The history is preloaded with one entry, which
 * gives the tests a search that needs no typing or pause. The answer is put by hand, and the sent
 * requests, the route and the stored history are then read back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '#/foundation/navigation';
import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions';
import type { RootState } from '#/store/reducers';
import { ActionTypeMaker } from '#/store/requestKit';

import {
  holdClock,
  nextFrame,
  openScreen,
  passTime,
  shownParams,
} from '#/screens/__fixtures__/screenHarness';
import { SEARCH_WAIT_MS } from '../searchScreen/useSearchScreen';
import { TrainingSearchScreen } from './TrainingSearchScreen';

beforeAll(() => configureI18n());

const withTrainingHistory = (s: RootState): RootState => ({
  ...s,
  data: { ...s.data, trainingSearch: { ...s.data.trainingSearch, data: [{ id: 'a', name: 'compressor' }] } },
});

/**
 * `params` is required so that each test states whether categories were passed; undefined stands
 * for a route opened without any.
 */
async function open(params: object | undefined, signedIn = true) {
  const harness = await openScreen('TrainingSearch', TrainingSearchScreen, {
    params,
    signedIn,
    preload: withTrainingHistory,
    standIns: ['TrainingDetail'],
  });
  const sent = () => harness.ofType(actionType.LIST_SEARCH_TRAININGS).map((action) => action.payload);
  return { ...harness, sent };
}

const box = () => screen.getByTestId('search-input');

test.each([
  ['the categories the list passed', { categoryIds: [2, 3] }, [2, 3]],
  ['all categories when it passed none', undefined, undefined],
])('a history entry searches trainings of %s; a result opens the training', async (_label, params, ids) => {
  const { sent, put, store } = await open(params);
  // This screen is configured without a history footer, so no recommended categories may appear.
  expect(screen.queryByTestId('search-recommend')).toBeNull();
  await fireEvent.press(screen.getByText('compressor'));
  // Pressing an entry searches at once. `toEqual` treats an undefined `categoryIds` like a missing
  // one, so the second case accepts either.
  expect(sent()).toEqual([
    { firstOffset: true, limit: 10, categoryIds: ids, search: 'compressor', clear: false },
  ]);
  await put({
    type: ActionTypeMaker.SUCCESS(actionType.LIST_SEARCH_TRAININGS),
    payload: { data: [{ id: 213, name: 'Replacing a rotary compressor' }] },
  });
  await fireEvent.press(screen.getByText('Replacing a rotary compressor'));
  await nextFrame();
  expect(navigationRef.getCurrentRoute()?.name).toBe('TrainingDetail');
  expect(shownParams()).toEqual({ id: 213 });
  // The opened result is added in front of the entry that found it.
  expect(store.getState().data.trainingSearch.data.map((entry) => entry.name)).toEqual([
    'Replacing a rotary compressor',
    'compressor',
  ]);
});

test('signed out: the results part is the sign-in prompt and nothing is searched', async () => {
  const { sent } = await open(undefined, false);
  await fireEvent(box(), 'focus');
  holdClock();
  await fireEvent.changeText(box(), 'pump');
  // Goes 50 ms beyond the pause, so a search that was merely waiting would have been sent by now.
  await passTime(SEARCH_WAIT_MS + 50);
  expect(screen.getByTestId('empty-state-sign-in')).toBeTruthy();
  expect(sent()).toEqual([]);
});
