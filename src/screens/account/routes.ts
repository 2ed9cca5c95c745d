// The account area's routes: the sign-in stack, the account tab, the account and content pages, the players.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { headerWith, mediaOptions, transparentHeader } from '#/app/navigation/routeOptions';
import { laterScreen, type RouteEntry } from '#/screens/routeKit';

export type OtpPurpose = 'register' | 'reset-password';

/** The phone a code was sent to, as typed without the prefix; the forms after the check take it on. */
export type CodePhone = { phoneNumber: string; country_code: string };

export type AuthStackParamList = {
  Login: undefined;
  SignUp: CodePhone;
  VerifyOTP: CodePhone & { type: OtpPurpose };
  SendOTP: { type: OtpPurpose };
  ResetPassword: CodePhone;
  Terms: undefined;
};

export type AccountTabParamList = {
  Account: undefined;
};

export type AccountMainParamList = {
  Contact: undefined;
  About: undefined;
  Feedback: undefined;
  Terms: undefined;
  Policy: undefined;
  Faq: undefined;
  Setting: undefined;
  ChangePassword: undefined;
  EditProfile: undefined;
};

export type AccountModalParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  /** `videoId` is the training's video link, checked by the player. */
  YouTubePlayer: { videoId: string };
  PDF: { pdf_url: string };
};

// The forms run under the shared back arrow; their layouts start one header height down.
const formOptions: StackNavigationOptions = { headerTransparent: true, title: '' };

const loadLogin = laterScreen('LoginScreen');
// One loader for both stacks' terms, so the screen is fetched once.
const loadTerms = laterScreen('TermsScreen');

export const authRoutes: RouteEntry<AuthStackParamList>[] = [
  { name: 'Login', load: loadLogin, options: formOptions },
  { name: 'SignUp', load: laterScreen('SignUpScreen'), options: formOptions },
  { name: 'VerifyOTP', load: laterScreen('VerifyOTPScreen'), options: formOptions },
  { name: 'SendOTP', load: laterScreen('SendOTPScreen'), options: formOptions },
  { name: 'ResetPassword', load: laterScreen('ResetPasswordScreen'), options: formOptions },
  // Not a text key: the lookup finds nothing and shows it as written.
  { name: 'Terms', load: loadTerms, options: { title: 'Terms & Conditions' } },
];

export const accountTabRoutes: RouteEntry<AccountTabParamList>[] = [
  { name: 'Account', load: laterScreen('AccountScreen') },
];

export const accountMainRoutes: RouteEntry<AccountMainParamList>[] = [
  { name: 'Contact', load: laterScreen('ContactScreen') },
  { name: 'About', load: laterScreen('AboutScreen') },
  { name: 'Feedback', load: laterScreen('FeedbackScreen') },
  { name: 'Terms', load: loadTerms },
  { name: 'Policy', load: laterScreen('PolicyScreen') },
  { name: 'Faq', load: laterScreen('FaqScreen') },
  { name: 'Setting', load: laterScreen('SettingScreen') },
  {
    name: 'ChangePassword',
    load: laterScreen('ChangePasswordScreen'),
    options: transparentHeader,
  },
  { name: 'EditProfile', load: laterScreen('EditProfileScreen'), options: headerWith() },
];

/** `Auth` is the sign-in stack itself; the modal navigator mounts it without a loader. */
export const accountModalRoutes: RouteEntry<Omit<AccountModalParamList, 'Auth'>>[] = [
  { name: 'YouTubePlayer', load: laterScreen('YouTubePlayerScreen'), options: mediaOptions },
  { name: 'PDF', load: laterScreen('PDFViewerScreen'), options: mediaOptions },
];
