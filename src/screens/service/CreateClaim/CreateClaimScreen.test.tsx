/*
 * Walks the new-claim form through finding the open claim, adding a unit and submitting, by
 * settling each request in turn. openForm answers the model list first and then the claim list;
 * the second answer makes the hook pick the open claim and fetch it. The tests then settle that
 * fetch themselves when they need the claim's units. fillUnit completes the required fields, and
 * the counts of sent actions show what was or wasn't sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import * as alerts from '#/platform/alert';
import { actionType } from '#/store/actions';
import { ActionTypeMaker } from '#/store/requestKit';
import { requestsOf } from '#/store/requests/__fixtures__/requestsOf';

import { nextFrame, openScreen } from '#/screens/__fixtures__/screenHarness';
import { CreateClaimScreen } from './CreateClaimScreen';

// A press on a drop-down chooses its first item.
jest.mock('react-native-element-dropdown', () =>
  jest
    .requireActual('../../__fixtures__/dropdownStandIn')
    .dropdownStandIn((items: { value?: unknown }[]) => items[0]),
);

beforeAll(() => configureI18n());
// Puts back the alert that openForm replaces with a spy, so calls counted in one test don't leak
// into the next.
afterEach(() => jest.restoreAllMocks());

const t = actionType;
const submitted = { id: 4, claim_id: 'C-4', is_submitted: true, status: 'pending' };
const open = { id: 5, claim_id: 'C-5', is_submitted: false, status: 'pending' };
/**
 * The same claim 5 after a unit was added; it stands for the refreshed answer in the retry test.
 */
const openWithUnit = { ...open, claim_items: [{ id: 51, item_category: 'Wall', status: 'pending' }] };

async function openForm(rows: object[]) {
  const alert = jest.spyOn(alerts.AppAlert, 'alert').mockImplementation(() => {});
  const harness = await openScreen('CreateClaim', CreateClaimScreen);
  await harness.settle(t.FETCH_LIST_ITEM_CLAIM, { data: { list: [{ id: 101, name: 'M' }] } });
  await harness.settle(t.FETCH_LIST_CLAIM, { data: { data: rows } });
  // Reads the addresses of the claim fetches sent so far; it is a function so that later calls see
  // later fetches.
  const shows = () => harness.ofType(t.FETCH_SHOW_CLAIM_BY_ID).map((a) => requestsOf(a)[0].url);
  return { ...harness, alert, shows };
}

/**
 * The model press picks item 101, the first of the list. The spaces around IN-1 are deliberate:
 * the field must keep them while the sent value is trimmed. The shop stays empty, which doesn't
 * stop the unit from being sent.
 */
async function fillUnit() {
  await fireEvent.press(screen.getByTestId('claim-model-picker'));
  await fireEvent.changeText(screen.getByTestId('claim-indoor-serial-input'), ' IN-1 ');
  await fireEvent.changeText(screen.getByTestId('claim-outdoor-serial-input'), 'OUT-1');
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

test('the open claim is the first one not submitted, whatever comes before it', async () => {
  const { shows } = await openForm([submitted, open]);
  expect(shows()).toEqual(['/client/claim/show/5']);
});

test('without an open claim nothing is fetched, even after a failed creation', async () => {
  const { shows, ofType, settle } = await openForm([submitted]);
  await fillUnit();
  await press('claim-add-more-button');
  expect(ofType(t.FETCH_CREATE_CLAIM_ITEM)).toHaveLength(1);
  await settle(t.FETCH_CREATE_CLAIM_ITEM, { error: { message: 'No', status: 422 } });
  // No open claim was found, so the failed creation has no id to show again and the stored claim
  // is reset instead of fetched.
  expect(shows()).toEqual([]);
  // The form keeps what was typed.
  expect(screen.getByTestId('claim-indoor-serial-input').props.value).toBe(' IN-1 ');
});

test.each([
  ['adding', 'claim-add-more-button'],
  ['submitting', 'claim-submit-button'],
])('a half-filled unit asks for the required fields when %s and sends nothing', async (_label, button) => {
  const { alert, ofType } = await openForm([openWithUnit]);
  // Only the shop is typed: the form is no longer blank, yet no payload can be made from it.
  await fireEvent.changeText(screen.getByTestId('claim-shop-input'), 'Shop');
  await press(button);
  await nextFrame();
  expect(alert).toHaveBeenCalledWith('', 'Please fill required fields.', [{ text: 'OK' }], expect.anything());
  expect([...ofType(t.FETCH_CREATE_CLAIM_ITEM), ...ofType(t.FETCH_SUBMIT_CLAIM)]).toEqual([]);
});

// Claim 5 has no units and the form is untouched, so there is nothing to submit.
test('an empty form with an empty claim is not submitted', async () => {
  const { alert, ofType } = await openForm([open]);
  await press('claim-submit-button');
  await nextFrame();
  expect(alert).toHaveBeenCalled();
  expect(ofType(t.FETCH_SUBMIT_CLAIM)).toEqual([]);
});

test('a unit created before a failed submission is cleared, so the retry submits without creating it again', async () => {
  const { store, ofType, settle } = await openForm([open]);
  await settle(t.FETCH_SHOW_CLAIM_BY_ID, { data: open });
  await fillUnit();
  await press('claim-submit-button');
  // The second press comes while the first is still being worked on, and the hook's busy check
  // drops it.
  await press('claim-submit-button');
  // submit sends its request in the next animation frame, so the creation can be counted only
  // after this wait.
  await nextFrame();
  const creates = ofType(t.FETCH_CREATE_CLAIM_ITEM);
  expect(creates).toHaveLength(1);
  expect(requestsOf(creates[0])[0].body).toMatchObject({ indoor_serial_number: 'IN-1', shop_name: '' });

  // The answer to a creation is the id of the claim the unit went into. It clears the form and
  // starts the submission in the same step, hence the one submission counted just below.
  await settle(t.FETCH_CREATE_CLAIM_ITEM, { data: 5 });
  expect(screen.getByTestId('claim-indoor-serial-input').props.value).toBe('');
  expect(ofType(t.FETCH_SUBMIT_CLAIM).map((a) => requestsOf(a).length)).toEqual([1]);
  // Now the claim has a unit. Without this answer the retry would meet a blank form and no units,
  // and end in the alert.
  await settle(t.FETCH_SHOW_CLAIM_BY_ID, { data: openWithUnit });
  await settle(t.FETCH_SUBMIT_CLAIM, { error: { message: 'Down', status: 500 } });
  expect(screen.queryByText('Thank you for your submission!')).toBeNull();

  await press('claim-submit-button');
  await nextFrame();
  // Still one creation but two submissions: the form was cleared, so the retry goes straight to
  // submitting.
  expect(ofType(t.FETCH_CREATE_CLAIM_ITEM)).toHaveLength(1);
  expect(ofType(t.FETCH_SUBMIT_CLAIM)).toHaveLength(2);
  await settle(t.FETCH_SUBMIT_CLAIM, { data: { ...openWithUnit, is_submitted: true } });
  // Even with the shown claim emptied from the store the dialog appears, since its visibility is
  // the hook's own state.
  await act(async () => store.dispatch({ type: ActionTypeMaker.RESET(t.FETCH_SHOW_CLAIM_BY_ID) }));
  await screen.findByText('Thank you for your submission!');
});
