// Shared set-up of the end-to-end tests: the exported web build served on loopback, and Debian's Chromium
// driven by Playwright, failing a test on any page error or console error.
import fs from 'fs';
import path from 'path';
import type { Server } from 'http';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createStaticServer, listen } = require('../scripts/serve.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const chromiumSetUp = require('../scripts/chromium.js');

const ROOT = path.join(__dirname, '..');
// `npm run test:e2e` builds into a folder of its own (WEB_DIST), leaving dist/ to `npm start`.
export const DIST = process.env.WEB_DIST ? path.resolve(process.env.WEB_DIST) : path.join(ROOT, 'dist');
export const ARTIFACTS = path.join(__dirname, 'artifacts');

export const findChromium: () => string = chromiumSetUp.findChromium;

export interface WebApp {
  url: string;
  close(): Promise<void>;
}

/** The newest modification time of the files under a folder, the skipped paths left out. */
export function newestChange(dir: string, skipped: ReadonlySet<string> = new Set()): number {
  let newest = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (skipped.has(full)) continue;
    const time = entry.isDirectory() ? newestChange(full, skipped) : fs.statSync(full).mtimeMs;
    newest = Math.max(newest, time);
  }
  return newest;
}

/** Whether an exported build's page is newer than every source it is made from (files or folders). */
export function isFreshExport(outDir: string, sources: string[], skipped?: ReadonlySet<string>): boolean {
  const index = path.join(outDir, 'index.html');
  if (!fs.existsSync(index)) return false;
  const newest = Math.max(
    ...sources.map((source) =>
      fs.statSync(source).isDirectory() ? newestChange(source, skipped) : fs.statSync(source).mtimeMs,
    ),
  );
  return fs.statSync(index).mtimeMs > newest;
}

export async function serveWebBuild(): Promise<WebApp> {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    throw new Error(`No web build in ${DIST}: run \`npm run build:web\` first`);
  }
  return serveDir(DIST);
}

/** Serves any exported web build folder on loopback, unknown paths answered by its index.html. */
export async function serveDir(dir: string): Promise<WebApp> {
  const server: Server = createStaticServer(dir);
  const port: number = await listen(server, 0);
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Chromium with the shared flags, and `extraArgs` for a suite that needs more (a fake microphone, say). */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  const options = chromiumSetUp.chromiumLaunchOptions();
  return chromium.launch({ ...options, args: [...options.args, ...extraArgs] });
}

export interface WatchedPage {
  page: Page;
  context: BrowserContext;
  /** Page errors and console errors seen so far. */
  problems: string[];
}

/**
 * A fresh browser context (empty storage) with a phone-sized viewport whose errors are collected; `options` add
 * to the context's (a position and its permission, say).
 */
export async function openPage(
  browser: Browser,
  url: string,
  locale = 'en-US',
  options: BrowserContextOptions = {},
): Promise<WatchedPage> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale, ...options });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (err) => problems.push(`pageerror: ${err.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(`console: ${msg.text()}`);
  });
  await page.goto(url);
  return { page, context, problems };
}

/** Waits until every animation that ends has ended (a dialog's fade, say), so a screenshot shows it still. */
export async function whenStill(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

export interface WebSession {
  readonly browser: Browser;
  readonly web: WebApp;
}

/** Registers the hooks of a suite that drives the web build alone: served and a browser launched once. */
export function setUpApp(): WebSession {
  let web: WebApp;
  let browser: Browser;

  beforeAll(async () => {
    web = await serveWebBuild();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await web?.close();
  });

  return {
    get browser() {
      return browser;
    },
    get web() {
      return web;
    },
  };
}

// The address the web build was made with: a checkout building with its own `API_URL` runs its suites beside
// another's on the same machine.
export const DEMO_BACKEND = (process.env.API_URL ?? 'http://127.0.0.1:4010').split(',')[0].replace(/\/$/, '');

/** A JSON call to the demo back-end, giving the envelope's `data`; a body makes it a POST. */
export async function backendApi(path: string, headers: Record<string, string> = {}, body?: object) {
  const response = await fetch(DEMO_BACKEND + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()).data;
}

/** Asks again until the value is the expected one (compared as JSON), then checks it. */
export async function eventually<T>(read: () => Promise<T>, expected: T, timeout = 10000): Promise<void> {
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

export interface AppSession extends WebSession {
  /** Opens the app in a fresh browser context; its errors are checked when the test ends. */
  open(locale?: string, options?: BrowserContextOptions): Promise<Page>;
}

/**
 * Registers the hooks of a suite that drives the web build against a demo back-end started for tests:
 * the back-end is reset before each test, and a test fails on any page or console error that
 * `allowProblem` does not excuse.
 */
export function setUpAppWithDemoBackend(
  allowProblem: (problem: string) => boolean = () => false,
  /** Another exported build to serve instead of dist/ (one made for tests). */
  webDir?: string,
  /** Chromium flags beside the shared ones. */
  chromiumArgs: string[] = [],
): AppSession {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createServer } = require('../demo-backend/server.js');
  let backend: { listen(port: number): Promise<number>; close(): Promise<void> };
  let web: WebApp;
  let browser: Browser;
  let opened: WatchedPage | null = null;

  beforeAll(async () => {
    backend = createServer({ forTests: true });
    await backend.listen(Number(new URL(DEMO_BACKEND).port));
    web = webDir ? await serveDir(webDir) : await serveWebBuild();
    browser = await launchBrowser(chromiumArgs);
  });

  afterAll(async () => {
    await browser?.close();
    await web?.close();
    await backend?.close();
  });

  beforeEach(async () => {
    await backendApi('/api/__test__/reset', {}, {});
  });

  afterEach(async () => {
    const problems = opened?.problems ?? [];
    await opened?.context.close();
    opened = null;
    expect(problems.filter((problem) => !allowProblem(problem))).toEqual([]);
  });

  return {
    async open(locale?: string, options?: BrowserContextOptions) {
      opened = await openPage(browser, web.url, locale, options);
      return opened.page;
    },
    get browser() {
      return browser;
    },
    get web() {
      return web;
    },
  };
}

/** As a user types it: the focused empty field already holds the local numbers' leading "0". */
export async function fillLogin(page: Page, phone: string, password: string): Promise<void> {
  const field = page.getByTestId('login-phone-input');
  const wasEmpty = (await field.inputValue()) === '';
  await field.click();
  if (wasEmpty) {
    await page.waitForFunction(() => (document.activeElement as HTMLInputElement | null)?.value === '0');
    await field.press('End');
    await field.pressSequentially(phone.replace(/^0/, ''));
  }
  await page.getByTestId('login-password-input').fill(password);
  await page.getByTestId('login-submit-button').click();
}
