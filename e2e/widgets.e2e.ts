// The widget kit in the real web build: the gallery fixture exported, served on loopback and driven in Chromium.
import { execFileSync } from 'child_process';
import path from 'path';
import type { Browser, Page } from 'playwright-core';

import {
  isFreshExport,
  launchBrowser,
  openPage,
  screenshot,
  serveDir,
  type WatchedPage,
  type WebApp,
} from './harness';

const ROOT = path.join(__dirname, '..');
const GALLERY = path.join(__dirname, 'gallery');
const GALLERY_DIST = path.join(GALLERY, 'dist');
/**
 * The gallery folder is itself listed as a source, so its own output has to be left out by SKIPPED
 * below; otherwise a new export would count among the files it is compared with.
 */
const SOURCES = [
  path.join(ROOT, 'src/widgets'),
  path.join(ROOT, 'src/foundation'),
  path.join(ROOT, 'src/app/managers'),
  GALLERY,
];
const SKIPPED = new Set([GALLERY_DIST, path.join(GALLERY, '.expo'), path.join(GALLERY, 'node_modules')]);

/**
 * Expected texts are read from the locale files rather than written out here, so rewording a
 * translation needs no change in the tests.
 */
const en = require('../src/foundation/i18n/locales/en.json');
const km = require('../src/foundation/i18n/locales/km.json');
/**
 * Walks the table one dotted part at a time: 'auth.button.login' reads table.auth, then its
 * button, then its login. A missing last part gives undefined in spite of the cast, while a
 * missing part before it throws.
 */
const text = (table: Record<string, unknown>, key: string): string =>
  key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], table) as string;

// An export takes a while; one newer than every source it is built from is reused.
function exportGallery(): void {
  if (isFreshExport(GALLERY_DIST, SOURCES, SKIPPED)) return;
  // The call blocks until the export ends and throws if it exits with an error, so a failed build
  // stops the setup instead of serving an incomplete folder. The relative 'dist' lands in
  // GALLERY_DIST only because cwd is the gallery. CI=1 keeps Expo from waiting for interactive
  // input.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: GALLERY,
    stdio: 'pipe',
    env: { ...process.env, CI: '1' },
  });
}

// Every widget of the kit on the page, by test id.
const WIDGETS = [
  'header-search',
  'header-notifications',
  'switch-language',
  'heading-text',
  'bold-text',
  'normal-text',
  'gradient-button',
  'gradient-button-disabled',
  'solid-button',
  'touchable',
  'rating-stars',
  'avatar-circle',
  'open-mask-modal',
  'open-success',
  'open-modal',
  'async-status-pending',
  'async-status-fail',
  'async-content',
  'loading-indicator',
  'retry-view',
  'empty-list-view',
  'no-more-data',
  'empty-state-no-data',
  'empty-state-sign-in',
  'empty-state-login',
  'search-bar-input',
  'paging-list',
  'paging-row-1',
  'field-text',
  'field-password',
  'field-phone',
  'validated-text',
  'validated-password',
  'validated-phone',
  'ask-location',
];

// Texts drawn from the tables, one per kind of widget: header, text widgets, buttons, list faces, fields, errors.
const TEXT_KEYS = [
  'header.product',
  'auth.text.login-title',
  'auth.text.sign-up-title',
  'auth.text.login-subtitle',
  'auth.button.login',
  'button.add-to-cart',
  'text.list-fail',
  'text.list-no-more-data',
  'profile.login-to-get-more',
  'auth.text.password',
  'validation.required',
  'validation.mismatch-confirm-password',
];

let web: WebApp;
let browser: Browser;

// The export must be finished before its folder is served. The limit of 180000 ms, three minutes,
// applies to this hook alone and leaves room for a full export.
beforeAll(async () => {
  exportGallery();
  web = await serveDir(GALLERY_DIST);
  browser = await launchBrowser();
}, 180000);

