// The product and training searches in Chromium against the demo back-end: results, the kept history across a
// reload, the delete picture, recommended categories, and a training opened from its search.
import type { Page } from 'playwright-core';

import { button, signIn, startIn } from './accountSteps';
import { screenshot, setUpAppWithDemoBackend } from './harness';
import { openFromHome } from './routeSteps';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { demoAccount } = require('../demo-backend/lib/demoAccount.js');

const app = setUpAppWithDemoBackend();

const TEXTS = {
  en: { hint: 'Search anything...', recent: 'Recent Searches', recommend: 'Recommend' },
  km: { hint: 'ស្វែងរក\u200bអ្វី\u200bក៏\u200bបាន...', recent: 'ការស្វែងរក\u200bថ្មីៗ', recommend: 'ណែនាំ' },
};

/**
 * Both helpers only describe where to look. Playwright looks the element up again at each action,
 * so they can be used before and after a reload.
 */
const results = (page: Page) => page.getByTestId('search-results');
const history = (page: Page) => page.getByTestId('search-history');

/**
 * Starts from Home and returns once the recommendations have their heading in the given language.
 * That last wait matters to callers that count "Recent Searches" next: `count()` does not wait, so
 * on a screen still being drawn it would give 0 too early.
 */
async function openProductSearch(page: Page, language: 'en' | 'km') {
  await page.getByTestId('home-search-header').click();
  await page.getByTestId('search-screen').waitFor({ state: 'visible' });
  await page
    .getByTestId('search-recommend')
    .getByText(TEXTS[language].recommend, { exact: true })
    .waitFor({ state: 'visible' });
}

/** Types into the search box as a person does, then waits for a result row of that name. */
async function search(page: Page, language: 'en' | 'km', text: string, expected: string) {
  const box = page.getByPlaceholder(TEXTS[language].hint);
  await box.click();
  // Sends one key press after another, where `fill` would set the whole text in one step.
  await box.pressSequentially(text);
  // The row must appear from typing alone, as Enter has not been pressed yet. The exact name keeps
  // a longer product name from passing for the expected one.
  await results(page).getByRole('button', { name: expected, exact: true }).waitFor({ state: 'visible' });
}

/** What the browser keeps of the histories: the persisted `data` entry, in clear. */
const keptEntry = (page: Page) => page.evaluate(() => localStorage.getItem('persist:data') ?? '');

test('a product search shows results; the term stays after a reload, opens again, and the delete picture empties it', async () => {
  const page = await startIn(() => app.open(), 'en');
  await openProductSearch(page, 'en');
  await page
    .getByTestId('search-recommend')
    .getByRole('button', { name: 'Refrigerant & Tools', exact: true })
    .waitFor({ state: 'visible' });
  // Counted only after the category chip is visible, so 0 means that the drawn screen has no
  // history, not that it is still loading.
  expect(await page.getByText('Recent Searches').count()).toBe(0);

  await search(page, 'en', 'inverter', 'Inverter Wall Split 9,000 BTU');
  // Enter submits the term. The checks after the reload expect to find it in the kept entry and in
  // the history.
  await page.getByPlaceholder('Search anything...').press('Enter');
  await screenshot(page, 'search-products-en');

  await page.reload();
  await page.getByTestId('home-search-header').waitFor({ state: 'visible' });
  // A plain substring check on the stored text, so it does not depend on how the entry is laid
  // out.
  expect(await keptEntry(page)).toContain('inverter');
  await openProductSearch(page, 'en');
  await page.getByText('Recent Searches').waitFor({ state: 'visible' });
  await screenshot(page, 'search-history-en');

  // An entry searches at once; the product opened joins the history under its own name.
  await history(page).getByRole('button', { name: 'inverter', exact: true }).click();
  // Nothing is typed here: tapping the entry alone has to bring up the results.
  await results(page).getByRole('button', { name: 'Outdoor Inverter Board', exact: true }).click();
  // `first()` is needed in case the name is on the screen more than once, since Playwright refuses
  // to wait on a locator that matches several elements.
  await page.getByTestId('product-detail-screen').getByText('Outdoor Inverter Board').first().waitFor();
  await button(page, 'Back').click();
  // The detail must be gone before the next step, which taps the search header on Home.
  await page.getByTestId('product-detail-screen').waitFor({ state: 'detached' });
  await openProductSearch(page, 'en');
  // Matches by the start of the test id, so the entries are collected whatever follows the prefix.
  const entries = history(page).getByTestId(/^search-history-entry-/);
  await entries.first().waitFor({ state: 'visible' });
  // Checks order and length together: the latest entry comes first, and "inverter" is listed once
  // although it was typed and later tapped again. `allTextContents` does not wait, hence the wait
  // for the first entry above.
  expect(await entries.allTextContents()).toEqual(['Outdoor Inverter Board', 'inverter']);

  await button(page, 'DELETE').click();
  await page.getByText('Recent Searches').waitFor({ state: 'detached' });
  // The second reload shows that the emptied history was also stored. Without it, only the state
  // in memory would be tested.
  await page.reload();
  await page.getByTestId('home-search-header').waitFor({ state: 'visible' });
  await openProductSearch(page, 'en');
  expect(await page.getByText('Recent Searches').count()).toBe(0);
  // The comparison is case-sensitive, so it looks for the typed term and not for the "Inverter" in
  // the product's name.
  expect(await keptEntry(page)).not.toContain('inverter');
});

