/*
 * Drives the claim list through its search box and checks both the rows drawn and the loads sent.
 * openList opens the screen and answers its first load with one pending and one approved claim.
 * The loads function it returns reads the payloads sent so far, so a test can call it again after
 * each step. Tests that depend on the pause hold the clock before opening the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions';

import { holdClock, openScreen, passTime } from '#/screens/__fixtures__/screenHarness';
import { ClaimScreen } from './ClaimScreen';
import { SEARCH_PAUSE_MS } from '../../useListQuery';

beforeAll(() => configureI18n());

async function openList() {
  const harness = await openScreen('Claim', ClaimScreen);
  const loads = () => harness.ofType(actionType.FETCH_LIST_CLAIM).map((action) => action.payload);
  await harness.settle(actionType.FETCH_LIST_CLAIM, {
    data: {
      data: [
        { id: 1, claim_id: 'CLM-01', status: 'pending' },
        { id: 2, claim_id: 'CLM-02', status: 'approved' },
      ],
    },
  });
  return { ...harness, loads };
}

test('typing loads once after a pause with the text; the loaded rows are searched meanwhile', async () => {
  holdClock();
  const { loads } = await openList();
  // The opening load: the screen's 'all' filter is sent as an empty status.
  expect(loads()).toEqual([{ firstOffset: true, limit: 10, status: '', search: '' }]);
  await fireEvent.changeText(screen.getByTestId('claim-search-input'), 'ap');
  await fireEvent.changeText(screen.getByTestId('claim-search-input'), 'app');
  // The pause has not run out yet, so this is the local search: "app" is found in "approved" but
  // in neither "CLM-01" nor "pending".
  expect(screen.queryByTestId('claim-card-1')).toBeNull();
  expect(screen.getByTestId('claim-card-2')).toBeTruthy();
  await passTime(SEARCH_PAUSE_MS + 100);
  // slice(1) drops the opening load. One more is left, with "app": the second keystroke replaced
  // the wait begun by "ap".
  expect(loads().slice(1)).toEqual([{ firstOffset: true, limit: 10, status: '', search: 'app' }]);
});

test('a pause still running when the screen goes sends nothing', async () => {
  holdClock();
  const { loads, navigation } = await openList();
  await fireEvent.changeText(screen.getByTestId('claim-search-input'), 'pen');
  await act(async () => navigation.goBack());
  await passTime(SEARCH_PAUSE_MS + 100);
  // The single load is the opening one; the wait begun by "pen" ended with the screen.
  expect(loads()).toHaveLength(1);
});

test('a list with no row left shows the empty state', async () => {
  await openList();
  await fireEvent.changeText(screen.getByTestId('claim-search-input'), 'zzz');
  expect(screen.getByText('No credits to claim at the time')).toBeTruthy();
});
