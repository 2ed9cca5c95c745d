/*
 * Takes the phone-number step of the sign-in stack through registering and password resetting.
 * Each test opens the stack on that step, types and taps, then lets a frame pass or polls before
 * it reads the recorded requests. Requests are answered by hand with `settle`, so the screen can
 * be checked before and after an answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions';
import type { OtpPurpose } from '../routes';

import { nextFrame, refused } from '#/screens/__fixtures__/screenHarness';

import { openAuthStack } from '../__fixtures__/authStack';

beforeAll(() => configureI18n());
afterEach(() => jest.restoreAllMocks());

/**
 * An empty title means the "Forgot Password" text must be absent: the first test turns it into an
 * expected count of 0, and the filled title into 1.
 */
const requestOf = {
  register: { type: actionType.CREATE_REGISTER_CODE, title: '' },
  'reset-password': { type: actionType.REQUEST_RESET_PASSWORD_OTP, title: 'Forgot Password' },
} as const;

async function openFor(type: OtpPurpose) {
  const harness = await openAuthStack({ name: 'SendOTP', params: { type } });
  await screen.findByTestId('send-otp-screen');
  return harness;
}

const phone = () => screen.getByTestId('send-otp-phone-input');
const send = () => fireEvent.press(screen.getByTestId('send-otp-submit-button'));

test.each(Object.entries(requestOf) as [OtpPurpose, (typeof requestOf)[OtpPurpose]][])(
  'for %s: one tap sends one request, and its success opens the code check with the number',
  async (purpose, { type, title }) => {
    const { hide, ofType, settle } = await openFor(purpose);
    expect(screen.queryAllByText('Forgot Password')).toHaveLength(title ? 1 : 0);
    await fireEvent.changeText(phone(), '012999888');
    await send();
    // This tap comes before a frame has passed or an answer has arrived, and the list below must
    // still hold exactly one action.
    await send();
    await nextFrame();
    expect(ofType(type)).toEqual([{ type, payload: { phoneNumber: '012999888', country_code: 'kh' } }]);

    await settle(type);
    expect(hide).toHaveBeenCalled();
    await screen.findByTestId('verify-otp-screen');
  },
);

test('an empty phone field asks for the required fields and sends nothing', async () => {
  const { alert, ofType } = await openFor('register');
  await send();
  await nextFrame();
  expect(alert).toHaveBeenCalledWith('', 'Please fill required fields.', [{ text: 'OK' }], expect.anything());
  expect(ofType(actionType.CREATE_REGISTER_CODE)).toEqual([]);
});

test('a focused empty field holds "0", which counts as filled and is sent', async () => {
  const { ofType } = await openFor('register');
  await fireEvent(phone(), 'focus');
  await fireEvent.changeText(phone(), '01');
  // Clearing '01' leaves '0' in the field, not an empty text, so the required check lets it
  // through.
  await fireEvent.changeText(phone(), '');
  expect(phone().props.value).toBe('0');
  await send();
  // Until the request is recorded the payload is undefined and the match fails, so waitFor tries
  // again.
  await waitFor(() =>
    expect(ofType(actionType.CREATE_REGISTER_CODE)[0]?.payload).toMatchObject({ phoneNumber: '0' }),
  );
});

test('a refused request keeps the number and stays; the next tap sends again', async () => {
  const { hide, ofType, settle } = await openFor('reset-password');
  const type = actionType.REQUEST_RESET_PASSWORD_OTP;
  await fireEvent.changeText(phone(), '099000111');
  await send();
  await nextFrame();
  await settle(type, refused);
  expect(hide).toHaveBeenCalled();
  expect(screen.queryByTestId('verify-otp-screen')).toBeNull();
  expect(phone().props.value).toBe('099000111');
  await send();
  await nextFrame();
  // The list still holds the refused request, so 2 means one new request.
  expect(ofType(type)).toHaveLength(2);
});