test('a recommended category opens its products, whose header search opens the search again', async () => {
  const page = await startIn(() => app.open(), 'en');
  await openProductSearch(page, 'en');
  await page
    .getByTestId('search-recommend')
    .getByRole('button', { name: 'Refrigerant & Tools', exact: true })
    .click();
  // Choosing a category closes the search instead of leaving it beneath the product list.
  await page.getByTestId('search-screen').waitFor({ state: 'detached' });
  await page
    .getByTestId('product-list-screen')
    .getByText('Refrigerant R32 Cylinder 7 kg')
    .first()
    .waitFor({ state: 'visible' });
  // The product list's own header search opens the same search, its history and chips.
  await page.getByTestId('header-search-button').click();
  await page.getByTestId('search-recommend').waitFor({ state: 'visible' });
});

/**
 * Signs in on the way, because the signed-out Cart tab is what brings up the login form. It then
 * goes from Home through the Training tile to that screen's own search button, and returns with
 * the search open and its box still empty.
 */
async function openTrainingSearch(page: Page) {
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  const account = demoAccount();
  // The button's label is read from the screen, so the same steps serve the English and the Khmer
  // test.
  await signIn(
    page,
    account.phone,
    account.password,
    await page.getByTestId('login-submit-button').innerText(),
  );
  await page.getByTestId('tab-Home').click();
  await openFromHome(page, 'home-tile-Training');
  await page.getByTestId('training-screen').waitFor({ state: 'visible' });
  await page.getByTestId('header-training-search-button').click();
  await page.getByTestId('search-screen').waitFor({ state: 'visible' });
}

test('a training search opens the training', async () => {
  const page = await startIn(() => app.open(), 'en');
  await openTrainingSearch(page);
  // The training search offers no recommended categories, unlike the product search. The helper
  // has already waited for the search screen, so the count is not taken too early.
  expect(await page.getByTestId('search-recommend').count()).toBe(0);
  await search(page, 'en', 'compressor', 'Replacing a rotary compressor');
  await screenshot(page, 'search-trainings-en');
  await results(page).getByRole('button', { name: 'Replacing a rotary compressor', exact: true }).click();
  await page
    .getByTestId('training-detail-screen')
    .getByText('Replacing a rotary compressor')
    .first()
    .waitFor({ state: 'visible' });
  await screenshot(page, 'search-training-opened-en');
  await page.getByTestId('search-screen').waitFor({ state: 'detached' });
});

test('in Khmer: both searches find by Khmer names', async () => {
  const page = await startIn(() => app.open(), 'km');
  await openProductSearch(page, 'km');
  // The term is the beginning of this product's name, typed without Enter as in the English test.
  await search(page, 'km', 'ម៉ាស៊ីនបង្ហាប់', 'ម៉ាស៊ីនបង្ហាប់រ៉ូតារី 1 សេះ R32');
  await page.getByPlaceholder(TEXTS.km.hint).press('Enter');
  await screenshot(page, 'search-products-km');
  // Emptying the box and taking the focus off it brings the history back in place of the results,
  // now with its Khmer heading.
  await page.getByPlaceholder(TEXTS.km.hint).fill('');
  await page.getByPlaceholder(TEXTS.km.hint).blur();
  await page.getByText(TEXTS.km.recent).waitFor({ state: 'visible' });
  await screenshot(page, 'search-history-km');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // The training search waits for the same `search-screen` id, so this one has to be gone first or
  // that wait could be met by the wrong screen.
  await page.getByTestId('search-screen').waitFor({ state: 'detached' });

  await openTrainingSearch(page);
  // The same term stands in the middle of this training's name, after the word for replacing, so
  // the search has to match inside a name and not only at its start.
  await search(page, 'km', 'ម៉ាស៊ីនបង្ហាប់', 'ការប្តូរម៉ាស៊ីនបង្ហាប់រ៉ូតារី');
  await screenshot(page, 'search-trainings-km');
});
