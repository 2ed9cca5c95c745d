// Requests of the account: sign-up and reset codes, the new password, the profile and its updates.
import { actionType as t } from '#/store/actions/actionType';
import type { ProfileRecord, RegisterCodeCheck, ResetCodeCheck } from '#/store/records/account';
import { isFalseValue } from '#/foundation/utils/checks';
import { FALLBACK_ERROR_MESSAGE } from '#/store/requestKit';

import { alert, defineRequest, get, once, pick, post, user } from './define';

export interface PhonePayload {
  phoneNumber: string;
  country_code: string;
}

export interface VerifyCodePayload extends PhonePayload {
  verifyCode: string;
}

export interface ResetPasswordArgs {
  phoneNumber: string;
  country_code: string;
  token: string;
  password: string;
  confirmPassword: string;
}

export interface UpdateProfilePayload {
  first_name?: string;
  last_name?: string;
  phoneNumber?: string;
  email?: string;
  gender?: string;
  date_of_birth?: string;
  address?: string;
}

export interface UpdatePasswordPayload {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

const phone = (p: Partial<PhonePayload>) => ({ phone_number: p.phoneNumber, country_code: p.country_code });
const withCode = (p: Partial<VerifyCodePayload>) => ({ ...phone(p), verify_code: p.verifyCode });
const phoneArgs = (args: PhonePayload): Partial<PhonePayload> => pick(args, ['phoneNumber', 'country_code']);
const codeArgs = (args: VerifyCodePayload): Partial<VerifyCodePayload> =>
  pick(args, ['phoneNumber', 'country_code', 'verifyCode']);

export const createRegisterOTP = defineRequest()({
  type: t.CREATE_REGISTER_CODE,
  record: 'createRegisterOTP',
  kind: 'single',
  group: 'public',
  ...once,
  ...alert,
  payload: phoneArgs,
  request: (p) => post('/client/auth/register/phone', phone(p), false),
});

export const verifyRegisterOTP = defineRequest<RegisterCodeCheck>()({
  type: t.VERIFY_REGISTER_VERIFY_CODE,
  record: 'verifyAuthOTP',
  kind: 'single',
  group: 'public',
  ...once,
  ...alert,
  payload: codeArgs,
  request: (p) => post('/client/auth/register/phone/verify', withCode(p), false),
});

export const requestResetPasswordOTP = defineRequest()({
  type: t.REQUEST_RESET_PASSWORD_OTP,
  record: 'resetPasswordOTP',
  kind: 'single',
  group: 'public',
  ...once,
  ...alert,
  payload: phoneArgs,
  request: (p) => post('/client/auth/forget/request', phone(p), false),
});

export const verifyResetPasswordOTP = defineRequest<ResetCodeCheck>()({
  type: t.VERIFY_RESET_PASSWORD_OTP,
  record: 'verifyResetPasswordOTP',
  kind: 'single',
  group: 'public',
  ...once,
  ...alert,
  payload: codeArgs,
  request: (p) => post('/client/auth/forget/verify', withCode(p), false),
});

export const resetPassword = defineRequest()({
  type: t.RESET_PASSWORD,
  record: 'resetPassword',
  kind: 'single',
  group: 'public',
  ...once,
  ...alert,
  payload: (args: ResetPasswordArgs): ResetPasswordArgs =>
    pick(args, ['phoneNumber', 'country_code', 'token', 'password', 'confirmPassword']),
  request: (p) =>
    post(
      '/client/auth/forget/reset',
      {
        phone_number: p.phoneNumber,
        country_code: p.country_code,
        forgot_token: p.token,
        password: p.password,
        password_confirmation: p.confirmPassword,
      },
      false,
    ),
});

// A profile without its id is no profile: the fetch fails, and the next one that succeeds repaints.
function checkedProfile(answer: unknown): ProfileRecord {
  const profile = answer as ProfileRecord | null | undefined;
  if (typeof profile !== 'object' || profile === null || isFalseValue(profile.id))
    throw new Error(FALLBACK_ERROR_MESSAGE);
  return profile;
}

const profileFetch = get('/client/profile');

/** The profile's three requests share one lane (see the profile watcher); each reports as the fetch does. */
export const fetchProfile = defineRequest<ProfileRecord>()({
  type: t.FETCH_PROFILE,
  record: 'profile',
  kind: 'single',
  group: 'profile',
  ...user,
  request: () => profileFetch,
  mapResult: ([answer]) => checkedProfile(answer),
});

/** An update sends its change, then fetches the profile, and lands the fresh profile in `data.profile`. */
const profileUpdate = {
  kind: 'single',
  group: 'profile',
  ...user,
  ...alert,
  runInSequence: true,
  statuses: fetchProfile.statuses,
  mapResult: (results: unknown[]) => checkedProfile(results[1]),
} as const;

export const updateProfile = defineRequest()({
  type: t.UPDATE_PROFILE,
  record: 'updateProfile',
  ...profileUpdate,
  payload: (args: UpdateProfilePayload): UpdateProfilePayload =>
    pick(args, ['first_name', 'last_name', 'phoneNumber', 'email', 'gender', 'date_of_birth', 'address']),
  request: (p) => [
    post('/client/profile/update', {
      first_name: p.first_name,
      last_name: p.last_name,
      phone_number: p.phoneNumber,
      email: p.email,
      gender: p.gender,
      date_of_birth: p.date_of_birth,
      address: p.address,
    }),
    profileFetch,
  ],
});

export const updateImageProfile = defineRequest()({
  type: t.UPDATE_IMAGE_PROFILE,
  record: 'updateImageProfile',
  ...profileUpdate,
  payload: (args: { image: string }): Partial<{ image: string }> => pick(args, ['image']),
  request: (p) => [post('/client/profile_image/update', { image: p.image }), profileFetch],
});

// The change alone: once it is done the stored password must follow, whatever a later profile fetch answers.
export const updatePassword = defineRequest()({
  type: t.UPDATE_PASSWORD,
  record: 'updatePassword',
  kind: 'single',
  group: 'authenticated',
  ...once,
  ...user,
  ...alert,
  payload: (args: UpdatePasswordPayload): Partial<UpdatePasswordPayload> =>
    pick(args, ['oldPassword', 'newPassword', 'confirmPassword']),
  request: (p) =>
    post('/client/password/update', {
      old_password: p.oldPassword,
      new_password: p.newPassword,
      new_password_confirmation: p.confirmPassword,
    }),
});
