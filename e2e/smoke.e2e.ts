/*
 * Opens the app in a browser context, waits for its root and expects the list of problems to be
 * empty.
 */
import { openPage, screenshot, setUpApp } from './harness';

const app = setUpApp();

test('the app loads without errors and draws its root', async () => {
  const { page, context, problems } = await openPage(app.browser, app.web.url);
  await page.getByTestId('app-root').waitFor({ state: 'visible' });
  await screenshot(page, 'smoke');
  expect(problems).toEqual([]);
  await context.close();
});
