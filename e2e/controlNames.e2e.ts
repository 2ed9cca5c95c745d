// Picture-only controls found as a screen reader finds them: by the button role and their name, in both languages.
import type { Page } from 'playwright-core';

import { setUpAppWithDemoBackend } from './harness';

import km from '../src/foundation/i18n/locales/km.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { demoAccount } = require('../demo-backend/lib/demoAccount.js');

const app = setUpAppWithDemoBackend();

/** A button of the screen: the closed side menu stays in the page beside it, so its buttons are left out. */
const button = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .filter({ visible: true })
    .and(page.locator(':not([data-testid="drawer-menu"] *)'));

async function openSideMenu(page: Page) {
  await button(page, 'Menu').first().click();
  const menu = page.getByTestId('drawer-menu');
  await menu.getByText('Menu', { exact: true }).waitFor({ state: 'visible' });
  return menu;
}

test('signed out in English: the header, tab bar, side menu, search and sign-in controls by name', async () => {
  const page = await app.open();
  await page.getByTestId('choose-language-en').click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });

  for (const name of ['Home', 'Product', 'Cart', 'My Order', 'Account', 'Notification', 'Search']) {
    await button(page, name).waitFor({ state: 'visible' });
  }

  // The Home search box opens the modal search, whose close picture is the back button.
  await button(page, 'Search').click();
  await page.getByTestId('search-screen').waitFor({ state: 'visible' });
  await button(page, 'Close').click();
  await page.getByTestId('search-screen').waitFor({ state: 'detached' });

  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'Choose Language' }).waitFor({ state: 'visible' });
  await menu.getByRole('button', { name: 'Close', exact: true }).click();

  // The gradient header of the Product tab has its own menu button.
  await button(page, 'Product').click();
  await page.getByTestId('tab-header-Product').waitFor({ state: 'visible' });
  await button(page, 'Menu').first().waitFor({ state: 'visible' });

  // Signed out, the Cart tab opens the sign-in form: its back arrow and the password's eye.
  await button(page, 'Cart').click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  await button(page, 'Show password').click();
  await button(page, 'Hide password').waitFor({ state: 'visible' });
  await button(page, 'Back').click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
});

test('signed in and then in Khmer: the Account header, the support header item, and translated names', async () => {
  const page = await app.open();
  await page.getByTestId('choose-language-en').click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  await button(page, 'My Order').click();
  const account = demoAccount();
  await page.getByTestId('login-phone-input').click();
  await page.getByTestId('login-phone-input').pressSequentially(account.phone.replace(/^0/, ''));
  await page.getByTestId('login-password-input').fill(account.password);
  await page.getByTestId('login-submit-button').click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });

  await button(page, 'Account').click();
  await button(page, 'Setting').waitFor({ state: 'visible' });
  await button(page, 'Notification').first().waitFor({ state: 'visible' });

  await (await openSideMenu(page)).getByText('Support Center').click();
  await page.getByTestId('support-center-screen').waitFor({ state: 'visible' });
  await button(page, 'Chat Groups').click();
  await page.getByTestId('chat-groups-screen').waitFor({ state: 'visible' });
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await page.getByTestId('support-center-screen').waitFor({ state: 'detached' });

  // The side menu opened the page without closing, so it is there again.
  const menu = page.getByTestId('drawer-menu');
  await menu.getByRole('button', { name: 'Choose Language' }).click();
  await page.getByTestId('language-picker-km').click();
  await menu.getByRole('button', { name: 'ជ្រើសរើសភាសា' }).waitFor({ state: 'visible' });
  await menu.getByRole('button', { name: 'Close', exact: true }).click();
  for (const name of ['ទំព័រដើម', 'ផលិតផល', 'កន្ត្រក', 'ការបញ្ជាទិញ', 'គណនី', 'ការកំណត់', 'ការជូនដំណឹង']) {
    await button(page, name).first().waitFor({ state: 'visible' });
  }
});

const CONTROL_ROLES = 'button|link|radio|switch|checkbox|tab|menuitem';

/** The controls of the page a screen reader finds without a name, as lines of the page's accessibility tree. */
async function unnamedControls(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  const unnamed = new RegExp(`^\\s*- (${CONTROL_ROLES})( \\[[^\\]]*\\])*:?$`);
  return tree.split('\n').filter((line) => unnamed.test(line));
}

test.each([
  ['en', 'Banner 1 of 3', 'Banner 2 of 3'],
  ['km', 'បដាទី 1 នៃ 3', 'បដាទី 2 នៃ 3'],
] as const)(
  'in %s every control of Home, the language choice and Setting has a name, and the choices show their state',
  async (language, firstBanner, secondBanner) => {
    const page = await app.open(undefined, { viewport: { width: 390, height: 844 } });
    await page.getByTestId(`choose-language-${language}`).click();
    await page.getByTestId('home-banner-dash-2').waitFor({ state: 'visible' });
    expect(await unnamedControls(page)).toEqual([]);

    // The banner dashes: named by place, the one shown marked; a press moves to its banner.
    await button(page, firstBanner).waitFor({ state: 'visible' });
    await button(page, secondBanner).click();
    await page.waitForFunction(
      (name) => document.querySelector(`[aria-label="${name}"]`)?.getAttribute('aria-selected') === 'true',
      secondBanner,
    );

    const menu = await openSideMenu(page);
    await menu.getByRole('button', { name: language === 'en' ? 'Choose Language' : km.language.lng }).click();
    const picker = page.getByTestId('language-picker');
    await picker.waitFor({ state: 'visible' });
    expect(await unnamedControls(page)).toEqual([]);
    await expect(picker.getByRole('radio', { name: 'English' }).isChecked()).resolves.toBe(language === 'en');
    await expect(picker.getByRole('radio', { name: 'ភាសាខ្មែរ' }).isChecked()).resolves.toBe(
      language === 'km',
    );
    await page.getByTestId(`language-picker-${language}`).click();
    await picker.waitFor({ state: 'detached' });
    await page.getByTestId('drawer-item-Setting').click();
    await page.getByTestId('setting-screen').waitFor({ state: 'visible' });
    expect(await unnamedControls(page)).toEqual([]);
    const toggle = page.getByRole('switch', {
      name: language === 'en' ? 'Notification' : km.setting.notification,
    });
    await expect(toggle.isChecked()).resolves.toBe(true);
  },
);
