// Steps of the account flows that several suites take: starting in a language, typing a phone, signing in.
import type { Page } from 'playwright-core';

import { backendApi } from './harness';

import km from '../src/foundation/i18n/locales/km.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { demoAccount } = require('../demo-backend/lib/demoAccount.js');

/** The login button's title in each language. */
export const LOGIN_TITLE = { en: 'LOGIN', km: km.auth.button.login } as const;

/** The app opened at its first start, the language chosen, Home shown. */
export async function startIn(open: () => Promise<Page>, language: 'en' | 'km'): Promise<Page> {
  const page = await open();
  await page.getByTestId(`choose-language-${language}`).click();
  await page.getByTestId('home-search-header').waitFor({ state: 'visible' });
  return page;
}

/** Types a local number as a person does: the focused empty field already holds its leading "0". */
export async function typePhone(page: Page, testID: string, phone: string): Promise<void> {
  const field = page.getByTestId(testID);
  await field.click();
  await page.waitForFunction(() => (document.activeElement as HTMLInputElement | null)?.value === '0');
  await field.press('End');
  await field.pressSequentially(phone.replace(/^0/, ''));
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** On the sign-in screen: the phone, the password and the login button, then back where the stack was opened. */
export async function signIn(
  page: Page,
  phone: string,
  password: string,
  loginTitle = 'LOGIN',
): Promise<void> {
  await typePhone(page, 'login-phone-input', phone);
  await page.getByTestId('login-password-input').fill(password);
  await button(page, loginTitle).click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/** The headers of a sign-in at the back-end itself, or null when it refuses the sign-in. */
export async function backendSignIn(phone: string, password: string): Promise<Record<string, string> | null> {
  const device = (await backendApi('/api/authorize', {}, { device_id: 'account-e2e' })).token;
  const answer = await backendApi(
    '/api/client/auth/login',
    { Authorization: device },
    { phone_number: phone, password, country_code: 'kh' },
  );
  return typeof answer?.access_token === 'string'
    ? { Authorization: device, Auth: answer.access_token }
    : null;
}

/** Whether the back-end takes this sign-in now. */
export const backendTakesSignIn = async (phone: string, password: string): Promise<boolean> =>
  (await backendSignIn(phone, password)) !== null;

/** The demo member's headers of a sign-in at the back-end itself. */
export async function memberHeaders(): Promise<Record<string, string>> {
  const account = demoAccount();
  const headers = await backendSignIn(account.phone, account.password);
  if (!headers) throw new Error('the demo back-end refused the demo member');
  return headers;
}

/** From a tab that asks a visitor to sign in (the cart, by default), the demo member signs in. */
export async function signInMember(
  page: Page,
  language: 'en' | 'km',
  tab: 'tab-Cart' | 'tab-MyOrder' = 'tab-Cart',
): Promise<void> {
  await page.getByTestId(tab).click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  const account = demoAccount();
  await signIn(page, account.phone, account.password, LOGIN_TITLE[language]);
}
