/*
 * Opens the last step of a password reset directly, with the route and the store prepared as the
 * steps before it would leave them. The tests fill both fields, tap the button, let a frame pass
 * and then look at the alert or at the request built from the dispatched action. Settling that
 * action shows where success leads and what a refusal leaves in place.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions';
import type { RootState } from '#/store/reducers';
import { requestsOf } from '#/store/requests/__fixtures__/requestsOf';

import { nextFrame, refused } from '#/screens/__fixtures__/screenHarness';

import { openAuthStack } from '../__fixtures__/authStack';

beforeAll(() => configureI18n());
afterEach(() => jest.restoreAllMocks());

/**
 * Puts the token into the store as the answer to the code check. The spreads keep the rest of the
 * state, and "proof-2" is expected again in the request's body, which shows that the form reads it
 * from there.
 */
const withForgotToken = (state: RootState): RootState => ({
  ...state,
  data: {
    ...state.data,
    verifyResetPasswordOTP: { ...state.data.verifyResetPasswordOTP, data: { forgot_token: 'proof-2' } },
  },
});

async function openReset() {
  // The phone number and the country code come in as route parameters, unlike the token, and go
  // into the body beside it.
  const harness = await openAuthStack(
    { name: 'ResetPassword', params: { phoneNumber: '012345678', country_code: 'kh' } },
    withForgotToken,
  );
  await screen.findByTestId('reset-password-screen');
  return { ...harness, resets: () => harness.ofType(actionType.RESET_PASSWORD) };
}

async function fill(password: string, confirm: string) {
  await fireEvent.changeText(screen.getByTestId('reset-password-new-input'), password);
  await fireEvent.changeText(screen.getByTestId('reset-password-confirm-input'), confirm);
}

const reset = () => fireEvent.press(screen.getByTestId('reset-password-submit-button'));

test.each([
  ['an empty confirmation', 'secret1', '', 'Please fill required fields.'],
  ['different passwords', 'secret1', 'secret2', 'The confirm password is not matched.'],
])('with %s an OK alert explains and nothing is sent', async (_, password, confirm, message) => {
  const { alert, resets } = await openReset();
  await fill(password, confirm);
  await reset();
  // Without this wait a request put off to the next frame would be missed, and the empty list
  // below would pass too early.
  await nextFrame();
  expect(alert).toHaveBeenCalledWith('', message, [{ text: 'OK' }], expect.anything());
  expect(resets()).toEqual([]);
});

test('the new password loses its outer spaces as the sign-in does, goes once per tap, and success shows Login', async () => {
  const { resets, settle } = await openReset();
  // The raw entries differ by a leading space, yet both trim to "newpass1", so they count as equal
  // and both go out trimmed.
  await fill(' newpass1 ', 'newpass1 ');
  await reset();
  // Tapped again before the frame has passed, so the form has to hold the second tap back on its
  // own for the count to stay at 1.
  await reset();
  await nextFrame();
  expect(resets()).toHaveLength(1);
  expect(requestsOf(resets()[0])).toMatchObject([
    {
      url: '/client/auth/forget/reset',
      body: {
        phone_number: '012345678',
        country_code: 'kh',
        forgot_token: 'proof-2',
        password: 'newpass1',
        password_confirmation: 'newpass1',
      },
    },
  ]);
  await settle(actionType.RESET_PASSWORD);
  await screen.findByTestId('login-screen');
  // The reset form must be gone and not just covered, so that going back from the sign-in cannot
  // return to it.
  expect(screen.queryByTestId('reset-password-screen')).toBeNull();
});

test('a refused reset keeps the form', async () => {
  const { hide, settle } = await openReset();
  await fill('newpass1', 'newpass1');
  await reset();
  await nextFrame();
  await settle(actionType.RESET_PASSWORD, refused);
  expect(hide).toHaveBeenCalled();
  // The overlay has to go on a refusal too, or it would cover the form whose entry is kept for
  // another try.
  expect(screen.getByTestId('reset-password-new-input').props.value).toBe('newpass1');
});
