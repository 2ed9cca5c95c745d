// `npm run bench`: start-up budget of the web build beside a blank Expo web app measured in the same run.
// Prints JavaScript weight (raw and gzip), JavaScript fetched before the first paint, first paint, and the
// time from START_APP to the Home tab showing fetched content (performance marks the app sets), and for each row of
// SCROLL_ROWS the longest main-thread task while a long list is scrolled from top to bottom (the demo back-end seeds
// a 2,000-product category when `DEMO_BENCH_PRODUCTS` is set, and a chat channel of 2,000 messages when
// `DEMO_BENCH_CHAT_MESSAGES` is, which this script does for the back-end it starts).
const { execSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { chromium } = require('playwright-core');

const { chromiumLaunchOptions } = require('../scripts/chromium.js');
const { demoBackendEnv, exportWeb } = require('../scripts/export-web.js');
const { createStaticServer, freePort, listen } = require('../scripts/serve.js');

const ROOT = path.join(__dirname, '..');
// A build of its own, pointed at a back-end on a free port, so the bench runs beside `npm start` and its dist/.
const APP_DIST = path.join(__dirname, 'app-dist');
const BACKEND_FILE = path.join(APP_DIST, 'bench-backend.json');
const BLANK_DIR = path.join(__dirname, 'blank');
const BLANK_DIST = path.join(BLANK_DIR, 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LONG_LIST_PRODUCTS = 2000;
const LONG_LIST_CATEGORY_ID = 99;
const LONG_CHAT_MESSAGES = 2000;
const LONG_CHAT_CHANNEL_ID = 99;
const CHAT_PAGE = 20;
const skipBuild = process.argv.includes('--no-build');

function jsFiles(dir) {
  const out = [];
  const walk = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) out.push(full);
    }
  };
  walk(dir);
  return out;
}

function weigh(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = fs.readFileSync(file);
    raw += body.length;
    gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
}

async function measure(browser, dist, withStartUp) {
  const server = createStaticServer(dist);
  const port = await listen(server, 0);
  const url = `http://127.0.0.1:${port}/`;
  const paints = [];
  const beforePaint = [];
  const startUps = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const failures = watchFailures(page);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0, null, {
      timeout: 20000,
    });
    const result = await page.evaluate(() => {
      const fp = performance.getEntriesByName('first-paint')[0].startTime;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' && e.responseEnd <= fp)
        .map((e) => new URL(e.name).pathname);
      return { fp, scripts };
    });
    paints.push(result.fp);
    const files = result.scripts.map((p) => path.join(dist, decodeURIComponent(p)));
    beforePaint.push(weigh(files.filter((f) => fs.existsSync(f))).gzip);
    if (withStartUp) {
      // A first start asks for the language; choose it, then time a start that goes straight to Home.
      await page
        .getByTestId('choose-language-en')
        .click({ timeout: 30000 })
        .catch(async (err) => {
          await failOnAlert(page, failures, 'start-up');
          throw err;
        });
      await page.getByTestId('tab-Home').waitFor({ timeout: 30000 });
      await failOnAlert(page, failures, 'start-up');
      await page.reload({ waitUntil: 'load' });
      const ms = await page
        .waitForFunction(
          () => {
            const start = performance.getEntriesByName('START_APP')[0];
            const shown = performance.getEntriesByName('home-content-shown')[0];
            return start && shown ? shown.startTime - start.startTime : null;
          },
          null,
          { timeout: 30000 },
        )
        .then((h) => h.jsonValue())
        .catch(() => null);
      if (typeof ms === 'number') startUps.push(ms);
    }
    await context.close();
  }
  await new Promise((resolve) => server.close(resolve));
  return { paint: median(paints), beforePaint: median(beforePaint), startUp: median(startUps) };
}

/**
 * Fails with what the app says when an error alert covers the page (its mask takes every click and wheel), naming
 * the requests that failed, rather than timing out on a control under the mask.
 */
async function failOnAlert(page, failures, step) {
  const mask = page.getByTestId('alert-mask');
  if (!(await mask.count())) return;
  const text = (await page.locator('body').innerText()).split('\n').slice(-6).join(' / ');
  throw new Error(
    `${step}: an error alert covers the app ("${text}"); failed requests: ${failures.join(', ') || 'none'}`,
  );
}

