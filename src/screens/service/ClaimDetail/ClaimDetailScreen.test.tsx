/*
 * Opens one claim's page with a chosen answer from the back-end and checks what its units offer.
 * The claim builder gives an open, pending claim with two units, and a test patches just the
 * fields it is about. openClaim then opens the page and settles the request with that claim or
 * with an error.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions';
import type { ClaimRecord } from '#/store/records/service';

import { nextFrame, openScreen } from '#/screens/__fixtures__/screenHarness';
import { ClaimDetailScreen } from './ClaimDetailScreen';

beforeAll(() => configureI18n());

const claim = (patch: Partial<ClaimRecord>): ClaimRecord => ({
  id: 7,
  claim_id: 'CLM-7',
  status: 'pending',
  is_submitted: false,
  total_unit: 2,
  claim_items: [
    { id: 71, item_category: 'Wall Type', status: 'pending' },
    { id: 72, item_category: 'Cassette Type', status: 'pending' },
  ],
  ...patch,
});

async function openClaim(loaded: ClaimRecord | { error: object }) {
  // The route carries the id as the text '7' while the record has the number 7, so the page shows
  // a claim only if the two are compared as the same id.
  const harness = await openScreen('ClaimDetail', ClaimDetailScreen, {
    params: { id: '7' },
    standIns: ['SubClaimDetail'],
  });
  // An error object is passed on as it is; a claim is first wrapped as the answer's data.
  await harness.settle(actionType.FETCH_SHOW_CLAIM_BY_ID, 'error' in loaded ? loaded : { data: loaded });
  return harness;
}

test('units are numbered by their place; an open pending claim offers edit links', async () => {
  await openClaim(claim({}));
  expect(screen.getByText('Units (2)')).toBeTruthy();
  // The number is the unit's place in claim_items, counted from 1, not its id: unit 72 comes
  // second.
  expect(screen.getByText('Cassette Type 2')).toBeTruthy();
  expect(screen.getByTestId('claim-unit-edit-72')).toBeTruthy();
  expect(screen.queryByTestId('claim-unit-view-72')).toBeNull();
});

test.each([
  ['the card', 'claim-unit-card-72'],
  ['View Unit Detail', 'claim-unit-view-72'],
])('%s of a submitted claim opens the unit with the submission', async (_label, testID) => {
  const { navigation } = await openClaim(claim({ status: 'approved', is_submitted: true }));
  expect(screen.queryByTestId('claim-unit-edit-72')).toBeNull();
  await fireEvent.press(screen.getByTestId(testID));
  // isSubmited, spelled this way, is the name of the route param, so the check has to use it too.
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'SubClaimDetail',
    params: { data: { id: 72 }, isSubmited: true },
  });
});

test('a claim the back-end no longer has closes the page', async () => {
  await openClaim({ error: { message: 'Not found.', status: 404 } });
  // The 404 makes the hook go back; the frame lets that navigation finish before the page is
  // looked for.
  await nextFrame();
  expect(screen.queryByTestId('claim-detail-screen')).toBeNull();
  expect(screen.getByTestId('screen-Opener')).toBeTruthy();
});
