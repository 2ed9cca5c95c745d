// The navigation shell in Chromium against the demo back-end: first start, language, restart, sign-in and sign-out.
import type { Locator, Page } from 'playwright-core';

import { screenshot, setUpAppWithDemoBackend } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { demoAccount } = require('../demo-backend/lib/demoAccount.js');

const app = setUpAppWithDemoBackend();

/**
 * Opens the app with no language chosen, so each test begins at the language choice and has to get
 * past it before it reaches Home.
 */
function start(): Promise<Page> {
  return app.open();
}

/** Waits until the element lies wholly on screen or wholly beside it: the closed drawer stays in the page. */
async function expectPlaced(locator: Locator, onScreen: boolean): Promise<void> {
  const page = locator.page();
  const width = page.viewportSize()?.width ?? 0;
  // Looks every 100 ms. `waited` adds up the pauses, not the time on the clock, and the loop
  // throws once it has passed 10000.
  for (let waited = 0; ; waited += 100) {
    const box = await locator.boundingBox();
    // With a 400 px wide page and a 300 px menu, x = 0 is inside, and x = -300 puts the right edge
    // at 0, which is beside. At x = -150 neither holds, so the loop goes on until the slide has
    // ended. The extra pixel allows for fractional widths.
    const inside = box !== null && box.x >= 0 && box.x + box.width <= width + 1;
    // An element without a box is not drawn at all and counts as beside.
    const beside = box === null || box.x + box.width <= 0 || box.x >= width;
    if (onScreen ? inside : beside) return;
    if (waited > 10000) throw new Error(`not ${onScreen ? 'on' : 'off'} screen: ${JSON.stringify(box)}`);
    await page.waitForTimeout(100);
  }
}

async function chooseEnglishAtFirstStart(page: Page): Promise<void> {
  await page.getByTestId('choose-language-screen').waitFor({ state: 'visible' });
  await page.getByTestId('choose-language-en').click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
}

/**
 * Returns the menu's locator so that callers can look for texts inside it alone.
 */
async function openSideMenu(page: Page): Promise<Locator> {
  // Home and Account have the plain menu button, the other tabs the one in their gradient header.
  await page
    .getByTestId(/^(header-menu-button|tab-header-\w+-menu)$/)
    .filter({ visible: true })
    .first()
    .click();
  const menu = page.getByTestId('drawer-menu');
  await menu.waitFor({ state: 'visible' });
  // The menu already counts as visible while it slides in. Waiting for its final place keeps taps
  // and screenshots from meeting it halfway.
  await expectPlaced(menu, true);
  return menu;
}

test('first start: splash, the language choice in English, then Home with the tab bar', async () => {
  const page = await start();
  // Checked before anything else, because the splash gives way to the language choice.
  await page.getByTestId('splash-logo').waitFor({ state: 'visible' });
  await screenshot(page, 'shell-splash');

  await page.getByTestId('choose-language-screen').waitFor({ state: 'visible' });
  await page.getByText('Choose Language').waitFor({ state: 'visible' });
  await screenshot(page, 'shell-choose-language');

  await chooseEnglishAtFirstStart(page);
  const tabBar = page.getByTestId('bottom-tab-bar');
  for (const label of ['Home', 'Product', 'Cart', 'My Order', 'Account']) {
    await tabBar.getByText(label, { exact: true }).waitFor({ state: 'visible' });
  }
  await page.getByTestId('home-search-header').waitFor({ state: 'visible' });
  await screenshot(page, 'shell-home-en');

  const menu = await openSideMenu(page);
  // Searched within the menu, so the same words elsewhere in the page would not satisfy it.
  await menu.getByText('Not yet Login').waitFor({ state: 'visible' });
  await screenshot(page, 'shell-menu-en');
});

