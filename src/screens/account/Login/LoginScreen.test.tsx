/*
 * Opens the sign-in stack, fills the form and follows a sign-in from its field checks to its end,
 * then the two ways out to the code request. The tests look at the dispatched actions, the alert,
 * the overlay and the screen on top. A sign-in is settled by hand, so a test decides when it ends
 * and whether it succeeded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions';

import { refused } from '#/screens/__fixtures__/screenHarness';

import { openAuthStack } from '../__fixtures__/authStack';

beforeAll(() => configureI18n());
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the sign-in screen before handing out the helpers. The harness is spread first, so
 * that the settle below replaces the general one and is bound to the sign-in action: true settles
 * it without an error, false with the refusal.
 */
async function openSignIn() {
  const harness = await openAuthStack();
  await screen.findByTestId('login-screen');
  return {
    ...harness,
    logins: () => harness.ofType(actionType.AUTHENTICATE),
    settle: (succeeded: boolean) => harness.settle(actionType.AUTHENTICATE, succeeded ? undefined : refused),
  };
}

const phone = () => screen.getByTestId('login-phone-input');
const password = () => screen.getByTestId('login-password-input');

/**
 * The blur matters: an empty phone field shows "0" while it has the focus, so the field is left
 * before the password is typed, as a user would leave it.
 */
async function fill(phoneText: string, passwordText: string) {
  await fireEvent.changeText(phone(), phoneText);
  await fireEvent(phone(), 'blur');
  await fireEvent.changeText(password(), passwordText);
}

describe('field checks', () => {
  test.each([
    ['the phone number', '', 'secret'],
    ['the password', '012345678', ''],
    ['both', '', ''],
  ])(
    'without %s an OK alert asks for the required fields and nothing is sent',
    async (_, phoneText, pass) => {
      const { alert, show, logins } = await openSignIn();
      // With no phone number the field is not touched at all, so it is neither focused nor
      // changed; in the "both" case the password is only set to an empty string.
      if (phoneText) await fill(phoneText, pass);
      else await fireEvent.changeText(password(), pass);
      await fireEvent.press(screen.getByTestId('login-submit-button'));
      expect(alert).toHaveBeenCalledWith(
        '',
        'Please fill required fields.',
        [{ text: 'OK' }],
        expect.anything(),
      );
      expect(show).not.toHaveBeenCalled();
      // Lets one frame pass, because a sign-in put off to the next frame would not be among the
      // actions yet and the empty list would prove nothing.
      await act(async () => new Promise<unknown>((resolve) => requestAnimationFrame(resolve)));
      expect(logins()).toEqual([]);
    },
  );

  test('a filled form shows the overlay and signs in with trimmed entries, without the prefix', async () => {
    const { alert, show, logins } = await openSignIn();
    await fill('  012345678 ', ' secret  ');
    // Typed with two spaces before and one after, the number stands trimmed in the field itself,
    // not just in the payload.
    expect(phone().props.value).toBe('012345678');
    // The password's return key runs the same submit as the button, so this covers the keyboard's
    // way in.
    await fireEvent(password(), 'submitEditing');
    expect(alert).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalled();
    await waitFor(() =>
      expect(logins()).toEqual([
        {
          type: actionType.AUTHENTICATE,
          payload: { phoneNumber: '012345678', password: 'secret', country_code: 'kh' },
        },
      ]),
    );
  });

  // Focus turns the empty value into "0" and blur turns it back. Clearing "012" while still
  // focused gives "0" again, and the press on the button fires no blur here, so "0" is what the
  // form sends instead of asking for the required fields.
  test('the phone field holds "0" while focused and empty, and a focused "0" counts as filled', async () => {
    const { logins } = await openSignIn();
    await fireEvent(phone(), 'focus');
    expect(phone().props.value).toBe('0');
    await fireEvent(phone(), 'blur');
    expect(phone().props.value).toBe('');

    await fireEvent(phone(), 'focus');
    await fireEvent.changeText(phone(), '012');
    await fireEvent.changeText(phone(), '');
    expect(phone().props.value).toBe('0');
    await fireEvent.changeText(password(), 'secret');
    await fireEvent.press(screen.getByTestId('login-submit-button'));
    // The optional access gives undefined until the action arrives, which fails the match and
    // makes waitFor try again instead of throwing on a missing entry.
    await waitFor(() => expect(logins()[0]?.payload).toMatchObject({ phoneNumber: '0' }));
  });
});

describe('the end of a sign-in', () => {
  test('success closes the sign-in stack onto the screen under it and hides the overlay', async () => {
    const { settle, hide } = await openSignIn();
    await fill('012345678', 'secret');
    await fireEvent.press(screen.getByTestId('login-submit-button'));
    await settle(true);
    // The opener lies under the sign-in stack, so finding it shows that the whole stack was closed
    // and not just one screen of it.
    await screen.findByTestId('screen-Opener');
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(hide).toHaveBeenCalled();
  });

  test('failure hides the overlay and keeps the screen with its entries', async () => {
    const { settle, hide } = await openSignIn();
    await fill('012345678', 'wrong');
    await fireEvent.press(screen.getByTestId('login-submit-button'));
    await settle(false);
    expect(hide).toHaveBeenCalled();
    expect(phone().props.value).toBe('012345678');
    expect(password().props.value).toBe('wrong');
    expect(screen.queryByTestId('screen-Opener')).toBeNull();
  });

  // The sign-in screen stays mounted under the code form and could still react to the result. The
  // frame after settling gives a late navigation time to happen before the form is checked to be
  // still on top.
  test('a sign-in that ends while a later form is shown leaves the sign-in screen alone', async () => {
    const { settle, hide } = await openSignIn();
    await fireEvent.press(screen.getByTestId('login-sign-up-button'));
    await screen.findByTestId('send-otp-screen');
    await settle(true);
    await act(async () => new Promise<unknown>((resolve) => requestAnimationFrame(resolve)));
    expect(hide).not.toHaveBeenCalled();
    expect(screen.getByTestId('send-otp-screen')).toBeTruthy();
  });
});

// Each row pairs a link with the kind of request its form must send; an empty title means that the
// reset heading must be absent.
test.each([
  ['login-sign-up-button', 'register', ''],
  ['login-forgot-password', 'reset-password', 'Forgot Password'],
])('%s opens the code request for %s', async (testID, type, title) => {
  const { ofType } = await openSignIn();
  await fireEvent.press(screen.getByTestId(testID));
  await screen.findByTestId('send-otp-screen');
  // The string has to match the whole text, so the link on the sign-in screen, which ends in a
  // question mark, does not count.
  expect(screen.queryAllByText('Forgot Password')).toHaveLength(title ? 1 : 0);
  await fireEvent.changeText(screen.getByTestId('send-otp-phone-input'), '012345678');
  await fireEvent.press(screen.getByTestId('send-otp-submit-button'));
  // Both links lead to the same form, so the action it dispatches is what tells a registration
  // from a reset.
  const requestType =
    type === 'register' ? actionType.CREATE_REGISTER_CODE : actionType.REQUEST_RESET_PASSWORD_OTP;
  await waitFor(() => expect(ofType(requestType)).toHaveLength(1));
});