/** Records every request of the page that fails or answers 4xx/5xx, for `failOnAlert`. */
function watchFailures(page) {
  const failures = [];
  page.on('requestfailed', (r) => {
    if (!/ERR_ABORTED/.test(r.failure()?.errorText ?? ''))
      failures.push(`${r.method()} ${r.url()} (${r.failure()?.errorText})`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) failures.push(`${r.request().method()} ${r.url()} ${r.status()}`);
  });
  return failures;
}

/**
 * Scrolls `list` (a locator of a scrolling view) with the wheel until `last` is drawn (or, given a function, until
 * it answers true), while a PerformanceObserver records every long task (over 50 ms) of the main thread. Returns
 * the longest, how many passed 50 ms, and whether the end was reached in time.
 */
async function scrollThrough(page, list, last, { timeoutMs = 180000, deltaY = 1200 } = {}) {
  const reached = typeof last === 'function' ? last : async () => (await last.count()) > 0;
  // The wheel scrolls what is under the pointer: the list's middle, wherever the tap that opened it was.
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const started = Date.now();
  let reachedEnd = true;
  while (!(await reached())) {
    // A list not scrolled through in time still reports the tasks seen so far, beside the other figures.
    if (Date.now() - started > timeoutMs) {
      reachedEnd = false;
      break;
    }
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(30);
  }
  const tasks = await page.evaluate(() => window.__longTasks);
  return {
    reached: reachedEnd,
    longest: tasks.length ? Math.max(...tasks) : 0,
    over50: tasks.filter((d) => d > 50).length,
  };
}

/** Opens the long category from the Product tab and scrolls its grid to the last product. */
async function scrollLongCategory(page) {
  await page.getByTestId('tab-Product').click({ timeout: 30000 });
  const row = page.getByTestId(`category-row-${LONG_LIST_CATEGORY_ID}`);
  await page.getByTestId('category-row-1').waitFor({ timeout: 30000 });
  await page.mouse.move(206, 500);
  for (let i = 0; i < 20 && !(await row.count()); i += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(200);
  }
  await row.click({ timeout: 30000 });
  const grid = page.getByTestId('product-grid');
  await grid.getByText('Bench Product 0001', { exact: true }).waitFor({ timeout: 30000 });
  const lastName = `Bench Product ${String(LONG_LIST_PRODUCTS).padStart(4, '0')}`;
  return scrollThrough(page, grid, grid.getByText(lastName, { exact: true }));
}

/** Signs the demo member in from the Account tab and opens the long channel from the support centre. */
async function openLongChat(page) {
  await page.getByTestId('tab-Account').click({ timeout: 30000 });
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click({ timeout: 30000 });
  const phone = page.getByTestId('login-phone-input');
  await phone.click();
  await page.waitForFunction(() => document.activeElement?.value === '0');
  await phone.press('End');
  await phone.pressSequentially('12345678');
  await page.getByTestId('login-password-input').fill('123456');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.getByTestId('account-screen').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Request Change' }).click();
  await page.getByText('Chat to support', { exact: true }).click();
  await page.getByTestId(`chat-channel-${LONG_CHAT_CHANNEL_ID}`).click({ timeout: 30000 });
  const room = page.getByTestId('chat-room');
  const label = (n) => `Bench message ${String(n).padStart(4, '0')}`;
  await room.getByText(label(LONG_CHAT_MESSAGES), { exact: true }).waitFor({ timeout: 30000 });
  // The room shows the newest page; its history is scrolled up to the oldest message of that page.
  const list = room.getByTestId('chat-message-list');
  const oldest = room.getByText(label(LONG_CHAT_MESSAGES - CHAT_PAGE + 1), { exact: true });
  const inView = async () => {
    const [box, top] = [await oldest.boundingBox(), await list.boundingBox()];
    return Boolean(box && top && box.y >= top.y);
  };
  return scrollThrough(page, list, inView, { deltaY: -600 });
}

// The scrolling rows: each opens its list from a freshly started app (language chosen) and scrolls it through.
const SCROLL_ROWS = [
  { label: `scroll ${LONG_LIST_PRODUCTS} products`, run: scrollLongCategory },
  { label: `chat of ${LONG_CHAT_MESSAGES} messages`, run: openLongChat },
];

