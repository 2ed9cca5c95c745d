// The app behind a proxy that breaks the back-end's answers one way at a time: a visitor's first start and sign-in,
// then the signed-in member's restart, in every mode side by side; each mode's figures are printed.
import fs from 'fs';
import os from 'os';
import path from 'path';
import type { Browser, Locator, Page } from 'playwright-core';

import { FAULT_MODES, startFaultProxy, type FaultMode, type FaultProxy } from './faultProxy';
import { DEMO_BACKEND, DIST, fillLogin, launchBrowser, serveDir, type WebApp } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createServer } = require('../demo-backend/server.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { demoAccount } = require('../demo-backend/lib/demoAccount.js');

/** The longest a screen may stay without text in the hang mode: the request time limit and a second. */
const HANG_BLANK_LIMIT_MS = 31000;
/** A request held by the hang mode fails at the app's 30 s limit; its alert comes a little later. */
const FAILURE_WAIT_MS = 45000;

interface Figures {
  mode: FaultMode;
  pageErrors: string[];
  /** The longest stretch without any text on screen, over both starts. */
  longestBlankMs: number;
  /** Stretches without text longer than the splash's own two seconds and a margin. */
  blankScreens: number;
  signedOutRestarts: number;
  alerts: number;
  recoveries: number;
  /** Recoveries looked for. */
  checks: number;
  /** What was checked for a recovery and did not come back. */
  missed: string[];
  seconds: number;
}

const noFigures = (mode: FaultMode): Figures => ({
  mode,
  pageErrors: [],
  longestBlankMs: 0,
  blankScreens: 0,
  signedOutRestarts: 0,
  alerts: 0,
  recoveries: 0,
  checks: 0,
  missed: [],
  seconds: 0,
});

/** Records, in the page, every stretch during which the document shows no text at all. */
function watchBlankStretches() {
  const record = { since: performance.now() as number | null, stretches: [] as number[] };
  (window as unknown as { __blank: typeof record }).__blank = record;
  setInterval(() => {
    const empty = !document.body || document.body.innerText.trim() === '';
    const now = performance.now();
    if (empty && record.since === null) record.since = now;
    if (!empty && record.since !== null) {
      record.stretches.push(now - record.since);
      record.since = null;
    }
  }, 100);
}

async function blankStretches(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const record = (window as unknown as { __blank: { since: number | null; stretches: number[] } }).__blank;
    const open = record.since === null ? [] : [performance.now() - record.since];
    return [...record.stretches, ...open];
  });
}

/** A copy of the web build whose back-end address is the proxy's, so nothing else changes between the two. */
function buildPointedAt(address: string, into: string): void {
  fs.cpSync(DIST, into, { recursive: true });
  let found = false;
  for (const entry of fs.readdirSync(into, { recursive: true }) as string[]) {
    const file = path.join(into, entry);
    if (!/\.(js|html|json)$/.test(file) || !fs.statSync(file).isFile()) continue;
    const text = fs.readFileSync(file, 'utf8');
    if (!text.includes(DEMO_BACKEND)) continue;
    found = true;
    fs.writeFileSync(file, text.split(DEMO_BACKEND).join(address));
  }
  if (!found) throw new Error(`The web build in dist/ does not point at ${DEMO_BACKEND}: build it again`);
}

/** Dismisses every error alert that shows, the first within `ms` and each next within `nextMs`; gives how many. */
async function dismissAlerts(page: Page, ms: number, nextMs = 1500): Promise<number> {
  const card = page.getByTestId('alert-card');
  let count = 0;
  for (let timeout = ms; ; timeout = nextMs) {
    try {
      await card.waitFor({ state: 'visible', timeout });
    } catch {
      return count;
    }
    count += 1;
    await page.getByTestId('alert-button-0').click();
    await card.waitFor({ state: 'detached' });
  }
}

/**
 * Taps a control as a person would while error alerts may still come in: an alert that shows first is
 * answered (and counted), then the tap is tried again.
 */
async function tapPastAlerts(page: Page, figures: Figures, target: Locator, tries = 6): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    figures.alerts += await dismissAlerts(page, 300);
    try {
      await target.click({ timeout: 5000 });
      return;
    } catch (error) {
      if (attempt >= tries) throw error;
    }
  }
}

async function openMenu(page: Page, figures: Figures): Promise<void> {
  await tapPastAlerts(
    page,
    figures,
    page.getByTestId('header-menu-button').filter({ visible: true }).first(),
  );
  await page.getByTestId('drawer-close-button').waitFor({ state: 'visible' });
}

async function closeMenu(page: Page): Promise<void> {
  await page.getByTestId('drawer-close-button').click();
  await page.waitForTimeout(400);
}

async function signIn(page: Page, figures: Figures): Promise<void> {
  const account = demoAccount();
  await tapPastAlerts(page, figures, page.getByTestId('tab-Cart'));
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  await fillLogin(page, account.phone, account.password);
}

async function check(figures: Figures, what: string, probe: () => Promise<unknown>): Promise<void> {
  figures.checks += 1;
  try {
    await probe();
    figures.recoveries += 1;
  } catch {
    figures.missed.push(what);
  }
}

