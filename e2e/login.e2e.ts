// Signing in through the sign-in stack in Chromium against the demo back-end: wrong password, success, restart, sign-out.
import type { Page } from 'playwright-core';

import { backendApi, fillLogin, screenshot, setUpAppWithDemoBackend } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { demoAccount } = require('../demo-backend/lib/demoAccount.js');

/**
 * Compared as a whole string with the alert's text, in English sessions only. Two refusals must
 * give it: a wrong password for the demo account, and the number "0" sent with the right password.
 */
const WRONG_PASSWORD_MESSAGE = 'The phone number or password is incorrect.';

// The refused sign-in is answered 422; the browser reports the failed load, which is the expected answer.
const app = setUpAppWithDemoBackend((problem) => /status of 422/.test(problem));
const api = backendApi;

/** The member's cart lines (one put there now) and unread notifications, as the app should show them. */
async function prepareMemberCounts(): Promise<{ cartLines: number; unread: number }> {
  const account = demoAccount();
  // This session is separate from the browser's: the device token authorises the sign-in, and
  // later calls send it together with the member's access token. The cart belongs to the account,
  // so the line added here shows up once the page signs in as the same member.
  const device = (await api('/api/authorize', {}, { device_id: 'login-e2e' })).token;
  const user = (
    await api(
      '/api/client/auth/login',
      { Authorization: device },
      { phone_number: account.phone, password: account.password, country_code: 'kh' },
    )
  ).access_token;
  const headers = { Authorization: device, Auth: user };
  // The seeded cart is empty, and an empty cart shows no badge: one line makes the fetch visible.
  const products = await api('/api/client/item/list?limit=1&offset=0', headers);
  await api('/api/client/cart/create', headers, { item_id: products.list[0].id, quantity: 1 });
  // Both counts are read back instead of assumed, so the expected badges follow whatever the demo
  // data holds. Lines are counted, not quantities.
  const cart = await api('/api/client/cart/show', headers);
  const unread = await api('/api/client/notification/me/count_unread', headers);
  return { cartLines: cart.items.length, unread };
}

/**
 * A fresh context has empty storage, so the language choice comes first. The browser locale stays
 * en-US even for "km"; the button pressed sets the language.
 */
async function startIn(language: 'en' | 'km'): Promise<Page> {
  const page = await app.open();
  await page.getByTestId(`choose-language-${language}`).click();
  await page.getByTestId('home-search-header').waitFor({ state: 'visible' });
  return page;
}

/**
 * The text is read once, without polling, so the badge must hold its final count as soon as it is
 * visible.
 */
async function expectBadge(page: Page, testID: string, count: number): Promise<void> {
  const badge = page.getByTestId(testID);
  await badge.waitFor({ state: 'visible' });
  await expect(badge.textContent()).resolves.toBe(String(count));
}

test('from the Cart tab: a wrong password shows the server error, the member signs in and is back on Home', async () => {
  // Runs before the page opens, so the cart line already exists when the app fetches its counts
  // after sign-in.
  const expected = await prepareMemberCounts();
  const page = await startIn('en');
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  await page.getByText('Welcome', { exact: true }).waitFor({ state: 'visible' });
  await screenshot(page, 'login-en');

  const account = demoAccount();
  await fillLogin(page, account.phone, 'not-the-password');
  await page.getByTestId('alert-card').waitFor({ state: 'visible' });
  await expect(page.getByTestId('alert-message').textContent()).resolves.toBe(WRONG_PASSWORD_MESSAGE);
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert-card').waitFor({ state: 'detached' });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  // The entries stay for a correction.
  await expect(page.getByTestId('login-phone-input').inputValue()).resolves.toBe(account.phone);

  // The phone field is no longer empty, so `fillLogin` skips typing the number and only replaces
  // the password before submitting.
  await fillLogin(page, account.phone, account.password);
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  await page.getByTestId('home-search-header').waitFor({ state: 'visible' });
  expect(await page.getByTestId('tab-Home').getAttribute('aria-selected')).toBe('true');
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await expectBadge(page, 'tab-cart-badge', expected.cartLines);
  await expectBadge(page, 'header-bell-button-badge', expected.unread);

  // A restart re-validates the stored session: still signed in, counts fetched again.
  await page.reload();
  // A reload keeps the context's storage, so Home comes up without a second language choice.
  await page.getByTestId('home-search-header').waitFor({ state: 'visible' });
  await expectBadge(page, 'tab-cart-badge', expected.cartLines);
  await expectBadge(page, 'header-bell-button-badge', expected.unread);
  await page.getByTestId('tab-Cart').click();
  expect(await page.getByTestId('login-screen').count()).toBe(0);

  // Sign-out from the side menu returns to a signed-out Home.
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('header-menu-button').first().click();
  await page.getByTestId('drawer-sign-out-button').click();
  // Alert buttons are numbered from 0: the second one goes ahead with the sign-out.
  await page.getByTestId('alert-button-1').click();
  await page.getByTestId('home-search-header').waitFor({ state: 'visible' });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  // `count()` below does not wait, so the drawer must first have dropped its sign-out button,
  // which shows that the signed-out state has been drawn.
  await page.getByTestId('drawer-sign-out-button').waitFor({ state: 'detached' });
  expect(await page.getByTestId('tab-cart-badge').count()).toBe(0);
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  await expect(page.getByTestId('login-phone-input').inputValue()).resolves.toBe('');
});

test('the sign-in screen in Khmer', async () => {
  const page = await startIn('km');
  await page.getByTestId('tab-MyOrder').click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  await page.getByText('សូមស្វាគមន៍', { exact: true }).waitFor({ state: 'visible' });
  await screenshot(page, 'login-km');
});

test.each([
  [390, 844],
  [390, 600],
])(
  'at %ix%i a focused phone field holding its "0" counts as filled: LOGIN sends it',
  async (width, height) => {
    // The viewport given here replaces the default 412x860 one; `startIn` takes no options, so its
    // steps are repeated.
    const page = await app.open(undefined, { viewport: { width, height } });
    await page.getByTestId('choose-language-en').click();
    await page.getByTestId('tab-Cart').click();
    await page.getByTestId('login-screen').waitFor({ state: 'visible' });
    // The password goes in first because filling it moves the focus: the phone field has to be the
    // last one focused, still holding its automatic "0". The password is the right one, so only
    // the number can cause the refusal.
    await page.getByTestId('login-password-input').fill(demoAccount().password);
    await page.getByTestId('login-phone-input').click();
    await page.waitForFunction(() => (document.activeElement as HTMLInputElement | null)?.value === '0');

    // Starts listening before the click and is awaited after it; a wait begun after the click
    // could miss the request.
    const sent = page.waitForRequest((request) => request.url().endsWith('/client/auth/login'));
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    // `toMatchObject` compares the phone number alone and ignores the body's other fields.
    expect((await sent).postDataJSON()).toMatchObject({ phone_number: '0' });
    // The back-end's refusal, not the form's own "fill in" alert.
    await page.getByTestId('alert-card').waitFor({ state: 'visible' });
    await expect(page.getByTestId('alert-message').textContent()).resolves.toBe(WRONG_PASSWORD_MESSAGE);
    await expect(page.getByTestId('login-phone-input').inputValue()).resolves.toBe('0');
  },
);
