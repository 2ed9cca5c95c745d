// Ordering in Chromium against the demo back-end: a product added to the cart or ordered at once, the cart's
// selection, quantities and total, and the checkout, each checked against what the back-end holds.
import type { Page } from 'playwright-core';

import { backendSignIn, signIn as signInAs, startIn } from './accountSteps';
import { backendApi, screenshot, setUpAppWithDemoBackend } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { demoAccount } = require('../demo-backend/lib/demoAccount.js');

const app = setUpAppWithDemoBackend();
const account = demoAccount();

const KM_LOGIN = 'ចូល';
const SPLIT = { id: 104, name: 'Inverter Wall Split 24,000 BTU' };
const CYLINDER = { id: 132, name: 'Refrigerant R22 Cylinder 13.6 kg' };

const memberHeaders = async () => (await backendSignIn(account.phone, account.password))!;

const start = (language: 'en' | 'km' = 'en') => startIn(() => app.open(), language);

/** The login button's title is the page's language's. */
const signIn = (page: Page, loginTitle?: string) =>
  signInAs(page, account.phone, account.password, loginTitle);

/** The way a visitor reaches a product here: tapping the notification about it. */
async function openProductNotification(page: Page, id: number): Promise<void> {
  await page.evaluate(
    (productId) =>
      (window as unknown as { __push: { deliver(n: object): void } }).__push.deliver({
        id: 9000 + productId,
        title: 'New product',
        data: { notification_data_type: 'product', notification_data_id: productId },
      }),
    id,
  );
  await page.getByTestId('product-detail-screen').last().waitFor({ state: 'visible' });
}

const shown = (page: Page, testID: string) => page.getByTestId(testID).last();

async function textOf(page: Page, testID: string): Promise<string> {
  return (await shown(page, testID).textContent()) ?? '';
}

async function cartOf(headers: Record<string, string>) {
  return (await backendApi('/api/client/cart/show', headers)).items as {
    id: number;
    item_id: number;
    quantity: number;
    is_order: boolean;
  }[];
}

async function ordersOf(headers: Record<string, string>) {
  return (await backendApi('/api/client/order/list?limit=100&offset=0', headers)).list as {
    id: number;
    total: number;
  }[];
}

/** Asks again until the value is the expected one. */
async function eventually<T>(read: () => Promise<T>, expected: T, timeout = 8000): Promise<void> {
  let value = await read();
  for (
    let waited = 0;
    JSON.stringify(value) !== JSON.stringify(expected) && waited < timeout;
    waited += 200
  ) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    value = await read();
  }
  expect(value).toEqual(expected);
}

test('a signed-out visitor confirming ADD TO CART is sent to sign in, and nothing is added', async () => {
  const page = await start();
  await openProductNotification(page, SPLIT.id);
  await eventually(() => textOf(page, 'product-name'), SPLIT.name);
  await page.getByRole('button', { name: 'ADD TO CART' }).click();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await signIn(page);
  // Back on the product, signed in now, the sheet as it was.
  await shown(page, 'order-sheet').waitFor({ state: 'visible' });
  await expect(cartOf(await memberHeaders())).resolves.toEqual([]);
});

