/*
 * Takes the registration form from its entries to the recorded AUTHENTICATE action and on to what
 * follows its answer. `openSignUp` starts the stack on the form with a verified number and a
 * register token already in the state, and has a PENDING follow each AUTHENTICATE at once. The
 * tests then dispatch SUCCESS or FAIL themselves, because the form reacts when the sign-in flow
 * goes from running to ended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import { showToast } from '#/foundation/utils/toast';
import { actionType } from '#/store/actions';
import type { RootState } from '#/store/reducers';
import { ActionTypeMaker } from '#/store/requestKit';

import { nextFrame } from '#/screens/__fixtures__/screenHarness';

import { openAuthStack } from '../__fixtures__/authStack';

jest.mock('#/foundation/utils/toast', () => ({ showToast: jest.fn() }));

beforeAll(() => configureI18n());
afterEach(() => jest.restoreAllMocks());

/**
 * Builds the `preload` step for the harness: it copies the state and replaces only the data of
 * `verifyAuthOTP`, where the form looks for its token.
 */
const withToken =
  (register_token: string | null) =>
  (state: RootState): RootState => ({
    ...state,
    data: { ...state.data, verifyAuthOTP: { ...state.data.verifyAuthOTP, data: { register_token } } },
  });

/**
 * Only an omitted token becomes 'proof-1'; an explicit null stays null and leads to the form's
 * branch without a token.
 */
async function openSignUp(token: string | null = 'proof-1') {
  const harness = await openAuthStack(
    { name: 'SignUp', params: { phoneNumber: '012999888', country_code: 'kh' } },
    withToken(token),
    [actionType.AUTHENTICATE],
  );
  await screen.findByTestId('sign-up-screen');
  return { ...harness, registrations: () => harness.ofType(actionType.AUTHENTICATE) };
}

async function fill(name: string, password: string, confirm: string) {
  await fireEvent.changeText(screen.getByTestId('sign-up-name-input'), name);
  await fireEvent.changeText(screen.getByTestId('sign-up-password-input'), password);
  await fireEvent.changeText(screen.getByTestId('sign-up-confirm-password-input'), confirm);
}

const register = () => fireEvent.press(screen.getByTestId('sign-up-submit-button'));

test('the verified number is shown and cannot be edited', async () => {
  await openSignUp();
  const phone = screen.getByTestId('sign-up-phone-input');
  expect(phone.props.value).toBe('012999888');
  expect(phone.props.editable).toBe(false);
});

// The order of the checks decides the message: the name is trimmed to '' and fails as missing, and
// an empty confirmation is reported as missing before it is compared with 'secret1'. Only two
// filled, different passwords reach the mismatch alert.
test.each([
  ['a name of spaces only', '   ', 'secret1', 'secret1', 'Please fill required fields.'],
  ['no confirmation', 'Chan Vanna', 'secret1', '', 'Please fill required fields.'],
  ['different passwords', 'Chan Vanna', 'secret1', 'secret2', "Password don't match. Please check again!"],
])('with %s an OK alert explains and nothing is sent', async (_, name, password, confirm, message) => {
  const { alert, registrations } = await openSignUp();
  await fill(name, password, confirm);
  await register();
  await nextFrame();
  expect(alert).toHaveBeenCalledWith('', message, [{ text: 'OK' }], expect.anything());
  expect(registrations()).toEqual([]);
});

test('one tap registers once with the trimmed name and passwords; success lands on Home with the toast', async () => {
  const { registrations, store } = await openSignUp();
  // The passwords are trimmed as they are typed, so ' secret1 ' and 'secret1  ' both become
  // 'secret1' and match; the name is trimmed on submit.
  await fill('  Chan Vanna ', ' secret1 ', 'secret1  ');
  await register();
  // The first tap has set `sending`, so this one returns early although the request waits for the
  // next frame.
  await register();
  await nextFrame();
  expect(registrations()).toEqual([
    {
      type: actionType.AUTHENTICATE,
      payload: {
        name: 'Chan Vanna',
        phoneNumber: '012999888',
        country_code: 'kh',
        register_token: 'proof-1',
        password: 'secret1',
        confirmPassword: 'secret1',
      },
    },
  ]);
  await act(async () => {
    store.dispatch({ type: ActionTypeMaker.SUCCESS(actionType.AUTHENTICATE) });
  });
  await screen.findByTestId('screen-Home');
  expect(showToast).toHaveBeenCalledWith('You have registered successfully.');
});

test('a refused registration keeps the form and lets the member try again', async () => {
  const { registrations, store } = await openSignUp();
  await fill('Chan Vanna', 'secret1', 'secret1');
  await register();
  await nextFrame();
  await act(async () => {
    store.dispatch({ type: ActionTypeMaker.FAIL(actionType.AUTHENTICATE), payload: { message: 'taken' } });
  });
  expect(screen.getByTestId('sign-up-name-input').props.value).toBe('Chan Vanna');
  // The FAIL has ended the sign-in flow, so the form is no longer busy and submits the kept
  // entries again.
  await register();
  await nextFrame();
  expect(registrations()).toHaveLength(2);
});

test('without a registration token nothing is sent: the error alert shows and the code request opens', async () => {
  const { registrations, store } = await openSignUp(null);
  await fill('Chan Vanna', 'secret1', 'secret1');
  await register();
  await nextFrame();
  expect(registrations()).toEqual([]);
  expect(store.getState().globalErrors).toEqual([
    expect.objectContaining({ message: 'auth.verify-otp.validation.enter-otp', usei18n: true }),
  ]);
  // The stack was opened with only Login and SignUp, so the code request is reached without having
  // been visited before.
  await screen.findByTestId('send-otp-screen');
});

test('the agreement line opens the terms of the sign-in stack', async () => {
  await openSignUp();
  await fireEvent.press(screen.getByTestId('sign-up-terms-link'));
  await screen.findByTestId('terms-screen');
});
