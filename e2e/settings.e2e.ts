// Settings in Chromium against the demo back-end: the notification switch across a reload, and the password
// change with a refused current password, then a sign-out and a sign-in with the new one, in English and Khmer.
import type { Page } from 'playwright-core';

import { backendTakesSignIn, button, signIn, startIn } from './accountSteps';
import { eventually, screenshot, setUpAppWithDemoBackend } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { demoAccount } = require('../demo-backend/lib/demoAccount.js');

// The refused current password is answered 422, which the browser reports as a failed load.
const app = setUpAppWithDemoBackend((problem) => /status of 422/.test(problem));

/**
 * The labels are used as exact button names and texts, so a changed translation in the app has to
 * be changed here too.
 */
const texts = {
  en: { login: 'LOGIN', reset: 'RESET', changePassword: 'Change Password' },
  km: { login: 'ចូល', reset: 'កំណត់ឡើងវិញ', changePassword: 'ប្តូរ​ពាក្យសម្ងាត់' },
} as const;
type Language = keyof typeof texts;

async function openSideMenu(page: Page): Promise<void> {
  // More than one menu button can be in the page at a time, so the hidden ones are filtered out
  // before the first is tapped.
  await page.getByTestId('header-menu-button').filter({ visible: true }).first().click();
  await page.getByTestId('drawer-menu').waitFor({ state: 'visible' });
}

async function openSettingFromMenu(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.getByTestId('drawer-item-Setting').click();
  await page.getByTestId('setting-screen').waitFor({ state: 'visible' });
}

const notificationSwitch = (page: Page) => page.getByRole('switch', { name: /./ });

/** The colours the switch is drawn in, as the page computes them: its track's, its thumb's and its card's. */
const switchColours = (page: Page) =>
  notificationSwitch(page).evaluate((input) => {
    const [track, thumb] = Array.from(input.parentElement?.children ?? []);
    const colour = (element: Element | undefined | null) =>
      element ? getComputedStyle(element).backgroundColor : 'none';
    // The switch's own box sits in the row's card.
    const card = input.parentElement?.parentElement;
    return { track: colour(track), thumb: colour(thumb), card: colour(card) };
  });

const WHITE = 'rgb(255, 255, 255)';

test.each(['en', 'km'] as const)(
  'in %s the notification switch is kept across a reload',
  async (language) => {
    const page = await startIn(() => app.open(), language);
    await openSettingFromMenu(page);
    expect(await page.getByTestId('setting-change-password').count()).toBe(0);
    await expect(notificationSwitch(page).isChecked()).resolves.toBe(true);
    // Both faces are the palette's: a green track when on, a grey one when off, the white thumb on either.
    await eventually(() => switchColours(page), { track: 'rgb(76, 217, 100)', thumb: WHITE, card: WHITE });
    await screenshot(page, `setting-signed-out-${language}`);

    await notificationSwitch(page).click();
    await expect(notificationSwitch(page).isChecked()).resolves.toBe(false);
    // The track's colour eases over; the drawn one is the one it settles on.
    await eventually(() => switchColours(page), { track: 'rgb(128, 128, 128)', thumb: WHITE, card: WHITE });
    await page.reload();
    await page.getByTestId('home-search-header').waitFor({ state: 'visible' });
    await openSettingFromMenu(page);
    await expect(notificationSwitch(page).isChecked()).resolves.toBe(false);
  },
);

// The order carries the test: a refused change, an accepted one, a restart on the stored sign-in,
// and last a sign-out and a sign-in with the new password. Each step relies on the state the one
// before it left.
test.each(['en', 'km'] as const)(
  'in %s a member changes the password, and after a sign-out signs in with the new one',
  async (language: Language) => {
    const account = demoAccount();
    const page = await startIn(() => app.open(), language);
    // Signed out, this tab leads to the login form that `signIn` fills.
    await page.getByTestId('tab-Cart').click();
    await signIn(page, account.phone, account.password, texts[language].login);
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('header-setting-button').click();
    await page.getByTestId('setting-screen').waitFor({ state: 'visible' });
    await screenshot(page, `setting-signed-in-${language}`);
    await page.getByText(texts[language].changePassword, { exact: true }).click();
    await page.getByTestId('change-password-screen').waitFor({ state: 'visible' });

    // Only the current password is wrong. The two new entries are equal, so the refusal can be put
    // down to that one field.
    await page.getByTestId('change-password-current-input').fill('not-mine');
    await page.getByTestId('change-password-new-input').fill('fresh123');
    await page.getByTestId('change-password-confirm-input').fill('fresh123');
    await screenshot(page, `change-password-${language}`);
    await button(page, texts[language].reset).click();
    await page.getByTestId('alert-card').waitFor({ state: 'visible' });
    // The same English sentence is expected in both runs, as this text does not follow the chosen
    // language.
    await expect(page.getByTestId('alert-message').textContent()).resolves.toBe(
      'The current password is incorrect.',
    );
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    // The refusal must leave the form filled in. The second attempt relies on this: it replaces
    // the current password only and sends the new one as it stands.
    await expect(page.getByTestId('change-password-new-input').inputValue()).resolves.toBe('fresh123');

    await page.getByTestId('change-password-current-input').fill(account.password);
    await button(page, texts[language].reset).click();
    await page.getByTestId('change-password-screen').waitFor({ state: 'detached' });
    await page.getByTestId('setting-screen').waitFor({ state: 'visible' });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    // Asks the back-end directly whether the old password still works; it must not, whatever the
    // app shows.
    expect(await backendTakesSignIn(account.phone, account.password)).toBe(false);

    // Still signed in: the stored sign-in took the new password, so a restart signs in silently.
    await page.reload();
    await page.getByTestId('home-search-header').waitFor({ state: 'visible' });
    await page.getByTestId('tab-Cart').click();
    // With a session, the Cart tab opens without the login screen. This is the counterpart of the
    // signed-out case further down.
    expect(await page.getByTestId('login-screen').count()).toBe(0);

    await page.getByTestId('tab-Home').click();
    await openSideMenu(page);
    await page.getByTestId('drawer-sign-out-button').click();
    // The second button of the alert confirms the sign-out.
    await page.getByTestId('alert-button-1').click();
    // Both waits let the sign-out finish before Cart is tapped. Tapped earlier, the tab could
    // still open as for a member and the login screen would not come.
    await page.getByTestId('drawer-sign-out-button').waitFor({ state: 'detached' });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('tab-Cart').click();
    await page.getByTestId('login-screen').waitFor({ state: 'visible' });
    // The old password was refused above, so this sign-in can succeed only with the changed one.
    await signIn(page, account.phone, 'fresh123', texts[language].login);
    await page.getByTestId('tab-Cart').click();
    expect(await page.getByTestId('login-screen').count()).toBe(0);
  },
);