async function runMode(
  browser: Browser,
  backend: string,
  mode: FaultMode,
  scratch: string,
): Promise<Figures> {
  const started = Date.now();
  const figures = noFigures(mode);
  const proxy: FaultProxy = await startFaultProxy(backend);
  const folder = path.join(scratch, mode);
  buildPointedAt(proxy.url, folder);
  const web: WebApp = await serveDir(folder);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
  await context.addInitScript(watchBlankStretches);
  const page = await context.newPage();
  page.on('pageerror', (error) => figures.pageErrors.push(error.message));
  const stretches: number[] = [];
  // Held requests keep the browser's few connections to the server busy until their time limit, so in the
  // hang mode the first requests after the recovery may wait that long for a connection.
  const recoveryMs = mode === 'hang' ? FAILURE_WAIT_MS : 15000;
  try {
    // A visitor's first start and sign-in while the server misbehaves.
    proxy.setMode(mode);
    await page.goto(web.url);
    await page.getByTestId('choose-language-en').click({ timeout: FAILURE_WAIT_MS });
    await page.getByTestId('home-search-header').waitFor({ state: 'visible' });
    // Home asks for its content at once: a broken answer's alert may come before the visitor's first tap.
    await signIn(page, figures);
    figures.alerts += await dismissAlerts(page, FAILURE_WAIT_MS);
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });

    // The server is well again: the same screen signs in without a reload.
    proxy.setMode(null);
    await check(figures, 'sign-in', async () => {
      await fillLogin(page, demoAccount().phone, demoAccount().password);
      await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: recoveryMs });
      await page.getByTestId('home-search-header').waitFor({ state: 'visible' });
    });
    stretches.push(...(await blankStretches(page)));

    // The signed-in member's restart while the server misbehaves.
    proxy.setMode(mode);
    await page.reload();
    await page.getByTestId('home-search-header').waitFor({ state: 'visible', timeout: FAILURE_WAIT_MS });
    // Held, the stored sign-in's check and the counts asked once the app opened fail 10 s apart.
    figures.alerts +=
      mode === 'hang' ? await dismissAlerts(page, FAILURE_WAIT_MS, 15000) : await dismissAlerts(page, 5000);
    // Signed out, the Cart tab opens the sign-in stack; the menu stays shut so that it asks nothing yet.
    await tapPastAlerts(page, figures, page.getByTestId('tab-Cart'));
    await page.waitForTimeout(1000);
    const signedIn = (await page.getByTestId('login-screen').count()) === 0;
    if (!signedIn) figures.signedOutRestarts += 1;
    else await tapPastAlerts(page, figures, page.getByTestId('tab-Home'));

    // Well again: the member's screens come back by a navigation (the menu asks for the profile when opened).
    proxy.setMode(null);
    if (!signedIn) {
      await check(figures, 'sign-in after the restart', async () => {
        await fillLogin(page, demoAccount().phone, demoAccount().password);
        await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: recoveryMs });
      });
    }
    const named = (testId: string) =>
      page.waitForFunction(
        ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
        [testId, 'Sok Dara'],
        { timeout: recoveryMs },
      );
    // The Account tab asks for the profile when it gains focus.
    await check(figures, 'profile on the Account tab', async () => {
      await tapPastAlerts(page, figures, page.getByTestId('tab-Account'));
      await named('account-name');
      await tapPastAlerts(page, figures, page.getByTestId('tab-Home'));
    });
    await check(figures, 'profile in the side menu', async () => {
      await openMenu(page, figures);
      await named('drawer-profile-name');
      await closeMenu(page);
    });
    await check(figures, 'unread count on the bell', () =>
      page.getByTestId('header-bell-button-badge').waitFor({ state: 'visible', timeout: recoveryMs }),
    );
    stretches.push(...(await blankStretches(page)));
  } finally {
    figures.longestBlankMs = Math.round(Math.max(0, ...stretches));
    figures.blankScreens = stretches.filter((ms) => ms > 3000).length;
    figures.seconds = Math.round((Date.now() - started) / 1000);
    await context.close();
    await web.close();
    await proxy.close();
  }
  return figures;
}

let results: Map<FaultMode, Figures>;

beforeAll(async () => {
  const server = createServer({ forTests: true });
  const port: number = await server.listen(0);
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'faults-'));
  const browser = await launchBrowser();
  try {
    // Side by side: the hang mode alone takes a minute of held answers.
    const all = await Promise.all(
      FAULT_MODES.map((mode) =>
        runMode(browser, `http://127.0.0.1:${port}`, mode, scratch).catch((error: Error): Figures => ({
          ...noFigures(mode),
          missed: [`the run stopped: ${error.message.split('\n').slice(0, 4).join(' ')}`],
        })),
      ),
    );
    results = new Map(all.map((figures) => [figures.mode, figures]));
    console.log(
      `Fault modes:\n${[
        'mode | page errors | longest blank ms | blank screens | signed-out restarts | alerts | recoveries | s | missed',
      ]
        .concat(
          all.map((f) =>
            [
              f.mode,
              f.pageErrors.length,
              f.longestBlankMs,
              f.blankScreens,
              f.signedOutRestarts,
              f.alerts,
              `${f.recoveries}/${f.checks}`,
              f.seconds,
              f.missed.join('; '),
            ].join(' | '),
          ),
        )
        .join('\n')}`,
    );
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}, 300000);

describe.each(FAULT_MODES)('with %s answers', (mode) => {
  test('no page error, the member signed in unless the server says 401, every screen back', () => {
    const figures = results.get(mode)!;
    expect(figures.pageErrors).toEqual([]);
    expect(figures.missed).toEqual([]);
    expect(figures.signedOutRestarts).toBe(mode === 'status-401' ? 1 : 0);
    expect(figures.alerts).toBeGreaterThan(0);
    if (mode === 'hang') expect(figures.longestBlankMs).toBeLessThanOrEqual(HANG_BLANK_LIMIT_MS);
  });
});
