import type { Browser } from 'playwright-core';

import { launchBrowser, openPage, screenshot, serveWebBuild, type WebApp } from './harness';

let web: WebApp;
let browser: Browser;

beforeAll(async () => {
  web = await serveWebBuild();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await web?.close();
});

test('the app loads without errors and draws its root', async () => {
  const { page, context, problems } = await openPage(browser, web.url);
  await page.getByTestId('app-root').waitFor({ state: 'visible' });
  await screenshot(page, 'smoke');
  expect(problems).toEqual([]);
  await context.close();
});
