// The notification centre in Chromium against the demo back-end: the bell, the tabs, paging and opening a row.
import type { Page } from 'playwright-core';

import { memberHeaders, signInMember, startIn } from './accountSteps';
import { backendApi, screenshot, setUpAppWithDemoBackend } from './harness';

/**
 * With no excuse function passed, one page or console error is enough to fail a test. The back-end
 * is reset before each test, so the first test's read notification does not lower the second's
 * counts.
 */
const app = setUpAppWithDemoBackend();

async function signedIn(language: 'en' | 'km'): Promise<{ page: Page; headers: Record<string, string> }> {
  const page = await startIn(() => app.open(), language);
  await signInMember(page, language, 'tab-MyOrder');
  return { page, headers: await memberHeaders() };
}

/**
 * The badge's text, with a missing badge read as '0'. The count comes first because it returns at
 * once, whereas `textContent` would wait for an element that may not exist.
 */
async function bellBadge(page: Page): Promise<string> {
  const badges = page.getByTestId('header-bell-button-badge');
  return (await badges.count()) === 0 ? '0' : ((await badges.first().textContent()) ?? '');
}

test('the bell opens the centre; tabs filter, pages reach the oldest row, an order row opens its order', async () => {
  const { page, headers } = await signedIn('en');
  // Taken before a row is opened, as the baseline for both `unread - 1` checks below.
  const unread: number = await backendApi('/api/client/notification/me/count_unread', headers);
  await page.getByTestId('header-bell-button').first().click();
  await page.getByTestId('notification-screen').waitFor({ state: 'visible' });
  const all = page.getByTestId('notification-list-all');
  await all.getByText('Claim CLM-2025-0087 approved').waitFor({ state: 'visible' });
  await screenshot(page, 'notification-en');

  // The oldest of the member's 47 notifications comes with the third page.
  const oldest = all.getByText('New product in stock 36');
  // The pointer must be over the list for the wheel to scroll it. At most 40 turns of 1500 pixels,
  // each with a 150 ms pause for a page to load; if the row never appears, the wait after the loop
  // fails the test.
  for (let turn = 0; turn < 40 && (await oldest.count()) === 0; turn++) {
    await all.hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await oldest.scrollIntoViewIfNeeded();
  await oldest.waitFor({ state: 'visible' });

  await page.getByRole('tab', { name: 'Order' }).click();
  const orders = page.getByTestId('notification-list-order-status');
  await orders.getByText('Your order is on its way').waitFor({ state: 'visible' });
  // `count` does not wait, so this means something only after the order row above is visible; on a
  // still empty list it would pass trivially.
  await expect(orders.getByText('Claim CLM-2025-0087 approved').count()).resolves.toBe(0);

  await orders.getByText('Your order is on its way').click();
  await page.getByTestId('order-detail').getByText('MT-240611', { exact: false }).first().waitFor();
  await expect(backendApi('/api/client/notification/me/count_unread', headers)).resolves.toBe(unread - 1);
  // Back twice: from the order to the centre, then out of it.
  await page.getByTestId('header-back-image').filter({ visible: true }).last().click();
  await page.getByTestId('notification-screen').waitFor({ state: 'visible' });
  await page.getByTestId('header-back-image').filter({ visible: true }).last().click();
  await page.getByTestId('notification-screen').waitFor({ state: 'detached' });
  let badge = await bellBadge(page);
  // Polls for up to 5 seconds, since the badge may still show the old count just after the centre
  // closes.
  for (let waited = 0; badge !== String(unread - 1) && waited < 5000; waited += 200) {
    await page.waitForTimeout(200);
    badge = await bellBadge(page);
  }
  expect(badge).toBe(String(unread - 1));
});

test('the centre in Khmer', async () => {
  const { page } = await signedIn('km');
  await page.getByTestId('header-bell-button').first().click();
  await page.getByTestId('notification-list-all').getByText('ការទាមទារ CLM-2025-0087 ត្រូវបានអនុម័ត').waitFor();
  await screenshot(page, 'notification-km');
});
