// Ordering in Chromium against the demo back-end: products opened from Home, added to the cart or ordered at once,
// the cart's selection, quantities and total, and the checkout by delivery to a place picked on the map, each
// checked against what the back-end holds.
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import { memberHeaders, signIn as signInAs, signInMember, startIn } from './accountSteps';
import { backendApi, eventually, screenshot, setUpAppWithDemoBackend } from './harness';
import { confirmAt, searchAndChoose, settledAt } from './locationSteps';

import catalogue from '../demo-backend/fixtures/catalogue.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { demoAccount } = require('../demo-backend/lib/demoAccount.js');

// A refused fee is an answer the browser logs as a failed load; nothing else may be.
const app = setUpAppWithDemoBackend((problem) => /status of 422 \(Unprocessable Entity\)/.test(problem));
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

const start = (language: 'en' | 'km' = 'en', viewport?: { width: number; height: number }) =>
  startIn(
    () =>
      app.open(language === 'km' ? 'km-KH' : 'en-US', {
        geolocation: DEVICE,
        permissions: ['geolocation'],
        ...(viewport ? { viewport } : {}),
      }),
    language,
  );

const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 390, height: 600 };
// Screenshots a person looks at, kept beside the worktree rather than in it.
const SHOTS = path.join(__dirname, '..', '..', 'shots-order');

async function keepShot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** Whether the element is wholly inside the window and above the order sheet, where a person can read it. */
async function readable(page: Page, testID: string): Promise<boolean> {
  return page.evaluate((id) => {
    const last = <T extends Element>(list: NodeListOf<T>) => list[list.length - 1];
    const box = last(document.querySelectorAll(`[data-testid="${id}"]`))?.getBoundingClientRect();
    const sheet = last(document.querySelectorAll('[data-testid="order-sheet"]'))?.getBoundingClientRect();
    if (!box || !sheet) return false;
    return box.top >= 0 && box.height > 0 && box.bottom <= sheet.top;
  }, testID);
}

/** ORDER NOW, then Delivery: the picker opens at the device's position. */
async function orderByDelivery(page: Page): Promise<void> {
  await shown(page, 'product-order-now').click();
  await shown(page, 'delivery-type-delivery').click();
  await shown(page, 'add-location-map').waitFor({ state: 'visible' });
  await settledAt(page, /Toul Kork Market/);
}

/** On the sign-in screen a visitor was sent to. */
const signIn = (page: Page) => signInAs(page, account.phone, account.password);

const shown = (page: Page, testID: string) => page.getByTestId(testID).last();

/** From the cart's check-out to a delivery to Chak Angre Market on the checkout, its fee shown. */
async function checkOutToChakAngre(page: Page): Promise<void> {
  await shown(page, 'cart-check-out').click();
  await shown(page, 'delivery-type-delivery').click();
  await settledAt(page, /Toul Kork Market/);
  await searchAndChoose(page, 'Chak Angre', /Chak Angre Market/);
  await confirmAt(page, /^Chak Angre Market, /);
  await eventually(() => textOf(page, 'order-fee'), '2.50 $');
}

/** The checkout's sub-total, fee, total and bar total, as the page shows them. */
const checkoutFigures = (page: Page): Promise<string[]> =>
  Promise.all(
    ['order-sub-total', 'order-fee', 'order-total', 'order-bar-total'].map((id) => textOf(page, id)),
  );

async function expectPlacedOrderShown(page: Page, figures: string[]): Promise<void> {
  expect(await checkoutFigures(page)).toEqual(figures);
}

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

