// Ordering in Chromium against the demo back-end: products opened from Home, added to the cart or ordered at once,
// the cart's selection, quantities and total, and the checkout by delivery to a place picked on the map, each
// checked against what the back-end holds.
import type { Page } from 'playwright-core';

import { memberHeaders, signIn as signInAs, signInMember, startIn } from './accountSteps';
import { backendApi, eventually, screenshot, setUpAppWithDemoBackend } from './harness';
import { confirmAt, searchAndChoose, settledAt } from './locationSteps';

import catalogue from '../demo-backend/fixtures/catalogue.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { demoAccount } = require('../demo-backend/lib/demoAccount.js');

const app = setUpAppWithDemoBackend();
const account = demoAccount();

const product = (id: number) => {
  const { name } = catalogue.products.find((p) => p.id === id)!;
  return { id, name: name.en, nameKm: name.km };
};
const SPLIT = product(104);
const CYLINDER = product(132);
const R410A = product(131);
// The device stands at Toul Kork Market; the order goes to Chak Angre Market, whose fee for a small order is 2.50.
const DEVICE = { latitude: 11.5802, longitude: 104.899 };

const start = (language: 'en' | 'km' = 'en') =>
  startIn(
    () =>
      app.open(language === 'km' ? 'km-KH' : 'en-US', {
        geolocation: DEVICE,
        permissions: ['geolocation'],
      }),
    language,
  );

/** On the sign-in screen a visitor was sent to. */
const signIn = (page: Page) => signInAs(page, account.phone, account.password);

const shown = (page: Page, testID: string) => page.getByTestId(testID).last();

async function textOf(page: Page, testID: string): Promise<string> {
  return (await shown(page, testID).textContent()) ?? '';
}