test('the member adds 2, orders one at once by pick-up, then checks out both lines from the cart', async () => {
  const headers = await memberHeaders();
  const ordersBefore = (await ordersOf(headers)).length;
  const page = await start();
  await page.getByTestId('tab-Cart').click();
  await signIn(page);

  // Add two of the wall split: the page closes, the badge and the cart show the line.
  await openProductNotification(page, SPLIT.id);
  await shown(page, 'product-old-price').waitFor({ state: 'visible' });
  await screenshot(page, 'ordering-product-en');
  expect(await textOf(page, 'product-price')).toBe('809.1 $');
  expect(await textOf(page, 'product-old-price')).toBe('899.00 $');
  expect(await textOf(page, 'product-item-code')).toBe('Item Code: AI-WAL-0104');
  await page.getByRole('button', { name: 'ADD TO CART' }).click();
  await shown(page, 'order-sheet-quantity-plus').click();
  expect(await textOf(page, 'order-sheet-total')).toBe('Total: USD 1,618.20');
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await page.getByTestId('product-detail-screen').waitFor({ state: 'detached' });
  await eventually(() => textOf(page, 'tab-cart-badge'), '1');
  await expect(cartOf(headers)).resolves.toMatchObject([{ item_id: SPLIT.id, quantity: 2 }]);

  // Order one cylinder at once, picked up: the total is exact and one order is placed for a double click.
  await openProductNotification(page, CYLINDER.id);
  await shown(page, 'product-item-code').waitFor({ state: 'visible' });
  expect(await textOf(page, 'product-name')).toBe(CYLINDER.name);
  expect(await textOf(page, 'product-price')).toBe('120.5 $');
  expect(await page.getByTestId('product-old-price').count()).toBe(0);
  await page.getByRole('button', { name: 'ORDER NOW' }).click();
  await shown(page, 'delivery-type-pick-up').click();
  expect(await textOf(page, 'order-sheet-total')).toBe('Total: USD 120.50');
  await screenshot(page, 'ordering-sheet-en');
  await page.getByRole('button', { name: 'CONFIRM' }).dblclick();
  await page.getByText('Order Successfully!').waitFor({ state: 'visible' });
  await page.getByTestId('success-dialog-ok').click();
  await eventually(async () => (await ordersOf(headers)).length, ordersBefore + 1);

  // And one cylinder into the cart, so it holds two lines.
  await openProductNotification(page, CYLINDER.id);
  await page.getByRole('button', { name: 'ADD TO CART' }).click();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await page.getByTestId('product-detail-screen').waitFor({ state: 'detached' });
  await eventually(() => textOf(page, 'tab-cart-badge'), '2');

  await page.getByTestId('tab-Cart').click();
  const lines = await cartOf(headers);
  const [split, cylinder] = [SPLIT, CYLINDER].map((p) => lines.find((l) => l.item_id === p.id)!);
  await shown(page, `cart-line-${cylinder.id}`).waitFor({ state: 'visible' });
  // Added lines come selected; "All" with every line selected unselects them.
  expect(await textOf(page, 'cart-total')).toBe('USD 1,738.70');
  await page.getByRole('checkbox', { name: 'All', exact: true }).click();
  await eventually(() => textOf(page, 'cart-total'), 'USD 0.00');
  await eventually(async () => (await cartOf(headers)).map((l) => l.is_order), [false, false]);

  // Checking out with nothing selected asks for a selection.
  await page.getByRole('button', { name: 'Check Out' }).click();
  await page.getByText('Please select item before checkout!').waitFor({ state: 'visible' });
  await page.getByTestId('alert-button-0').click();

  for (const line of [split, cylinder]) {
    await shown(page, `cart-line-select-${line.id}`).click();
    await eventually(
      async () => (await shown(page, `cart-line-select-${line.id}`).getAttribute('aria-checked')) ?? '',
      'true',
    );
  }
  expect(await textOf(page, 'cart-total')).toBe('USD 1,738.70');

  // A double click on plus: the quantity shown ends as the back-end's.
  await shown(page, `cart-line-quantity-${cylinder.id}-plus`).dblclick();
  await eventually(async () => (await cartOf(headers)).find((l) => l.id === cylinder.id)!.quantity, 2);
  await page.waitForTimeout(500);
  const backendQuantity = (await cartOf(headers)).find((l) => l.id === cylinder.id)!.quantity;
  await eventually(() => textOf(page, `cart-line-quantity-${cylinder.id}-value`), String(backendQuantity));
  await eventually(() => textOf(page, 'cart-total'), 'USD 1,859.20');
  await screenshot(page, 'ordering-cart-en');

  await page.getByRole('button', { name: 'Check Out' }).click();
  await shown(page, 'confirm-order-screen').waitFor({ state: 'visible' });
  expect(await textOf(page, 'order-sub-total')).toBe('1,859.20 $');
  await page.getByRole('button', { name: 'ORDER NOW' }).click();
  await page.getByText('Delivery Type is required').waitFor({ state: 'visible' });
  await shown(page, 'delivery-type-pick-up').click();
  expect(await page.getByTestId('order-fee').count()).toBe(0);
  expect(await textOf(page, 'order-total')).toBe('1,859.20 $');
  expect(await textOf(page, 'order-bar-total')).toBe('USD 1,859.20');
  await screenshot(page, 'ordering-checkout-en');
  await page.getByRole('button', { name: 'ORDER NOW' }).dblclick();
  await page.getByText('Order Successfully!').waitFor({ state: 'visible' });
  await page.getByTestId('success-dialog-ok').click();
  await shown(page, 'confirm-order-screen').waitFor({ state: 'detached' });

  const orders = await ordersOf(headers);
  expect(orders).toHaveLength(ordersBefore + 2);
  const placed = await backendApi(`/api/client/order/show/${orders[0].id}`, headers);
  expect(placed).toMatchObject({
    delivery_type: 'pick-up',
    sub_total: 1859.2,
    total: 1859.2,
    order_items: expect.arrayContaining([
      expect.objectContaining({ item_id: SPLIT.id, quantity: 2 }),
      expect.objectContaining({ item_id: CYLINDER.id, quantity: 2 }),
    ]),
  });
  // The ordered lines left the cart, and the badge follows at once.
  await expect(cartOf(headers)).resolves.toEqual([]);
  await page.getByTestId('empty-state-no-data').waitFor({ state: 'visible' });
  expect(await page.getByTestId('tab-cart-badge').count()).toBe(0);
});

test('the product page, the sheet, the cart and the checkout read in Khmer', async () => {
  const page = await start('km');
  await page.getByTestId('tab-Cart').click();
  await signIn(page, KM_LOGIN);
  await openProductNotification(page, CYLINDER.id);
  await shown(page, 'product-add-to-cart').click();
  await shown(page, 'order-sheet-confirm').click();
  await page.getByTestId('product-detail-screen').waitFor({ state: 'detached' });

  await openProductNotification(page, SPLIT.id);
  await shown(page, 'product-old-price').waitFor({ state: 'visible' });
  await screenshot(page, 'ordering-product-km');
  await shown(page, 'product-order-now').click();
  await shown(page, 'delivery-type-pick-up').click();
  await screenshot(page, 'ordering-sheet-km');
  await shown(page, 'header-cart-button').click();
  await shown(page, 'cart-screen').waitFor({ state: 'visible' });
  await screenshot(page, 'ordering-cart-km');
  await shown(page, 'cart-check-out').click();
  await shown(page, 'delivery-type-pick-up').click();
  await screenshot(page, 'ordering-checkout-km');
});