test('the side menu switches the texts to Khmer, and a restart keeps the language', async () => {
  const page = await start();
  await chooseEnglishAtFirstStart(page);
  await openSideMenu(page);
  await page.getByTestId('drawer-language-button').click();
  await page.getByTestId('language-picker').waitFor({ state: 'visible' });
  await page.getByTestId('language-picker-km').click();
  // The picker has to close before the texts are checked. The menu beneath it stays open and must
  // change its language in place, without being opened again.
  await page.getByTestId('language-picker').waitFor({ state: 'detached' });

  const menu = page.getByTestId('drawer-menu');
  await menu.getByText('មជ្ឈមណ្ឌល​ជំនួយ').waitFor({ state: 'visible' });
  await menu.getByText('មិន​ទាន់​ចូល​គណនី').waitFor({ state: 'visible' });
  await page.getByTestId('drawer-flag-km').waitFor({ state: 'visible' });
  await screenshot(page, 'shell-menu-km');

  await page.getByTestId('drawer-close-button').click();
  // Waiting for the menu to be detached would not end, so its position is checked instead.
  await expectPlaced(page.getByTestId('drawer-menu'), false);
  const tabBar = page.getByTestId('bottom-tab-bar');
  await tabBar.getByText('ទំព័រដើម').waitFor({ state: 'visible' });
  await screenshot(page, 'shell-home-km');
  // Khmer is taller: the gradient tab header's large title must not be cut.
  await page.getByTestId('tab-Product').click();
  await page.getByTestId('tab-header-Product-title').getByText('ផលិតផល').waitFor({ state: 'visible' });
  await screenshot(page, 'shell-product-km');

  await page.reload();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  // `tabBar` was made before the reload and still works, since the locator finds the new element
  // by itself.
  await tabBar.getByText('ទំព័រដើម').waitFor({ state: 'visible' });
  // Home is already visible here, so a count of 0 means that the language was not asked for again.
  expect(await page.getByTestId('choose-language-screen').count()).toBe(0);
});

test('signed out, the Cart tab opens the sign-in stack and the Home tab stays selected', async () => {
  const page = await start();
  await chooseEnglishAtFirstStart(page);
  await page.getByTestId('tab-Cart').click();
  // The constant is declared further down in the file. That works because test bodies run after
  // the whole file has been loaded; used directly at the top level here, it would throw.
  await page.getByTestId(AUTH_FIRST_SCREEN).waitFor({ state: 'visible' });
  // The sign-in opens over the current tab, so the selection must not move to Cart.
  expect(await page.getByTestId('tab-Home').getAttribute('aria-selected')).toBe('true');
  expect(await page.getByTestId('tab-Cart').getAttribute('aria-selected')).toBe('false');
});

test('sign in, then sign out from the side menu after confirming', async () => {
  const page = await start();
  await chooseEnglishAtFirstStart(page);
  // Signed out, this tab leads to the login form. The sign-in then ends on Home, which is why the
  // same tab is tapped again below.
  await page.getByTestId('tab-MyOrder').click();
  await signInThroughAuth(page);

  // Signed in, the member tabs open and the menu shows the member with the sign-out button.
  await page.getByTestId('tab-MyOrder').click();
  await page.getByTestId('my-order-screen').waitFor({ state: 'visible' });
  const menu = await openSideMenu(page);
  await menu.getByText('Sok Dara').waitFor({ state: 'visible' });
  await menu.getByText('Senior Technician').waitFor({ state: 'visible' });

  // "No" keeps the session.
  await page.getByTestId('drawer-sign-out-button').click();
  await page.getByTestId('alert-message').getByText('Are you want to log out?').waitFor({ state: 'visible' });
  await page.getByTestId('alert-button-0').click();
  // The alert must be gone first, so that the next line sees the menu as "No" left it.
  await page.getByTestId('alert-card').waitFor({ state: 'detached' });
  await page.getByTestId('drawer-sign-out-button').waitFor({ state: 'visible' });

  await page.getByTestId('drawer-sign-out-button').click();
  await page.getByTestId('alert-button-1').click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  // Waits for the sign-out to finish before the menu is opened again to read its signed-out state.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  const after = await openSideMenu(page);
  await after.getByText('Not yet Login').waitFor({ state: 'visible' });
  expect(await page.getByTestId('drawer-sign-out-button').count()).toBe(0);
});

// The sign-in stack's first screen and its form.
const AUTH_FIRST_SCREEN = 'login-screen';

async function signInThroughAuth(page: Page): Promise<void> {
  const account = demoAccount();
  await page.getByTestId(AUTH_FIRST_SCREEN).waitFor({ state: 'visible' });
  // The phone field starts with its leading 0 once focused; the user types the rest.
  await page.getByTestId('login-phone-input').click();
  // Drops one leading 0, because the field has already put it there: for a number starting 012,
  // the keys sent start with 12. Sending the whole number would double the 0. The keys add to the
  // field's content, where `fill` would replace it.
  await page.getByTestId('login-phone-input').pressSequentially(account.phone.replace(/^0/, ''));
  await page.getByTestId('login-password-input').fill(account.password);
  await page.getByTestId('login-submit-button').click();
  // Sign-in ends on Home whichever tab asked for it, so callers go on from there.
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
}