// When the setup fails early, either variable may still be unset, hence the optional calls. The
// browser goes first, so no open page outlives the server it loads from.
afterAll(async () => {
  await browser?.close();
  await web?.close();
});

/**
 * Tests start here with a freshly opened page, and each ends by checking that `problems` is empty
 * and closing the context it was given.
 */
async function openGallery(): Promise<WatchedPage> {
  const watched = await openPage(browser, web.url);
  await watched.page.getByTestId('gallery-root').waitFor({ state: 'visible' });
  return watched;
}

// The page scrolls inside its own view, so the window is grown to the content's height for a whole-page picture.
async function wholePageShot(page: Page, name: string): Promise<void> {
  const viewport = page.viewportSize()!;
  // The needed height is the frame's distance from the top of the window plus the full length of
  // the content inside it: a frame starting at 56 with 3000 of content gives 3056. Fractions are
  // rounded up below, so the last row of pixels is not cut.
  const height = await page.getByTestId('gallery-scroll').evaluate((frame) => {
    const scroller = frame.firstElementChild as HTMLElement;
    return frame.getBoundingClientRect().top + scroller.scrollHeight;
  });
  await page.setViewportSize({ width: viewport.width, height: Math.ceil(height) });
  await page.evaluate(() => document.fonts.ready);
  await screenshot(page, name);
  // Later steps click and measure in the same page, so they need the original window size back.
  await page.setViewportSize(viewport);
}

async function expectAllVisible(page: Page, table: Record<string, unknown>): Promise<void> {
  // `first()` is needed because Playwright refuses to wait on a locator that matches several
  // elements. Visible here means drawn with a size, not scrolled into view, so widgets far down
  // the page pass too.
  for (const id of WIDGETS) await page.getByTestId(id).first().waitFor({ state: 'visible' });
  for (const key of TEXT_KEYS) {
    await page.getByText(text(table, key), { exact: true }).first().waitFor({ state: 'visible' });
  }
}

