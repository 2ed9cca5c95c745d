// Registration and password reset by one-time code in Chromium against the demo back-end, in English and Khmer.
import type { Page } from 'playwright-core';

import { backendTakesSignIn, button, signIn, startIn, typePhone } from './accountSteps';
import { screenshot, setUpAppWithDemoBackend } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { demoAccount, FREE_PHONE } = require('../demo-backend/lib/demoAccount.js');

// A refused sign-in answers 422, which the browser reports as a failed load.
const app = setUpAppWithDemoBackend((problem) => /status of 422/.test(problem));

/**
 * Captions the tests look up on screen, by language. In Khmer signUp and register are the same
 * word, so that caption alone does not tell the sign-in screen's link from the form's submit
 * button.
 */
const texts = {
  en: {
    signUp: 'SIGN UP',
    forgot: 'Forgot Password?',
    send: 'SEND',
    verify: 'VERIFY NOW',
    register: 'REGISTER',
    reset: 'RESET',
    login: 'LOGIN',
    terms: 'Term & Conditions',
    registered: 'You have registered successfully.',
  },
  km: {
    signUp: 'ចុះឈ្មោះ',
    forgot: 'ភ្លេច​ពាក្យសម្ងាត់?',
    send: 'ផ្ញើ',
    verify: 'ផ្ទៀងផ្ទាត់​ឥឡូវនេះ',
    register: 'ចុះឈ្មោះ',
    reset: 'កំណត់ឡើងវិញ',
    login: 'ចូល',
    terms: 'លក្ខខណ្ឌ​និង​បទប្បញ្ញត្តិ',
    registered: 'អ្នក​បាន​ចុះឈ្មោះ​ដោយ​ជោគជ័យ។',
  },
} as const;
type Language = keyof typeof texts;

/**
 * Starts the app in the given language and reaches the sign-in form through the Cart tab, which
 * shows that form only to a signed-out visitor. Both tests therefore begin signed out.
 */
async function openSignIn(language: Language): Promise<Page> {
  const page = await startIn(() => app.open(), language);
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  return page;
}

/** From the code request to the form after the check, with the code the demo back-end prints. */
async function requestAndCheckCode(page: Page, language: Language, phone: string, shotPrefix: string) {
  await page.getByTestId('send-otp-screen').waitFor({ state: 'visible' });
  await typePhone(page, 'send-otp-phone-input', phone);
  await screenshot(page, `${shotPrefix}-send-otp-${language}`);
  await button(page, texts[language].send).click();

  await page.getByTestId('verify-otp-screen').waitFor({ state: 'visible' });
  // A wait for detached also passes when the overlay has already gone, so it holds whether the
  // code request was slow or quick.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  // The keyboard types into whatever has focus, so this click has to come before the code is
  // typed.
  await page.getByTestId('verify-otp-code').click();
  await page.keyboard.type(demoAccount().otpCode);
  // Cells count from 0, so cell 3 is the fourth. For a code such as 1234 it must show 4, which
  // proves the typing reached the end before the check is sent.
  await expect(page.getByTestId('verify-otp-code-cell-3').textContent()).resolves.toBe(
    demoAccount().otpCode.at(-1),
  );
  await screenshot(page, `${shotPrefix}-verify-otp-${language}`);
  await button(page, texts[language].verify).click();
}

test.each(['en', 'km'] as const)(
  'in %s a visitor registers by code, opens the terms from the agreement line and lands signed in on Home',
  async (language) => {
    const page = await openSignIn(language);
    // The caption can match more than one element, and the last in page order is the one clicked.
    await page.getByText(texts[language].signUp, { exact: true }).last().click();
    await requestAndCheckCode(page, language, FREE_PHONE, 'sign-up');

    await page.getByTestId('sign-up-screen').waitFor({ state: 'visible' });
    // The number entered for the code must arrive in the form without being typed again.
    await expect(page.getByTestId('sign-up-phone-input').inputValue()).resolves.toBe(FREE_PHONE);
    await page.getByTestId('sign-up-name-input').fill('Chan Vanna');
    await page.getByTestId('sign-up-password-input').fill('secret99');
    await page.getByTestId('sign-up-confirm-password-input').fill('secret99');
    await screenshot(page, `sign-up-${language}`);

    // Opened while the form is filled in but not sent, so that coming back can show whether the
    // entries survive.
    await page.getByRole('link', { name: texts[language].terms }).click();
    // The served terms of use, in the sign-in stack.
    await page
      .getByTestId('terms-screen')
      .getByText(language === 'en' ? 'Accounts' : 'គណនី', { exact: true })
      .waitFor({ state: 'visible' });
    await screenshot(page, `sign-up-terms-${language}`);
    // Screens lower in the stack may keep their own back image in the page, hence the last visible
    // one.
    await page.getByTestId('header-back-image').filter({ visible: true }).last().click();
    await page.getByTestId('sign-up-screen').waitFor({ state: 'visible' });
    // The name typed before the detour is still there, so opening the terms did not reset the
    // form.
    await expect(page.getByTestId('sign-up-name-input').inputValue()).resolves.toBe('Chan Vanna');

    await button(page, texts[language].register).click();
    await page.getByText(texts[language].registered, { exact: true }).waitFor({ state: 'visible' });
    await page.getByTestId('sign-up-screen').waitFor({ state: 'detached' });
    // The attribute is read once, without waiting for a value, so it comes after the form has left
    // the page.
    expect(await page.getByTestId('tab-Home').getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await screenshot(page, `sign-up-done-${language}`);
    // Signed in now: the Cart tab no longer asks for a sign-in.
    await page.getByTestId('tab-Cart').click();
    expect(await page.getByTestId('login-screen').count()).toBe(0);
    // Asks the back-end itself, so the new account is proved to exist there and not just in the
    // app's state.
    expect(await backendTakesSignIn(FREE_PHONE, 'secret99')).toBe(true);
  },
);

test.each(['en', 'km'] as const)(
  'in %s a member resets the password by code and signs in with the new one',
  async (language) => {
    // Read once, so the phone and the old password stay at hand for the checks after the reset.
    const account = demoAccount();
    const page = await openSignIn(language);
    await page.getByText(texts[language].forgot, { exact: true }).click();
    await requestAndCheckCode(page, language, account.phone, 'reset');

    await page.getByTestId('reset-password-screen').waitFor({ state: 'visible' });
    await page.getByTestId('reset-password-new-input').fill('renewed7');
    await page.getByTestId('reset-password-confirm-input').fill('renewed7');
    await screenshot(page, `reset-password-${language}`);
    await button(page, texts[language].reset).click();

    // Unlike registration, a reset does not sign the member in: it leads back to the sign-in form.
    await page.getByTestId('login-screen').waitFor({ state: 'visible' });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    // The old password must stop working before the new one is tried; otherwise a reset that
    // merely added a password would pass.
    expect(await backendTakesSignIn(account.phone, account.password)).toBe(false);
    await signIn(page, account.phone, 'renewed7', texts[language].login);
    await page.getByTestId('home-search-header').waitFor({ state: 'visible' });
    await page.getByTestId('tab-Cart').click();
    expect(await page.getByTestId('login-screen').count()).toBe(0);
  },
);
