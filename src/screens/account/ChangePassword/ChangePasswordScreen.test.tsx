/*
 * Drives the change-password form through its inputs and button and checks which update actions
 * reach the store. Each test opens the screen signed in, fills the three fields, submits and waits
 * a frame before looking at the alert or the sent actions. The harness then settles a sent action
 * to play the server's answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions/actionType';

import { nextFrame, openScreen } from '#/screens/__fixtures__/screenHarness';
import { ChangePasswordScreen } from './ChangePasswordScreen';

beforeAll(() => configureI18n());
afterEach(() => jest.restoreAllMocks());

/**
 * `sent` filters the actions anew at each call, so one test can read it before and after a further
 * submit.
 */
async function openChange() {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const opened = await openScreen('ChangePassword', ChangePasswordScreen, { signedIn: true });
  return { ...opened, alert, sent: () => opened.ofType(actionType.UPDATE_PASSWORD) };
}

async function fill(current: string, fresh: string, confirm: string) {
  await fireEvent.changeText(screen.getByTestId('change-password-current-input'), current);
  await fireEvent.changeText(screen.getByTestId('change-password-new-input'), fresh);
  await fireEvent.changeText(screen.getByTestId('change-password-confirm-input'), confirm);
}

const submit = () => fireEvent.press(screen.getByTestId('change-password-submit-button'));

test.each([
  ['an empty current password', '', 'fresh123', 'fresh123', 'Please fill required fields.'],
  ['different new passwords', '123456', 'fresh123', 'fresh124', "Password don't match. Please check again!"],
])('with %s an OK alert explains and nothing is sent', async (_, current, fresh, confirm, message) => {
  const { alert, sent } = await openChange();
  await fill(current, fresh, confirm);
  await submit();
  await nextFrame();
  expect(alert).toHaveBeenCalledWith('', message, [{ text: 'OK' }], expect.anything());
  expect(sent()).toEqual([]);
});

test('one tap sends the trimmed passwords once; a refusal keeps the form, a success goes back', async () => {
  const { sent, backToOpener, settle } = await openChange();
  await fill(' 123456 ', ' fresh123', 'fresh123 ');
  await submit();
  // The second press comes before the frame is awaited, so the single action expected below shows
  // that a double tap is dropped.
  await submit();
  await nextFrame();
  expect(sent()).toEqual([
    {
      type: actionType.UPDATE_PASSWORD,
      payload: { oldPassword: '123456', newPassword: 'fresh123', confirmPassword: 'fresh123' },
    },
  ]);
  // The new password was typed as ' fresh123', yet the field is expected to hold the trimmed text
  // after the refusal.
  await settle(sent()[0], { error: { message: 'incorrect' } });
  expect(screen.getByTestId('change-password-new-input').props.value).toBe('fresh123');
  // A second action here shows that the refusal has released the guard against double taps.
  await submit();
  await nextFrame();
  expect(sent()).toHaveLength(2);
  await settle(sent()[1], { data: {} });
  await backToOpener();
  expect(screen.queryByTestId('change-password-screen')).toBeNull();
});