/** As a person does: the Home tab, then the product's card, found by its name wherever Home shows it. */
async function openFromHome(page: Page, name: string): Promise<void> {
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-screen').getByRole('button', { name, exact: true }).first().click();
  await shown(page, 'product-detail-screen').waitFor({ state: 'visible' });
  await eventually(() => textOf(page, 'product-name'), name);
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

test('a signed-out visitor confirming ADD TO CART is sent to sign in, and nothing is added', async () => {
  const page = await start();
  await openFromHome(page, SPLIT.name);
  await page.getByRole('button', { name: 'ADD TO CART' }).click();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await signIn(page);
  // Back on the product, signed in now, the sheet as it was.
  await shown(page, 'order-sheet').waitFor({ state: 'visible' });
  await expect(cartOf(await memberHeaders())).resolves.toEqual([]);
});

test('the member orders one at once by pick-up, adds two lines, then checks them out by delivery to a picked place', async () => {
  const headers = await memberHeaders();
  const ordersBefore = (await ordersOf(headers)).length;
  const page = await start();
  await signInMember(page, 'en');

  // Order the discounted wall split at once, picked up: one order for a double click.
  await openFromHome(page, SPLIT.name);
  await shown(page, 'product-old-price').waitFor({ state: 'visible' });
  await screenshot(page, 'ordering-product-en');
  expect(await textOf(page, 'product-price')).toBe('809.1 $');
  expect(await textOf(page, 'product-old-price')).toBe('899.00 $');
  expect(await textOf(page, 'product-item-code')).toBe('Item Code: AI-WAL-0104');
  await page.getByRole('button', { name: 'ORDER NOW' }).click();
  await shown(page, 'delivery-type-pick-up').click();
  expect(await textOf(page, 'order-sheet-total')).toBe('Total: USD 809.10');
  await screenshot(page, 'ordering-sheet-en');
  await page.getByRole('button', { name: 'CONFIRM' }).dblclick();
  await page.getByText('Order Successfully!').waitFor({ state: 'visible' });
  await page.getByTestId('success-dialog-ok').click();
  await shown(page, 'product-detail-screen').waitFor({ state: 'detached' });
  await eventually(async () => (await ordersOf(headers)).length, ordersBefore + 1);
  const [quick] = await ordersOf(headers);
  await expect(backendApi(`/api/client/order/show/${quick.id}`, headers)).resolves.toMatchObject({
    delivery_type: 'pick-up',
    total: 809.1,
    order_items: [expect.objectContaining({ item_id: SPLIT.id, quantity: 1 })],
  });

  // Two of the cylinder at 120.5 into the cart: the page closes, the badge and the cart show the line.
  await openFromHome(page, CYLINDER.name);
  expect(await textOf(page, 'product-price')).toBe('120.5 $');
  expect(await page.getByTestId('product-old-price').count()).toBe(0);
  await page.getByRole('button', { name: 'ADD TO CART' }).click();
  await shown(page, 'order-sheet-quantity-plus').click();
  expect(await textOf(page, 'order-sheet-total')).toBe('Total: USD 241.00');
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await shown(page, 'product-detail-screen').waitFor({ state: 'detached' });
  await eventually(() => textOf(page, 'tab-cart-badge'), '1');
  await expect(cartOf(headers)).resolves.toMatchObject([{ item_id: CYLINDER.id, quantity: 2 }]);

  // And one R410A cylinder, so the cart holds two lines.
  await openFromHome(page, R410A.name);
  await page.getByRole('button', { name: 'ADD TO CART' }).click();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await shown(page, 'product-detail-screen').waitFor({ state: 'detached' });
  await eventually(() => textOf(page, 'tab-cart-badge'), '2');

  await page.getByTestId('tab-Cart').click();
  const lines = await cartOf(headers);
  const [cylinder, r410a] = [CYLINDER, R410A].map((p) => lines.find((l) => l.item_id === p.id)!);
  await shown(page, `cart-line-${r410a.id}`).waitFor({ state: 'visible' });
  // Added lines come selected; "All" with every line selected unselects them.
  expect(await textOf(page, 'cart-total')).toBe('USD 339.00');
  await page.getByRole('checkbox', { name: 'All', exact: true }).click();
  await eventually(() => textOf(page, 'cart-total'), 'USD 0.00');
  await eventually(async () => (await cartOf(headers)).map((l) => l.is_order), [false, false]);

  // Checking out with nothing selected asks for a selection.
  await page.getByRole('button', { name: 'Check Out' }).click();
  await page.getByText('Please select item before checkout!').waitFor({ state: 'visible' });
  await page.getByTestId('alert-button-0').click();

  for (const line of [cylinder, r410a]) {
    await shown(page, `cart-line-select-${line.id}`).click();
    await eventually(
      async () => (await shown(page, `cart-line-select-${line.id}`).getAttribute('aria-checked')) ?? '',
      'true',
    );
  }
  expect(await textOf(page, 'cart-total')).toBe('USD 339.00');

  // A double click on plus: the quantity shown ends as the back-end's.
  await shown(page, `cart-line-quantity-${r410a.id}-plus`).dblclick();
  await eventually(async () => (await cartOf(headers)).find((l) => l.id === r410a.id)!.quantity, 2);
  await page.waitForTimeout(500);
  const backendQuantity = (await cartOf(headers)).find((l) => l.id === r410a.id)!.quantity;
  await eventually(() => textOf(page, `cart-line-quantity-${r410a.id}-value`), String(backendQuantity));
  await eventually(() => textOf(page, 'cart-total'), 'USD 437.00');
  await screenshot(page, 'ordering-cart-en');

  await page.getByRole('button', { name: 'Check Out' }).click();
  await shown(page, 'confirm-order-screen').waitFor({ state: 'visible' });
  expect(await textOf(page, 'order-sub-total')).toBe('437.00 $');
  await page.getByRole('button', { name: 'ORDER NOW' }).click();
  await page.getByText('Delivery Type is required').waitFor({ state: 'visible' });

  // Delivery opens the picker: a searched place is confirmed, and its fee comes on the checkout.
  await shown(page, 'delivery-type-delivery').click();
  await shown(page, 'add-location-map').waitFor({ state: 'visible' });
  await settledAt(page, /Toul Kork Market/);
  await searchAndChoose(page, 'Chak Angre', /Chak Angre Market/);
  const address = await confirmAt(page, /^Chak Angre Market, /);
  await shown(page, 'delivery-address').getByText(address).waitFor({ state: 'visible' });
  await eventually(() => textOf(page, 'order-fee'), '2.50 $');
  expect(await textOf(page, 'delivery-fee')).toBe('Delivery Fee: 2.50 $');
  expect(await textOf(page, 'order-total')).toBe('439.50 $');
  expect(await textOf(page, 'order-bar-total')).toBe('USD 439.50');
  await screenshot(page, 'ordering-checkout-en');
  await page.getByRole('button', { name: 'ORDER NOW' }).dblclick();
  await page.getByText('Order Successfully!').waitFor({ state: 'visible' });
  await page.getByTestId('success-dialog-ok').click();
  await shown(page, 'confirm-order-screen').waitFor({ state: 'detached' });

  const orders = await ordersOf(headers);
  expect(orders).toHaveLength(ordersBefore + 2);
  const placed = await backendApi(`/api/client/order/show/${orders[0].id}`, headers);
  // The back-end prices the fee from the point it was sent: 2.50 is the fee of Chak Angre Market's point.
  expect(placed).toMatchObject({
    delivery_type: 'delivery',
    address,
    sub_total: 437,
    delivery_fee: 2.5,
    total: 439.5,
  });
  expect(placed.order_items).toHaveLength(2);
  expect(placed.order_items).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ item_id: CYLINDER.id, quantity: 2 }),
      expect.objectContaining({ item_id: R410A.id, quantity: 2 }),
    ]),
  );
  // The ordered lines left the cart, and the badge follows at once.
  await expect(cartOf(headers)).resolves.toEqual([]);
  await page.getByTestId('empty-state-no-data').waitFor({ state: 'visible' });
  expect(await page.getByTestId('tab-cart-badge').count()).toBe(0);
});

test('the product page, the sheet, the cart and the checkout read in Khmer', async () => {
  const page = await start('km');
  await signInMember(page, 'km');
  await openFromHome(page, CYLINDER.nameKm);
  await shown(page, 'product-add-to-cart').click();
  await shown(page, 'order-sheet-confirm').click();
  await shown(page, 'product-detail-screen').waitFor({ state: 'detached' });

  await openFromHome(page, SPLIT.nameKm);
  await shown(page, 'product-old-price').waitFor({ state: 'visible' });
  await screenshot(page, 'ordering-product-km');
  await shown(page, 'product-order-now').click();
  await shown(page, 'delivery-type-pick-up').click();
  await screenshot(page, 'ordering-sheet-km');
  await shown(page, 'header-cart-button').click();
  await shown(page, 'cart-screen').waitFor({ state: 'visible' });
  await screenshot(page, 'ordering-cart-km');
  await shown(page, 'cart-check-out').click();
  await shown(page, 'delivery-type-delivery').click();
  await settledAt(page, /Toul Kork Market/);
  await searchAndChoose(page, 'Chak Angre', /Chak Angre Market/);
  await confirmAt(page, /^Chak Angre Market, /);
  await eventually(() => textOf(page, 'order-fee'), '2.50 $');
  await screenshot(page, 'ordering-checkout-km');
});
