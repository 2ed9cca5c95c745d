// A training opened from the list in Chromium against the demo back-end: a video's still opens the player; an event
// shows its dates and map, opens the map page at its point, and is joined once for a double click.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { backendSignIn, startIn, typePhone } from './accountSteps';
import { backendApi, screenshot, setUpAppWithDemoBackend } from './harness';
import { openFromHome } from './routeSteps';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { demoAccount } = require('../demo-backend/lib/demoAccount.js');

/**
 * One set-up and one account serve all the tests here; the same account also signs in to the
 * back-end directly to compare what it holds.
 */
const app = setUpAppWithDemoBackend();
const account = demoAccount();

/**
 * Expected labels come from the app's own translation tables, so these tests follow a changed
 * wording by themselves.
 */
const en = require('../src/foundation/i18n/locales/en.json');
const km = require('../src/foundation/i18n/locales/km.json');
// The category names are the demo back-end's.
const texts = {
  en: { events: 'Events', installation: 'Installation', table: en },
  km: { events: 'ព្រឹត្តិការណ៍', installation: 'ការដំឡើង', table: km },
};

// Nothing off this machine is reached: the player's embed page and the video's still are stood in for, and so is
// the map page a tap on the event's map opens.
const PLAYER_STUB = `<!doctype html><html><body style="margin:0;background:#000;color:#fff;font:16px sans-serif">
<div style="padding:16px">player</div></body></html>`;
/**
 * Read while the file loads, so a missing picture stops the whole file before its first test.
 */
const STILL = fs.readFileSync(path.join(__dirname, '../demo-backend/public/trainings/install-basics.jpg'));
/**
 * Used twice: as the prefix of the addresses to intercept and as the start of the link the map is
 * expected to open.
 */
const MAP_PAGE = 'https://www.google.com/maps/';

