/*
 * Opens the edit form on a stored unit, changes fields and checks the update that is sent.
 * openEdit passes the unit as a route param and answers the model list, so the fields are filled
 * without a request for the unit itself. A test then presses save and either inspects the update
 * or settles it, as refused or as accepted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import * as alerts from '#/platform/alert';
import { actionType } from '#/store/actions';
import type { ClaimUnitRecord } from '#/store/records/service';
import { requestsOf } from '#/store/requests/__fixtures__/requestsOf';

import { nextFrame, openScreen } from '#/screens/__fixtures__/screenHarness';
import { EditClaimScreen } from './EditClaimScreen';

beforeAll(() => configureI18n());
// Undoes the alert spy set in openEdit, so each test counts its own alerts.
afterEach(() => jest.restoreAllMocks());

const t = actionType;
/**
 * Holds one purchase photo and one installation photo. The photo places left open let the save
 * test see how empty ones are sent next to stored ones.
 */
const unit: ClaimUnitRecord = {
  id: 9031,
  item_id: 102,
  item_model: 'Wall 12k',
  shop_name: 'Sokha',
  indoor_serial_number: 'IN-9',
  outdoor_serial_number: 'OUT-9',
  types: [
    { type: 'purchase', medias: [{ file_url: 'http://x/inv.jpg', media_id: 1 }] },
    { type: 'installation', medias: [{ file_url: 'http://x/in.jpg', media_id: 2 }] },
  ],
};

async function openEdit() {
  const alert = jest.spyOn(alerts.AppAlert, 'alert').mockImplementation(() => {});
  const harness = await openScreen('EditClaim', EditClaimScreen, { params: { data: unit } });
  // The list includes id 102, the unit's own item_id, so the unit's model is among the choices.
  await harness.settle(t.FETCH_LIST_ITEM_CLAIM, { data: { list: [{ id: 102, name: 'Wall 12k' }] } });
  // Filters the sent actions anew at each call, so the count can be checked before and after a
  // further save.
  const updates = () => harness.ofType(t.UPDATE_CLAIM_ITEM_ID);
  return { ...harness, alert, updates };
}

const save = () => fireEvent.press(screen.getByTestId('claim-save-button'));

test('the form opens with the unit, and a double tap saves it once with its stored photos kept', async () => {
  const { updates } = await openEdit();
  expect(screen.getByTestId('claim-indoor-serial-input').props.value).toBe('IN-9');
  expect(screen.getByTestId('claim-shop-input').props.value).toBe('Sokha');
  await fireEvent.changeText(screen.getByTestId('claim-outdoor-serial-input'), ' OUT-10 ');
  await save();
  // The first update has not been settled yet, so this press must add nothing.
  await save();
  expect(updates()).toHaveLength(1);
  const [request] = requestsOf(updates()[0]);
  expect(request.url).toBe('/client/claim_item/update/9031');
  // A stored photo goes back with its address as content and its media_id kept, while an
  // installation place without a photo is sent with both as null. The typed ' OUT-10 ' arrives
  // trimmed.
  expect(request.body).toMatchObject({
    item_id: 102,
    outdoor_serial_number: 'OUT-10',
    types: [
      { type: 'purchase', medias: [{ content: 'http://x/inv.jpg', media_id: 1 }] },
      {
        type: 'installation',
        medias: [
          { content: 'http://x/in.jpg', media_id: 2 },
          { content: null, media_id: null },
          expect.anything(),
        ],
      },
    ],
  });
});

test('an emptied serial number is not saved: the alert asks for the required fields', async () => {
  const { alert, updates } = await openEdit();
  // Two spaces rather than an empty text: a serial number of blanks counts as missing.
  await fireEvent.changeText(screen.getByTestId('claim-indoor-serial-input'), '  ');
  await save();
  await nextFrame();
  expect(alert).toHaveBeenCalledWith('', 'Please fill required fields.', [{ text: 'OK' }], expect.anything());
  expect(updates()).toEqual([]);
});

test('a refused save keeps the form and may be sent again; a saved one goes back', async () => {
  const { updates, settle } = await openEdit();
  await fireEvent.changeText(screen.getByTestId('claim-shop-input'), 'Sokha Two');
  await save();
  // A refusal ends the wait for the first update; without this answer the next save would be
  // dropped like a double tap.
  await settle(t.UPDATE_CLAIM_ITEM_ID, { error: { message: 'No', status: 422 } });
  expect(screen.getByTestId('edit-claim-screen')).toBeTruthy();
  expect(screen.getByTestId('claim-shop-input').props.value).toBe('Sokha Two');
  await save();
  // Two in total: the refused update and the one just sent.
  expect(updates()).toHaveLength(2);
  await settle(t.UPDATE_CLAIM_ITEM_ID, { data: {} });
  // Going back takes a moment after the answer, so the opener is awaited here before the form is
  // checked to be gone.
  expect(await screen.findByTestId('screen-Opener')).toBeTruthy();
  expect(screen.queryByTestId('edit-claim-screen')).toBeNull();
});
