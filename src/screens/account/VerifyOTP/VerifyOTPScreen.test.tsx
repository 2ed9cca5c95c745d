/*
 * Checks the code step for both purposes, from the typed digits to the form that opens next. A tap
 * records a request, and the test then answers it by hand, accepted or refused. Each test lets a
 * frame pass after tapping, before it reads the requests or answers them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions';
import type { OtpPurpose } from '../routes';

import { nextFrame, refused } from '#/screens/__fixtures__/screenHarness';

import { openAuthStack } from '../__fixtures__/authStack';

beforeAll(() => configureI18n());
afterEach(() => jest.restoreAllMocks());

async function openFor(type: OtpPurpose) {
  const harness = await openAuthStack({
    name: 'VerifyOTP',
    params: { type, phoneNumber: '012999888', country_code: 'kh' },
  });
  await screen.findByTestId('verify-otp-screen');
  return harness;
}

const code = () => screen.getByTestId('verify-otp-code');
const verify = () => fireEvent.press(screen.getByTestId('verify-otp-submit-button'));

// Each row ties a purpose to its own request type and to the form that an accepted code opens.
test.each([
  ['register', actionType.VERIFY_REGISTER_VERIFY_CODE, 'sign-up-screen'],
  ['reset-password', actionType.VERIFY_RESET_PASSWORD_OTP, 'reset-password-screen'],
] as const)(
  'for %s: a short code is sent once per check, and an accepted one opens the next form',
  async (purpose, type, nextScreen) => {
    const { ofType, settle } = await openFor(purpose);
    // Two digits are enough to be sent: the form leaves judging the code's length to the answer.
    await fireEvent.changeText(code(), '12');
    await verify();
    await verify();
    await nextFrame();
    expect(ofType(type)).toEqual([
      { type, payload: { phoneNumber: '012999888', country_code: 'kh', verifyCode: '12' } },
    ]);
    await settle(type, { data: {} });
    await screen.findByTestId(nextScreen);
  },
);

test('a refused code keeps the cells filled and the screen shown; the next tap checks again', async () => {
  const { ofType, settle } = await openFor('register');
  const type = actionType.VERIFY_REGISTER_VERIFY_CODE;
  await fireEvent.changeText(code(), '9999');
  // Cells count from 0, so cell 3 shows the last of the four digits.
  expect(screen.getByTestId('verify-otp-code-cell-3')).toHaveTextContent('9');
  await verify();
  await nextFrame();
  await settle(type, refused);
  expect(screen.queryByTestId('sign-up-screen')).toBeNull();
  expect(code().props.value).toBe('9999');
  await verify();
  await nextFrame();
  // Counts the refused check and the repeated one.
  expect(ofType(type)).toHaveLength(2);
});
