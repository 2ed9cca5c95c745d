// Picking a delivery location in Chromium: the device position, dragging the map, a place search, confirming,
// a failing look-up and a place without a position, against the demo back-end's map stand-ins and tiles.
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import { startIn } from './accountSteps';
import { DEMO_BACKEND, isFreshExport, screenshot, setUpAppWithDemoBackend } from './harness';
import {
  addressBar,
  addressShown,
  confirmBecomesEnabled,
  confirmButton,
  confirmEnabled,
  searchAndChoose,
} from './locationSteps';

const ROOT = path.join(__dirname, '..');
// A build with the test-only routes: a caller screen stands in for the screens that will open the picker.
const TEST_BUILD = path.join(ROOT, 'dist-test-routes');
const SOURCES = ['src', 'app.config.ts', 'package.json'].map((name) => path.join(ROOT, name));

// The device's position: Toul Kork Market, inside the delivery zone.
const DEVICE = { latitude: 11.5802, longitude: 104.899 };
const ROYAL_PALACE = { latitude: 11.5637, longitude: 104.9312 };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { demoBackendEnv, exportWeb } = require('../scripts/export-web.js');

// The build carries the back-end's address, and each run picks a port of its own: a build is reused only by a run
// on the address it was made for.
const BUILT_FOR = path.join(TEST_BUILD, 'built-for.txt');
const builtForThisRun = () => fs.existsSync(BUILT_FOR) && fs.readFileSync(BUILT_FOR, 'utf8') === DEMO_BACKEND;

beforeAll(() => {
  if (builtForThisRun() && isFreshExport(TEST_BUILD, SOURCES)) return;
  const env = { ...process.env, ...demoBackendEnv(DEMO_BACKEND), CI: '1', EXPO_PUBLIC_TEST_ROUTES: '1' };
  exportWeb(TEST_BUILD, env, 'pipe');
  fs.writeFileSync(BUILT_FOR, DEMO_BACKEND);
}, 240000);

const app = setUpAppWithDemoBackend(() => false, TEST_BUILD);

async function openPicker(language: 'en' | 'km'): Promise<Page> {
  const page = await startIn(
    () =>
      app.open(language === 'km' ? 'km-KH' : 'en-US', { geolocation: DEVICE, permissions: ['geolocation'] }),
    language,
  );
  await page.evaluate(() =>
    (globalThis as { testRoutes?: { open(name: string): void } }).testRoutes?.open('LocationPickerCaller'),
  );
  await page.getByTestId('caller-pick').click();
  await page.getByTestId('add-location-map').waitFor({ state: 'visible' });
  return page;
}

/** The map shows its tiles: enough of them loaded as 256-pixel pictures to fill the view. */
async function expectTiles(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll<HTMLImageElement>('img.leaflet-tile-loaded')).filter(
        (tile) => tile.naturalWidth === 256,
      ).length >= 4,
  );
}

/** The demo back-end's address of a point, as the app's look-up asks for it. */
async function serviceAddress(point: { latitude: number; longitude: number }): Promise<string> {
  const query = new URLSearchParams({ latlng: `${point.latitude},${point.longitude}`, key: 'x' });
  const body = await (await fetch(`${DEMO_BACKEND}/maps/api/geocode/json?${query}`)).json();
  return body.results[0]?.formatted_address ?? '';
}

test('the picker opens on the device position, follows a drag and a place search, and hands the point back', async () => {
  const page = await openPicker('en');
  const atDevice = await addressShown(page, /Toul Kork Market/);
  expect(atDevice).toContain('Phnom Penh');
  await expectTiles(page);
  await confirmBecomesEnabled(page);
  await screenshot(page, 'location-picker-en');

  // Dragging the map under the pin: the address follows the new centre once the drag ends.
  const box = (await page.getByTestId('add-location-map').boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  await page.mouse.move(centre.x + 220, centre.y + 120, { steps: 12 });
  await page.mouse.up();
  const afterDrag = await addressShown(page, /^(?!.*Toul Kork Market).+Cambodia$/);
  expect(afterDrag).not.toBe(atDevice);

  // One typed character suggests nothing; more do, and choosing a place moves the map there.
  await addressBar(page).click();
  const input = page.getByTestId('search-location-input');
  await input.pressSequentially('R');
  await page.waitForTimeout(600);
  await expect(page.getByRole('button', { name: /Royal Palace/ }).count()).resolves.toBe(0);
  await input.pressSequentially('oyal', { delay: 30 });
  await screenshot(page, 'location-search-en');
  await page.getByRole('button', { name: /Royal Palace/ }).click();
  await addressShown(page, /^Royal Palace, /);
  await confirmBecomesEnabled(page);

  await confirmButton(page).click();
  await page.getByTestId('caller-pick').waitFor({ state: 'visible' });
  const address = await page.getByTestId('caller-address').textContent();
  const [latitude, longitude] = ((await page.getByTestId('caller-point').textContent()) ?? '')
    .split(',')
    .map(Number);
  expect(address).toMatch(/^Royal Palace, /);
  expect(latitude).toBeCloseTo(ROYAL_PALACE.latitude, 4);
  expect(longitude).toBeCloseTo(ROYAL_PALACE.longitude, 4);
  // The address handed back is the one of exactly the point handed back.
  await expect(serviceAddress({ latitude, longitude })).resolves.toBe(address);
  await expect(page.getByTestId('caller-calls').textContent()).resolves.toBe('1');

  // Reopened with that point, the picker shows its address at once.
  await page.getByTestId('caller-change').click();
  await expect(addressShown(page, /^Royal Palace, /)).resolves.toBe(address);
});

test('a place without a position is refused, and where the look-up fails CONFIRM stays disabled', async () => {
  const page = await openPicker('en');
  await addressShown(page, /Toul Kork Market/);

  await searchAndChoose(page, 'Boeung Keng', /Boeung Keng Kang Market/);
  await page.getByText('Please choose location').waitFor({ state: 'visible' });
  // Still on the search: nothing was handed back and the map did not move.
  await expect(page.getByTestId('search-location-input').isVisible()).resolves.toBe(true);
  await page.getByTestId('header-back-image').last().click();
  await addressShown(page, /Toul Kork Market/);

  await searchAndChoose(page, 'Boeung Kak', /Boeung Kak/);
  await page.getByTestId('add-location-failed').waitFor({ state: 'visible' });
  // After the camera has flown in too, the address of the centre is still unknown: nothing can be confirmed.
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('add-location-failed').isVisible()).resolves.toBe(true);
  await expect(addressBar(page).textContent()).resolves.toBe('Searching...');
  expect(await confirmEnabled(page)).toBe(false);
  await confirmButton(page).click({ force: true });
  await expect(page.getByTestId('add-location-map').isVisible()).resolves.toBe(true);
  await screenshot(page, 'location-lookup-failed-en');
});

test('in Khmer the picker shows the map tiles, and the place search its suggestions', async () => {
  const page = await openPicker('km');
  await addressShown(page, /Toul Kork Market/);
  await expectTiles(page);
  await page.waitForTimeout(2000);
  await screenshot(page, 'location-picker-km');
  await addressBar(page).click();
  await page.getByTestId('search-location-input').pressSequentially('Market', { delay: 20 });
  await page.getByRole('button', { name: /Central Market/ }).waitFor({ state: 'visible' });
  await screenshot(page, 'location-search-km');
});
