// The shop window in Chromium against the demo back-end: Home, the categories, a category's products, promotions.
import type { Locator, Page } from 'playwright-core';

import { screenshot, setUpAppWithDemoBackend } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { demoAccount } = require('../demo-backend/lib/demoAccount.js');

// The promotion whose detail is gone answers 404, which the browser reports as a failed load.
const app = setUpAppWithDemoBackend((problem) => /status of 404/.test(problem));

/**
 * Opens the app, picks the language on the first screen and returns once Home is visible, which
 * the tests take as their starting point.
 */
async function startIn(language: 'en' | 'km'): Promise<Page> {
  const page = await app.open();
  await page.getByTestId(`choose-language-${language}`).click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  return page;
}

/**
 * Returns the test ids of the product cards inside `scope` as they are in the page at that moment,
 * in document order. It does not wait, so the caller first waits for the last card it expects.
 */
async function cardIds(scope: Locator): Promise<string[]> {
  return scope
    .locator('[data-testid^="product-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
}

/**
 * Signs the demo member in by way of the cart, which shows the login screen to a visitor. It
 * leaves the app on whatever follows the login screen, so the caller waits for what it needs.
 */
async function signIn(page: Page): Promise<void> {
  const account = demoAccount();
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  const field = page.getByTestId('login-phone-input');
  await field.click();
  // The field puts in a leading 0 itself when focused. Typing before that could mix up the digits,
  // so the caret goes to the end and only the rest is typed: for 012345678 that is 12345678.
  await page.waitForFunction(() => (document.activeElement as HTMLInputElement | null)?.value === '0');
  await field.press('End');
  await field.pressSequentially(account.phone.replace(/^0/, ''));
  await page.getByTestId('login-password-input').fill(account.password);
  await page.getByTestId('login-submit-button').click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
}

test('Home: banners, two tiles signed out and three for the member, the blocks with names and prices', async () => {
  const page = await startIn('en');
  await page.getByTestId('home-banner-0').first().waitFor({ state: 'visible' });
  await page.getByText('Recommend', { exact: true }).waitFor({ state: 'visible' });
  // `count()` reads the page at once, so it comes after the waits for the banner and the block
  // title.
  expect(await page.locator('[data-testid^="home-tile-"]').count()).toBe(2);
  // The discounted product: the price to pay, then the list price struck through.
  const premium = page.getByTestId('product-card-1000').first();
  // `textContent` joins neighbouring texts without a space: 99.00 $ is the price to pay and 999.50
  // $ the list price.
  await expect(premium.textContent()).resolves.toContain('99.00 $999.50 $');
  // `attached` asks only that the text is in the page, not that it is visible.
  await page.getByText('N/A', { exact: true }).waitFor({ state: 'attached' });
  await page.getByText('Installation Services', { exact: true }).waitFor({ state: 'attached' });
  await screenshot(page, 'home-en');

  await signIn(page);
  // The claim tile is the third one, shown to the member only; waiting for it keeps the count
  // below from running before Home has updated.
  await page.getByTestId('home-tile-Claim').waitFor({ state: 'visible' });
  expect(await page.locator('[data-testid^="home-tile-"]').count()).toBe(3);
});

test('Product tab: categories page on scroll; a category pages its products by sub-category tab', async () => {
  const page = await startIn('en');
  await page.getByTestId('tab-Product').click();
  await page.getByTestId('category-row-1').waitFor({ state: 'visible' });
  await screenshot(page, 'category-list-en');
  // The wheel acts on whatever is under the pointer, so the pointer must be over the list first.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 2000);
  await page.getByTestId('category-row-12').waitFor({ state: 'visible' });
  expect(await page.locator('[data-testid^="category-row-"]').count()).toBe(12);

  await page.getByTestId('category-row-6').click();
  // Lookups go through this screen, so that cards on any other screen still in the page are not
  // counted.
  const products = page.getByTestId('product-list-screen');
  await products.getByText('VRF Systems 1-01', { exact: true }).waitFor({ state: 'visible' });
  await screenshot(page, 'product-list-en');
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 3000);
  await products.getByText('VRF Systems 1-12', { exact: true }).waitFor({ state: 'attached' });
  const ids = await cardIds(products);
  // A page fetched twice while scrolling would repeat ids and make the set smaller than the list.
  // The length of 12 then shows that none is missing either.
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids).toHaveLength(12);

  await page.getByTestId('sub-category-tab-rooftop').click();
  await products.getByText('Rooftop Units 3-01', { exact: true }).waitFor({ state: 'visible' });
  // Choosing another sub-category must replace the products, not append to them; the wait for a
  // rooftop product makes this check meaningful.
  expect(await products.getByText('VRF Systems 1-01', { exact: true }).count()).toBe(0);

  await products.getByText('Rooftop Units 3-02', { exact: true }).click();
  await page.getByTestId('product-detail-screen').waitFor({ state: 'visible' });
});

test('Promotions: ten banners; a promotion shows its description and products', async () => {
  const page = await startIn('en');
  await page.getByTestId('home-tile-Promotion').click();
  await page.getByTestId('promotion-banner-1').waitFor({ state: 'visible' });
  await page.mouse.move(200, 500);
  // Scrolls far enough to reach the end of the list before the banners are counted.
  await page.mouse.wheel(0, 5000);
  expect(await page.locator('[data-testid^="promotion-banner-"]').count()).toBe(10);
  await screenshot(page, 'promotion-list-en');
  await page.getByTestId('promotion-banner-5').click();
  await page.getByTestId('sub-promotion-screen').waitFor({ state: 'visible' });
  await page.getByText('SEE MORE', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Seasonal Offer 5', { exact: true }).waitFor({ state: 'visible' });
  await screenshot(page, 'promotion-en');
  // The button toggles: once the description is open, its label must change to SEE LESS.
  await page.getByText('SEE MORE', { exact: true }).click();
  await page.getByText('SEE LESS', { exact: true }).waitFor({ state: 'visible' });
});

test('Khmer: Home and the catalogue in Khmer names', async () => {
  const page = await startIn('km');
  await page.getByText('ណែនាំ', { exact: true }).waitFor({ state: 'visible' });
  await screenshot(page, 'home-km');
  await page.getByTestId('tab-Product').click();
  await page.getByTestId('category-row-1').waitFor({ state: 'visible' });
  await screenshot(page, 'category-list-km');
  await page.getByTestId('category-row-6').click();
  const products = page.getByTestId('product-list-screen');
  // The category and product ids are the same as in the English test; only the names differ, which
  // shows that the catalogue data follows the language as well as the labels.
  await products.getByText('ប្រព័ន្ធ VRF 1-01', { exact: true }).waitFor({ state: 'visible' });
  await screenshot(page, 'product-list-km');
  await page.getByTestId('header-back-image').click();
  // The promotion tile is on Home, so the test leaves the product list and changes tab before
  // opening it.
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-tile-Promotion').click();
  await page.getByTestId('promotion-banner-5').click();
  await page.getByText('ការផ្តល់ជូនតាមរដូវ 5', { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('promotion-description').waitFor({ state: 'visible' });
  await page.getByText('មើលបន្ថែម', { exact: true }).waitFor({ state: 'visible' });
  await screenshot(page, 'promotion-km');
});