async function start(language: 'en' | 'km'): Promise<Page> {
  const page = await startIn(() => app.open(), language);
  const context = page.context();
  await context.route('https://www.youtube-nocookie.com/embed/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: PLAYER_STUB }),
  );
  await context.route('https://img.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'image/jpeg', body: STILL }),
  );
  await context.route(`${MAP_PAGE}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>map</title>' }),
  );
  await page.getByTestId('tab-Cart').click();
  await typePhone(page, 'login-phone-input', account.phone);
  await page.getByTestId('login-password-input').fill(account.password);
  await page.getByTestId('login-submit-button').click();
  // The tab bar is used only after the login screen has gone, that is, once the sign-in has gone
  // through.
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  await page.getByTestId('tab-Home').click();
  return page;
}

/** From Home to the training's detail, through its category's tab as a person goes. */
async function openTraining(page: Page, category: string, id: number): Promise<void> {
  await openFromHome(page, 'home-tile-Training');
  await page.getByRole('tab', { name: category }).click();
  const row = page.getByTestId(`training-row-${id}`);
  // The swipe between the tabs' scenes has come to rest with the row at the left edge.
  await page.waitForFunction((testId) => {
    // This function runs inside the browser and cannot see the test's variables, which is why the
    // test id is handed over as an argument.
    const element = document.querySelector(`[data-testid="${testId}"]`);
    return element !== null && Math.abs(element.getBoundingClientRect().left) < 2;
  }, `training-row-${id}`);
  await row.click();
  await page.getByTestId('training-detail-screen').waitFor({ state: 'visible' });
}

/** The map page the next tap opens, in a new tab. */
async function mapPageOpenedBy(page: Page, tap: () => Promise<void>): Promise<string> {
  // Listening starts before the tap and is awaited after it. The other way round, the tab could
  // open before anyone listens and the wait would run into its timeout.
  const opened = page.context().waitForEvent('page');
  await tap();
  const mapPage = await opened;
  await mapPage.waitForLoadState();
  const url = mapPage.url();
  // Closed again so that the app's page is the only one the test leaves open.
  await mapPage.close();
  return url;
}

test.each(['en', 'km'] as const)('a video training opens the player on its checked id (%s)', async (lang) => {
  const page = await start(lang);
  await openTraining(page, texts[lang].installation, 201);
  const still = page.getByTestId('video-thumbnail');
  await still.locator('img').first().waitFor({ state: 'attached' });
  await page.getByTestId('training-play-icon').waitFor({ state: 'visible' });
  // An attached image may still be loading, and one that failed counts as complete with a natural
  // width of 0. Both conditions together mean that a picture in the page has really been decoded.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img')).some((img) => img.complete && img.naturalWidth > 0),
  );
  await screenshot(page, `training-video-${lang}`);
  await still.click();
  const frame = page.getByTestId('youtube-player-screen').locator('iframe');
  // The `?` at the end closes the id, so a longer id beginning with the same characters would not
  // match.
  await expect(frame.getAttribute('src')).resolves.toMatch(
    /^https:\/\/www\.youtube-nocookie\.com\/embed\/MvTrain0001\?/,
  );
});

test.each(['en', 'km'] as const)(
  'an event shows its dates and map, is joined once for a double click, and shows joined after a reload (%s)',
  async (lang) => {
    const t = texts[lang];
    const words = t.table;
    const page = await start(lang);
    // Filled by the listener for the rest of the test. The listener belongs to the page and
    // outlives the reload, so the last check covers the reopened training as well.
    const joins: string[] = [];
    page.on('request', (request) => {
      // The pattern is tied to the end of the address, so reading the training itself is not
      // counted as a join.
      if (request.method() === 'POST' && /\/client\/training\/\d+\/join$/.test(request.url()))
        joins.push(request.url());
    });
    const member = (await backendSignIn(account.phone, account.password)) ?? {};
    const before = await backendApi('/api/client/training/221', member);
    // Both language runs use event 221, and each needs it unjoined at its start; otherwise there
    // would be no join button to press.
    expect(before.is_joint).toBe(false);

    await openTraining(page, t.events, 221);
    // Accepts the label, a colon, two spaces and then a date such as "05 Jan 2030 09:30 AM". The
    // month and the last word may be any characters but spaces, which lets the Khmer forms
    // through.
    const date = new RegExp(`^${words.training['start-date']}: {2}\\d\\d \\S+ \\d{4} \\d\\d:\\d\\d \\S+$`);
    await expect(page.getByTestId('training-start-date').innerText()).resolves.toMatch(date);
    await expect(page.getByTestId('training-end-date').innerText()).resolves.toContain(
      `${words.training['end-date']}:`,
    );
    // The still map has drawn its tiles and its pin.
    const map = page.getByTestId('event-location-map');
    await map.locator('.leaflet-tile-loaded').first().waitFor({ state: 'attached' });
    await map.locator('.app-map-marker img').waitFor({ state: 'visible' });
    // Wheel events go to whatever lies under the pointer, so the pointer is moved over the screen
    // before it is scrolled.
    await page.getByTestId('training-detail-screen').hover();
    await page.mouse.wheel(0, 600);
    await screenshot(page, `training-event-${lang}`);

    const link = await mapPageOpenedBy(page, () => page.getByTestId('event-location-map-open').click());
    expect(link).toBe(`${MAP_PAGE}search/?api=1&query=11.5449,104.8922`);

    // Two clicks in quick succession may send one request only. The thank-you text below is
    // expected in English in both runs.
    await page.getByRole('button', { name: words.button.join, exact: true }).dblclick();
    await page.getByText('Thank you for registering!').waitFor({ state: 'visible' });
    await screenshot(page, `training-event-joined-${lang}`);
    expect(joins).toHaveLength(1);
    const after = await backendApi('/api/client/training/221', member);
    // Confirms on the back-end what the request count shows: with 12 attendees before, there must
    // be 13 now and not 14. Other fields are ignored by `toMatchObject`.
    expect(after).toMatchObject({ is_joint: true, attendees_count: before.attendees_count + 1 });

    await page.getByTestId('success-dialog-ok').click();
    await page.getByTestId('training-screen').waitFor({ state: 'visible' });
    // After the reload the joined state can only come from the back-end's answer, not from what
    // the page remembered of the join.
    await page.reload();
    await page.getByTestId('home-search-header').waitFor({ state: 'visible' });
    await openTraining(page, t.events, 221);
    // The number shown is compared with the back-end's count after the join, followed by the
    // translated word.
    await page
      .getByText(`${after.attendees_count} ${words.training.join}`, { exact: true })
      .waitFor({ state: 'visible' });
    await expect(page.getByTestId('training-join-button').count()).resolves.toBe(0);
    // Neither the reload nor opening the training again may send another join.
    expect(joins).toHaveLength(1);
  },
);

// Uses two events: 224 has the point 0,0 and can still be joined, while 225 has been joined
// already.
test('an event at 0,0 and already joined shows the default point and no JOIN', async () => {
  const page = await start('en');
  await openTraining(page, texts.en.events, 224);
  await page.getByTestId('training-join-button').waitFor({ state: 'visible' });
  const link = await mapPageOpenedBy(page, () => page.getByTestId('event-location-map-open').click());
  // The link carries the default point in place of 0,0, so the event's own coordinates were not
  // passed on.
  expect(link).toBe(`${MAP_PAGE}search/?api=1&query=11.5564,104.9282`);
  // Screens beneath the detail can have a back picture of their own; the last visible one is taken
  // as that of the screen on top.
  await page.getByTestId('header-back-image').filter({ visible: true }).last().click();
  await page.getByTestId('training-screen').waitFor({ state: 'visible' });
  // No category is chosen again: going back must return to the events tab, where this row is
  // listed.
  await page.getByTestId('training-row-225').click();
  await page.getByTestId('training-event').waitFor({ state: 'visible' });
  // The event's content is already visible, so the missing button is not merely one that has yet
  // to be drawn.
  await expect(page.getByTestId('training-join-button').count()).resolves.toBe(0);
});
