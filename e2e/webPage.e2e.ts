// The web page itself: title, icon and theme colour from the build, the page language following the UI's, and a
// first load in which no request fails and nothing is logged as an error.
import type { Page, Response } from 'playwright-core';

import { setUpAppWithDemoBackend } from './harness';

const app = setUpAppWithDemoBackend();

/** Requests that failed or were answered with an error status, from now on. */
function watchRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(`failed: ${request.url()}`));
  page.on('response', (response: Response) => {
    if (response.status() >= 400) failed.push(`${response.status()}: ${response.url()}`);
  });
  return failed;
}

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

test('the page has its title, icon and theme colour, and loads with no failed request', async () => {
  const page = await app.open();
  // Watched from a settled page on, so the reload cuts off none of the first load's requests.
  await page.getByTestId('choose-language-screen').waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  const failed = watchRequests(page);
  await page.reload();
  await page.getByTestId('choose-language-screen').waitFor({ state: 'visible' });
  // The fonts are asked for as the texts draw; let them settle before counting failures.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForLoadState('networkidle');

  expect(await page.title()).toBe('MonveraTechnical');
  expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#2964AD');
  const iconAddress = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(iconAddress).toBeTruthy();
  const icon = await page.request.get(new URL(iconAddress as string, page.url()).href);
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  // An ICO file starts with its reserved word 0 and type 1.
  expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  expect(failed).toEqual([]);

  // The build's missing files answer 404 instead of the page, so a broken picture or font is seen here.
  const missing = await page.request.get(new URL('/assets/none.png', page.url()).href);
  expect(missing.status()).toBe(404);
});

test('the page language follows the UI language as it changes, and after a restart', async () => {
  const page = await app.open();
  await page.getByTestId('choose-language-screen').waitFor({ state: 'visible' });
  expect(await pageLanguage(page)).toBe('en');
  await page.getByTestId('choose-language-km').click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  expect(await pageLanguage(page)).toBe('km');
  // Still the app's title on a tab whose header shows no title of its own.
  expect(await page.title()).toBe('MonveraTechnical');

  await page.reload();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  expect(await pageLanguage(page)).toBe('km');

  await page.getByTestId('header-menu-button').click();
  await page.getByTestId('drawer-language-button').click();
  await page.getByTestId('language-picker-en').click();
  await page.getByTestId('language-picker').waitFor({ state: 'detached' });
  expect(await pageLanguage(page)).toBe('en');
});