test('every widget draws in English, and again in Khmer after the switch', async () => {
  const { page, context, problems } = await openGallery();
  await expectAllVisible(page, en);
  await wholePageShot(page, 'widgets-en');

  await page.getByTestId('switch-language').click();
  await expectAllVisible(page, km);
  // `count()` reads the page at once without waiting, so this check relies on the Khmer texts
  // having been awaited just before.
  await expect(page.getByText(text(en, 'auth.text.login-title')).count()).resolves.toBe(0);
  await wholePageShot(page, 'widgets-km');

  // The two dialogs of the kit, in Khmer: the success dialog closes by its OK, the mask modal by its mask.
  await page.getByTestId('open-success').click();
  await page.getByTestId('success-dialog').waitFor({ state: 'visible' });
  await expect(page.getByTestId('success-dialog-ok').textContent()).resolves.toBe(text(km, 'button.ok'));
  await page.getByTestId('success-dialog-ok').click();
  await page.getByTestId('success-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('open-mask-modal').click();
  await page.getByTestId('mask-modal-content').waitFor({ state: 'visible' });
  // Playwright clicks the middle of an element by default; the offset moves the click to the
  // mask's top left corner, away from content in the middle.
  await page.getByTestId('mask-modal-mask').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('mask-modal-content').waitFor({ state: 'detached' });
  expect(problems).toEqual([]);
  await context.close();
});

test('the paged list asks for more when scrolled near its end, and the new rows draw', async () => {
  const { page, context, problems } = await openGallery();
  const counter = page.getByTestId('paging-counter');
  await expect(counter.textContent()).resolves.toBe('end reached: 0, rows: 60');
  // Wheel turns over the list, as a user scrolls, until its end: rows are drawn in batches, so it takes several.
  const scrollUntil = async (done: () => Promise<boolean>) => {
    // Wheel events go to whatever lies under the mouse, so the pointer is placed over the list
    // first. The condition is tested before each turn, and after 30 turns the loop simply ends;
    // the expectation that follows each call is what fails if the goal was not reached.
    await page.getByTestId('paging-list').hover();
    for (let turn = 0; turn < 30 && !(await done()); turn += 1) {
      await page.mouse.wheel(0, 1000);
      await page.waitForTimeout(100);
    }
  };
  await scrollUntil(async () => (await counter.textContent())!.startsWith('end reached: 1'));
  // One arrival near the end must add one page: 60 rows become 80, with the counter at 1 and not
  // higher.
  await expect(counter.textContent()).resolves.toBe('end reached: 1, rows: 80');
  // Row 61 may still lie below the visible part, so being in the document is enough; row 80 is
  // scrolled to and must be visible.
  await page.getByTestId('paging-row-61').waitFor({ state: 'attached' });
  await scrollUntil(async () => (await page.getByTestId('paging-row-80').count()) > 0);
  await page.getByTestId('paging-row-80').waitFor({ state: 'visible' });
  expect(problems).toEqual([]);
  await context.close();
});

test('a multi-line field grows with its lines and shrinks back when they are removed', async () => {
  const { page, context, problems } = await openGallery();
  const field = page.getByTestId('field-multiline');
  const boxHeight = async () => (await page.getByTestId('field-multiline-box').boundingBox())!.height;
  const oneLine = await boxHeight();
  await field.fill('1\n2\n3\n4\n5\n6');
  const sixLines = await boxHeight();
  // The box need not grow in proportion to its lines, so the check asks for half as much again: a
  // 40 pixel box must pass 60.
  expect(sixLines).toBeGreaterThan(oneLine * 1.5);
  await field.fill('1\n2\n3');
  const threeLines = await boxHeight();
  expect(threeLines).toBeLessThan(sixLines);
  await field.fill('');
  // Emptying the field must bring back exactly the starting height, with nothing left over from
  // the taller states.
  await expect(boxHeight()).resolves.toBe(oneLine);
  expect(problems).toEqual([]);
  await context.close();
});

test('a focused search box or field shows no browser outline; a field marks its focus by its line', async () => {
  const { page, context, problems } = await openGallery();
  const outlineWhenFocused = async (id: string) => {
    await page.getByTestId(id).click();
    return page.getByTestId(id).evaluate((input) => {
      const style = getComputedStyle(input);
      // Focus is reported along with the outline, because an outline of 'none' on an unfocused
      // input would prove nothing.
      return { focused: document.activeElement === input, outline: style.outlineStyle };
    });
  };
  for (const id of ['search-bar-input', 'field-text', 'field-multiline', 'field-password']) {
    await expect(outlineWhenFocused(id)).resolves.toEqual({ focused: true, outline: 'none' });
  }
  const line = () =>
    page.getByTestId('field-text-box').evaluate((box) => getComputedStyle(box).borderBottomColor);
  // The loop above ended on the password field, so field-text is out of focus here and gives the
  // resting colour. Putting field-text last in that list would break the comparison.
  const blurred = await line();
  await page.getByTestId('field-text').click();
  await expect(line()).resolves.not.toBe(blurred);
  expect(problems).toEqual([]);
  await context.close();
});

test('the busy overlay covers an open modal, and one hide after three shows removes it', async () => {
  const { page, context, problems } = await openGallery();
  await page.getByTestId('open-modal').click();
  await page.getByTestId('plain-modal').waitFor({ state: 'visible' });
  await page.getByTestId('overlay-show-three').click();
  await page.getByTestId('loading-overlay').waitFor({ state: 'visible' });
  const atCentre = () =>
    page.evaluate(() => {
      // Asks the browser which element is topmost at the middle of the window, then looks up
      // through its ancestors. This tests the real stacking order, which visibility alone would
      // not show, since a covered modal still counts as visible.
      const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      if (hit?.closest('[data-testid="loading-overlay"]')) return 'overlay';
      return hit?.closest('[data-testid="plain-modal"]') ? 'modal' : 'other';
    });
  await expect(atCentre()).resolves.toBe('overlay');

  // The hide is called through a global of the page, as the overlay is on top and would take a
  // click meant for a button beneath it. A single call must undo three shows, so shows are not
  // counted up.
  await page.evaluate(() =>
    (globalThis as { galleryControls?: { hideOverlay(): void } }).galleryControls!.hideOverlay(),
  );
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  // The modal must still be open underneath: hiding the overlay may not close it as well.
  await expect(atCentre()).resolves.toBe('modal');
  await page.getByTestId('close-modal').click();
  await page.getByTestId('plain-modal').waitFor({ state: 'detached' });
  expect(problems).toEqual([]);
  await context.close();
});

test('a location refusal the browser remembers brings the settings alert; its OK closes it', async () => {
  const { page, context, problems } = await openGallery();
  // Playwright can only grant permissions; the refusal is set through the browser's own protocol.
  const session = await context.newCDPSession(page);
  // The context's id ties the refusal to this test's context; without it the browser would apply
  // the setting to its default context, which this page does not use. It must be set before the
  // button asks for the location.
  const { targetInfo } = await session.send('Target.getTargetInfo');
  await session.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: web.url,
    browserContextId: targetInfo.browserContextId,
  });
  await page.getByTestId('ask-location').click();
  await page.getByTestId('alert-card').waitFor({ state: 'visible' });
  await expect(page.getByTestId('alert-message').textContent()).resolves.toBe(
    text(en, 'permission.location.message'),
  );
  await expect(page.getByTestId('alert-button-1').textContent()).resolves.toBe(text(en, 'button.ok'));
  await page.getByTestId('alert-button-1').click();
  await page.getByTestId('alert-card').waitFor({ state: 'detached' });
  await expect(page.getByTestId('gallery-last-event').textContent()).resolves.toBe('location blocked');
  expect(problems).toEqual([]);
  await context.close();
});