async function measureScrolling(browser, dist, row) {
  const server = createStaticServer(dist);
  const port = await listen(server, 0);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const failures = watchFailures(page);
  try {
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'load' });
    await page.getByTestId('choose-language-en').click({ timeout: 30000 });
    await page.getByTestId('tab-Home').waitFor({ timeout: 30000 });
    await failOnAlert(page, failures, row.label);
    return await row.run(page);
  } catch (err) {
    await failOnAlert(page, failures, row.label);
    throw err;
  } finally {
    await context.close();
    await new Promise((resolve) => server.close(resolve));
  }
}

async function startBackend(port) {
  const serverModule = path.join(ROOT, 'demo-backend', 'server.js');
  if (!fs.existsSync(serverModule)) return null;
  process.env.DEMO_BENCH_PRODUCTS ??= String(LONG_LIST_PRODUCTS);
  process.env.DEMO_BENCH_CHAT_MESSAGES ??= String(LONG_CHAT_MESSAGES);
  const { createServer } = require(serverModule);
  const backend = createServer({});
  await backend.listen(port);
  return backend;
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

async function main() {
  if (!skipBuild) {
    const port = await freePort();
    exportWeb(APP_DIST, { ...process.env, ...demoBackendEnv(`http://127.0.0.1:${port}`) });
    fs.writeFileSync(BACKEND_FILE, JSON.stringify({ port }));
    execSync('npx expo export --platform web --output-dir dist --clear', {
      cwd: BLANK_DIR,
      stdio: 'inherit',
    });
  }
  const appWeight = weigh(jsFiles(APP_DIST));
  const blankWeight = weigh(jsFiles(BLANK_DIST));
  // `--no-build` measures the last bench build, against a back-end at the address that build carries.
  const { port } = JSON.parse(fs.readFileSync(BACKEND_FILE, 'utf8'));
  const backend = await startBackend(port);
  const browser = await chromium.launch(chromiumLaunchOptions());

  try {
    const blank = await measure(browser, BLANK_DIST, false);
    const app = await measure(browser, APP_DIST, true);
    const scrolls = [];
    for (const row of SCROLL_ROWS) {
      scrolls.push({ row, result: backend ? await measureScrolling(browser, APP_DIST, row) : null });
    }
    const rows = [
      ['measure', 'app', 'blank', 'ratio', 'budget'],
      [
        'all JS (raw)',
        kb(appWeight.raw),
        kb(blankWeight.raw),
        (appWeight.raw / blankWeight.raw).toFixed(2),
        '',
      ],
      [
        'all JS (gzip)',
        kb(appWeight.gzip),
        kb(blankWeight.gzip),
        (appWeight.gzip / blankWeight.gzip).toFixed(2),
        '<= 1.2 MB',
      ],
      [
        'JS before first paint (gzip)',
        kb(app.beforePaint),
        kb(blank.beforePaint),
        (app.beforePaint / blank.beforePaint).toFixed(2),
        '<= 1.5x',
      ],
      [
        'first paint',
        `${app.paint.toFixed(0)} ms`,
        `${blank.paint.toFixed(0)} ms`,
        (app.paint / blank.paint).toFixed(2),
        '<= 2x',
      ],
      [
        'START_APP -> Home content',
        Number.isFinite(app.startUp) ? `${app.startUp.toFixed(0)} ms` : 'n/a',
        '',
        '',
        '<= 200 ms',
      ],
      ...scrolls.flatMap(({ row, result }) => [
        [
          `${row.label}: longest task`,
          result
            ? `${result.longest.toFixed(0)} ms${result.reached ? '' : ' (end not reached in time)'}`
            : 'n/a',
          '',
          '',
          '<= 50 ms',
        ],
        ['  tasks over 50 ms', result ? String(result.over50) : 'n/a', '', '', '0'],
      ]),
    ];
    const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
    for (const row of rows) console.log(row.map((cell, c) => String(cell).padEnd(widths[c])).join('  '));
    console.log(`(median of ${RUNS} runs each)`);
  } finally {
    await browser.close();
    if (backend) await backend.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