describe.each([
  ['390×844', PHONE],
  ['390×600', SMALL_PHONE],
])('delivery at %s', (size, viewport) => {
  test('signed out, CONFIRM leads to sign-in whatever the fee; back signed in, the fee comes and the order goes', async () => {
    const headers = await memberHeaders();
    const ordersBefore = (await ordersOf(headers)).length;
    const page = await start('en', viewport);
    await openFromHome(page, CYLINDER.name);
    await orderByDelivery(page);
    const address = await confirmAt(page, /Toul Kork Market/);

    // Back on the product: the address and the fee line are where a person reads them, above the sheet.
    await shown(page, 'delivery-address').getByText(address).waitFor({ state: 'visible' });
    await eventually(() => readable(page, 'delivery-fee'), true);
    expect(await readable(page, 'delivery-address')).toBe(true);
    expect(await textOf(page, 'delivery-fee')).toBe('Delivery Fee: Sign in to see the delivery fee.');
    if (size === '390×844') await keepShot(page, 'product-signed-out-back-from-picker-en');
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await signIn(page);

    // Signed in now: the same choice and place, the fee asked and the total with it.
    await shown(page, 'order-sheet').waitFor({ state: 'visible' });
    await eventually(
      async () => /^Delivery Fee: \d+\.\d\d \$$/.test(await textOf(page, 'delivery-fee')),
      true,
    );
    const fee = Number((await textOf(page, 'delivery-fee')).replace(/[^\d.]/g, ''));
    expect(fee).toBeGreaterThan(0);
    expect(await textOf(page, 'order-sheet-total')).toBe(`Total: USD ${(120.5 + fee).toFixed(2)}`);
    expect(await shown(page, 'delivery-type-delivery').getAttribute('aria-checked')).toBe('true');
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await page.getByText('Order Successfully!').waitFor({ state: 'visible' });
    await page.getByTestId('success-dialog-ok').click();
    await eventually(async () => (await ordersOf(headers)).length, ordersBefore + 1);
    const [placed] = await ordersOf(headers);
    await expect(backendApi(`/api/client/order/show/${placed.id}`, headers)).resolves.toMatchObject({
      delivery_type: 'delivery',
      address,
      delivery_fee: fee,
      total: Number((120.5 + fee).toFixed(2)),
    });
  });

  test('a place outside the zone: the fee line says why, CONFIRM asks again and orders nothing', async () => {
    const headers = await memberHeaders();
    const ordersBefore = (await ordersOf(headers)).length;
    const page = await start('en', viewport);
    await signInMember(page, 'en');
    await openFromHome(page, CYLINDER.name);
    await orderByDelivery(page);
    await searchAndChoose(page, 'Siem Reap', /Siem Reap/);
    await confirmAt(page, /Siem Reap/);

    const refusal = 'Sorry, this location is outside our delivery zone.';
    await page.getByText(refusal).first().waitFor({ state: 'visible' });
    await page.getByTestId('alert-button-0').click();
    await eventually(() => textOf(page, 'delivery-fee'), `Delivery Fee: ${refusal}`);
    await eventually(() => readable(page, 'delivery-fee'), true);
    expect(await textOf(page, 'order-sheet-total')).toBe('Total: USD –');
    if (size === '390×844') await keepShot(page, 'product-fee-failed-en');

    // CONFIRM is not held back: it asks for the fee again, and the back-end says no again.
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await page.getByTestId('alert-button-0').waitFor({ state: 'visible' });
    await page.getByTestId('alert-button-0').click();
    await eventually(() => textOf(page, 'delivery-fee'), `Delivery Fee: ${refusal}`);
    expect((await ordersOf(headers)).length).toBe(ordersBefore);
  });
});

test('in Khmer, the refused fee and the return from the picker read in Khmer', async () => {
  const page = await start('km', PHONE);
  await signInMember(page, 'km');
  await openFromHome(page, CYLINDER.nameKm);
  await orderByDelivery(page);
  await confirmAt(page, /Toul Kork Market/);
  await eventually(() => readable(page, 'delivery-fee'), true);
  await eventually(async () => /\d\.\d\d \$$/.test(await textOf(page, 'delivery-fee')), true);
  await keepShot(page, 'product-back-from-picker-km');

  await shown(page, 'delivery-change-address').click();
  await shown(page, 'add-location-map').waitFor({ state: 'visible' });
  await searchAndChoose(page, 'Siem Reap', /Siem Reap/);
  await confirmAt(page, /Siem Reap/);
  const refusal = 'សូមអភ័យទោស ទីតាំងនេះនៅក្រៅតំបន់ដឹកជញ្ជូនរបស់យើង។';
  await page.getByTestId('alert-button-0').click();
  await eventually(() => textOf(page, 'delivery-fee'), `ថ្លៃដឹកជញ្ជូន: ${refusal}`);
  await eventually(() => readable(page, 'delivery-fee'), true);
  await keepShot(page, 'product-fee-failed-km');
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
  expect(await page.getByTestId('tab-cart-badge').count()).toBe(1);
  await page.getByRole('button', { name: 'ORDER NOW' }).dblclick();
  await page.getByText('Order Successfully!').waitFor({ state: 'visible' });
  // Once the app holds the emptied cart, the page behind the dialog still shows the order it placed.
  await eventually(() => page.getByTestId('tab-cart-badge').count(), 0);
  await expectPlacedOrderShown(page, ['437.00 $', '2.50 $', '439.50 $', 'USD 439.50']);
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
  await checkOutToChakAngre(page);
  await screenshot(page, 'ordering-checkout-km');
});

test('in Khmer on a small phone, the order placed stays behind the success dialog', async () => {
  const headers = await memberHeaders();
  const page = await start('km', SMALL_PHONE);
  await signInMember(page, 'km');
  await openFromHome(page, CYLINDER.nameKm);
  await shown(page, 'product-add-to-cart').click();
  await shown(page, 'order-sheet-confirm').click();
  await shown(page, 'product-detail-screen').waitFor({ state: 'detached' });
  await eventually(async () => (await cartOf(headers)).length > 0, true);

  await page.getByTestId('tab-Cart').click();
  const [line] = await cartOf(headers);
  await shown(page, `cart-line-${line.id}`).waitFor({ state: 'visible' });
  await checkOutToChakAngre(page);
  const figures = await checkoutFigures(page);
  expect(figures[3]).toMatch(/^USD \d[\d,]*\.\d\d$/);
  expect(figures[3]).not.toBe('USD 2.50');

  await shown(page, 'order-now-button').click();
  await shown(page, 'success-dialog').waitFor({ state: 'visible' });
  await eventually(async () => (await cartOf(headers)).length, 0);
  await eventually(() => page.getByTestId('tab-cart-badge').count(), 0);
  await expectPlacedOrderShown(page, figures);
  await keepShot(page, 'checkout-order-success-km');
  await shown(page, 'success-dialog-ok').click();
  await shown(page, 'confirm-order-screen').waitFor({ state: 'detached' });
});