test('the picture viewer opens full-screen on the chosen picture and its close button closes it', async () => {
  const { page, context, problems } = await openGallery();
  await page.getByTestId('open-image-viewer').click();
  const viewer = page.getByTestId('image-viewer');
  await viewer.waitFor({ state: 'visible' });
  const viewport = page.viewportSize()!;
  // The box must equal the window exactly: in a 1280 by 720 viewport, x 0, y 0, width 1280 and
  // height 720.
  await expect(viewer.boundingBox()).resolves.toEqual({ x: 0, y: 0, ...viewport });
  // The start position is the second picture, the team photo, drawn once its size is known.
  const shown = viewer.locator('img[src*="accountteam"]');
  await shown.waitFor({ state: 'attached' });
  // `decode()` waits for the image data and rejects if it cannot be decoded, so a broken picture
  // fails here although its element exists.
  const decodedWidth = shown.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    return img.naturalWidth;
  });
  await expect(decodedWidth).resolves.toBeGreaterThan(0);
  // The viewer fades in; the picture is taken once it covers the page wholly.
  await page.waitForFunction(() => {
    // An element's computed opacity leaves out its ancestors, so the values are multiplied up the
    // tree: 1 inside a parent at 0.5 gives 0.5. With no viewer in the document the product would
    // stay 1 and the wait would end at once, so the viewer must already have been awaited.
    let opacity = 1;
    for (let node = document.querySelector('[data-testid="image-viewer"]'); node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity === 1;
  });
  const picture = await shown.boundingBox();
  // The picture has to fill nearly the whole width, more than 1152 in a window 1280 wide, so a
  // thumbnail-sized drawing fails.
  expect(picture!.width).toBeGreaterThan(viewport.width * 0.9);
  await screenshot(page, 'image-viewer');

  await page.getByTestId('image-viewer-close').click();
  await viewer.waitFor({ state: 'detached' });
  await page.getByTestId('open-image-viewer').waitFor({ state: 'visible' });
  expect(problems).toEqual([]);
  await context.close();
});
