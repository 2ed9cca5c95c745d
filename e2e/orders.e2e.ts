// Orders in Chromium against the demo back-end: the list pages, filters and searches through the back-end, an order
// opens with its lines and totals, and Order Again leads to an order that then heads the list.
import type { Page } from 'playwright-core';

import { memberHeaders, signInMember, startIn } from './accountSteps';
import { backendApi, screenshot, setUpAppWithDemoBackend } from './harness';
import { chooseStatus, goBack, listRequests, waitForCards } from './listSteps';

const app = setUpAppWithDemoBackend();

async function openOrders(language: 'en' | 'km'): Promise<Page> {
  const page = await startIn(() => app.open(), language);
  await signInMember(page, language, 'tab-MyOrder');
  await page.getByTestId('tab-MyOrder').click();
  await page.getByTestId('my-order-screen').waitFor({ state: 'visible' });
  return page;
}

/** Taps an order's card at once, as a person does right after narrowing the list, and comes back from it. */
async function openOrder(page: Page, id: number, code: string): Promise<void> {
  await page.getByTestId(`order-card-${id}`).click();
  await page.getByTestId('order-detail').getByText(code).waitFor({ state: 'visible' });
  await goBack(page);
  await page.getByTestId('order-detail').waitFor({ state: 'detached' });
}

const FIRST_PAGE = [14, 13, 12, 11, 10, 9, 8, 7, 6, 5];

test('the list pages, filters and searches through the back-end; an order opens and is ordered again', async () => {
  const page = await openOrders('en');
  const asked = listRequests(page, '/api/client/order/list');
  await waitForCards(page, 'order-card-', FIRST_PAGE);
  await page.getByText('MT-250812', { exact: true }).waitFor({ state: 'visible' });
  await screenshot(page, 'orders-list-en');

  await page.getByTestId('order-list').hover();
  await page.mouse.wheel(0, 4000);
  await waitForCards(page, 'order-card-', [...FIRST_PAGE, 4, 3, 2, 1]);

  // A delivery recorded without a fee: the fee reads 0.00 $ and the total is the goods'.
  await page.getByTestId('order-card-10').click();
  await page.getByTestId('order-detail').waitFor({ state: 'visible' });
  await page
    .getByTestId('order-detail')
    .getByText('Refrigerant R22 Cylinder 13.6 kg')
    .waitFor({ state: 'visible' });
  await page.getByTestId('order-detail').getByText('Delivery Fee: 0.00 $').waitFor({ state: 'visible' });
  await page.getByTestId('order-detail').getByText('SubTotal: 120.50 $').waitFor({ state: 'visible' });
  await expect(page.getByText('Total: 120.50 $', { exact: true }).count()).resolves.toBe(2);
  await expect(page.getByText('Order Again').count()).resolves.toBe(1);
  await screenshot(page, 'orders-detail-en');
  await goBack(page);

  // A multi-line order is not ordered again.
  await page.getByTestId('order-card-12').click();
  await page.getByTestId('order-detail').getByText('MT-250520').waitFor({ state: 'visible' });
  await page.getByTestId('order-detail').getByText('Outdoor Unit Wall Bracket').waitFor({ state: 'visible' });
  await expect(page.getByText('Order Again').count()).resolves.toBe(0);
  await goBack(page);

  await page.getByTestId('order-card-5').click();
  await page.getByTestId('order-detail').getByText('MT-240819').waitFor({ state: 'visible' });
  await page.getByText('Order Again').click();
  await page.getByTestId('product-detail-screen').waitFor({ state: 'visible' });
  await page
    .getByTestId('product-name')
    .filter({ hasText: 'Inverter Wall Split 9,000 BTU' })
    .waitFor({ state: 'visible' });
  await page.getByTestId('product-order-now').click();
  await page.getByTestId('delivery-type-pick-up').click();
  await page.getByTestId('order-sheet-confirm').click();
  await page.getByTestId('success-dialog-ok').click();
  // OK takes the app back to the order by itself; a back tap of ours before it lands would pop a second page.
  await page.getByTestId('success-dialog-ok').waitFor({ state: 'detached' });
  await page.getByTestId('product-detail-screen').waitFor({ state: 'detached' });
  await page.getByTestId('order-detail').getByText('MT-240819').waitFor({ state: 'visible' });
  await goBack(page);
  await page.getByTestId('my-order-screen').waitFor({ state: 'visible' });
  const NEWEST = [15, ...FIRST_PAGE.slice(0, 9)];
  await waitForCards(page, 'order-card-', NEWEST);
  // Completed orders of the second page come too: the filter is the back-end's, not the loaded pages'.
  await chooseStatus(page, 'order-status', 'completed');
  await waitForCards(page, 'order-card-', [12, 10, 5, 1]);
  expect(asked.at(-1)?.searchParams.get('status')).toBe('completed');
  // A card of the narrowed list opens its order, and coming back keeps the choice.
  await openOrder(page, 1, 'MT-240315');
  await waitForCards(page, 'order-card-', [12, 10, 5, 1]);

  await chooseStatus(page, 'order-status', 'all');
  await waitForCards(page, 'order-card-', NEWEST);
  const beforeTyping = asked.length;
  await page.getByTestId('order-search-input').pressSequentially('MT-240315');
  await waitForCards(page, 'order-card-', [1]);
  await page.waitForTimeout(700);
  expect(asked.length - beforeTyping).toBe(1);
  expect(asked.at(-1)?.searchParams.get('search')).toBe('MT-240315');
  await openOrder(page, 1, 'MT-240315');
  await waitForCards(page, 'order-card-', [1]);
  await page.getByTestId('order-search-input').fill('');
  await waitForCards(page, 'order-card-', NEWEST);

  const placed = await backendApi('/api/client/order/show/15', await memberHeaders());
  expect(placed).toMatchObject({ status: 'waiting', delivery_type: 'pick-up' });
  expect(placed.order_items).toEqual([expect.objectContaining({ item_id: 101, quantity: 1 })]);
});

test('the list and an order in Khmer', async () => {
  const page = await openOrders('km');
  await waitForCards(page, 'order-card-', FIRST_PAGE);
  await screenshot(page, 'orders-list-km');
  await page.getByTestId('order-card-12').click();
  await page.getByText('ផ្លូវ ២០១៧ សង្កាត់ទឹកថ្លា ខណ្ឌសែនសុខ ភ្នំពេញ').waitFor({ state: 'visible' });
  await screenshot(page, 'orders-detail-km');
});
