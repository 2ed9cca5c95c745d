// `npm run bench`: start-up budget of the web build beside a blank Expo web app measured in the same run.
// Prints JavaScript weight (raw and gzip), JavaScript fetched before the first paint and before Home's content,
// first paint, the time from START_APP and from the page's navigation start to the Home tab showing fetched content
// (performance marks the app sets), and for each row of SCROLL_ROWS the longest main-thread task while a long list
// is scrolled from top to bottom (the demo back-end seeds a 2,000-product category when `DEMO_BENCH_PRODUCTS` is
// set, and a chat channel of 2,000 messages when `DEMO_BENCH_CHAT_MESSAGES` is, which this script does for the
// back-end it starts). Every timed row runs as this machine is and again with the CPU throttled as a phone's
// (CPU_RATES), and each row is printed beside its budget with a verdict.
const { execSync } = require('child_process');
const fs = require('fs');
const os = require('os');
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
// The demo back-end numbers the long category's products from this id on.
const LONG_LIST_FIRST_ID = 100000;
const LONG_LIST_CATEGORY_ID = 99;
const LONG_CHAT_MESSAGES = 2000;
const LONG_CHAT_CHANNEL_ID = 99;
const CHAT_PAGE = 20;
const skipBuild = process.argv.includes('--no-build');
// As this machine is, and as a mid-range phone: Chromium's CPU throttling slows the page's threads by this factor.
const CPU_RATES = [1, 4];
const PHONE_RATE = 4;
// A throttled start on a loaded machine takes several times as long as the defaults of Playwright's waits.
const WAIT_MS = 60000;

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

/** A page whose CPU runs `rate` times slower than this machine's (1: unthrottled). */
async function throttledPage(browser, rate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  if (rate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  return { context, page };
}

/** Gzip bytes of the page's scripts whose fetch ended by `until` (ms from navigation start). */
async function scriptsFetchedBy(page, dist, until) {
  const paths = await page.evaluate(
    (end) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' && e.responseEnd <= end)
        .map((e) => new URL(e.name).pathname),
    until,
  );
  const files = paths.map((p) => path.join(dist, decodeURIComponent(p)));
  return weigh(files.filter((f) => fs.existsSync(f))).gzip;
}

// The page's paint entries, once the browser has recorded the one asked for. A function rather than a string: the
// page's policy refuses the eval a string predicate is run with.
const paintTime = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null;

async function measure(browser, dist, withStartUp, rate) {
  const server = createStaticServer(dist);
  const port = await listen(server, 0);
  const url = `http://127.0.0.1:${port}/`;
  const samples = {
    paint: [],
    contentfulPaint: [],
    beforePaint: [],
    startUp: [],
    toHome: [],
    toStart: [],
    beforeHome: [],
  };
  for (let i = 0; i < RUNS; i += 1) {
    const { context, page } = await throttledPage(browser, rate);
    const failures = watchFailures(page);
    await page.goto(url, { waitUntil: 'load', timeout: WAIT_MS });
    const fp = await (await page.waitForFunction(paintTime, 'first-paint', { timeout: WAIT_MS })).jsonValue();
    const fcp = await (
      await page.waitForFunction(paintTime, 'first-contentful-paint', { timeout: WAIT_MS })
    ).jsonValue();
    samples.paint.push(fp);
    samples.contentfulPaint.push(fcp);
    samples.beforePaint.push(await scriptsFetchedBy(page, dist, fp));
    if (withStartUp) {
      // A first start asks for the language; choose it, then time a start that goes straight to Home.
      await page
        .getByTestId('choose-language-en')
        .click({ timeout: WAIT_MS })
        .catch(async (err) => {
          await failOnAlert(page, failures, 'start-up');
          throw err;
        });
      await page.getByTestId('tab-Home').waitFor({ timeout: WAIT_MS });
      await failOnAlert(page, failures, 'start-up');
      await page.reload({ waitUntil: 'load', timeout: WAIT_MS });
      // Mark times are from the page's navigation start.
      const marks = await page
        .waitForFunction(
          () => {
            const start = performance.getEntriesByName('START_APP')[0];
            const shown = performance.getEntriesByName('home-content-shown')[0];
            return start && shown ? { start: start.startTime, shown: shown.startTime } : null;
          },
          null,
          { timeout: WAIT_MS },
        )
        .then((h) => h.jsonValue())
        .catch(() => null);
      if (marks) {
        samples.startUp.push(marks.shown - marks.start);
        samples.toStart.push(marks.start);
        samples.toHome.push(marks.shown);
        samples.beforeHome.push(await scriptsFetchedBy(page, dist, marks.shown));
      }
    }
    await context.close();
  }
  await new Promise((resolve) => server.close(resolve));
  return Object.fromEntries(Object.entries(samples).map(([key, values]) => [key, median(values)]));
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
  await page.getByTestId('tab-Product').click({ timeout: WAIT_MS });
  const row = page.getByTestId(`category-row-${LONG_LIST_CATEGORY_ID}`);
  await page.getByTestId('category-row-1').waitFor({ timeout: WAIT_MS });
  await page.mouse.move(206, 500);
  for (let i = 0; i < 20 && !(await row.count()); i += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(200);
  }
  await row.click({ timeout: WAIT_MS });
  const grid = page.getByTestId('product-grid');
  await grid.getByText('Bench Product 0001', { exact: true }).waitFor({ timeout: WAIT_MS });
  // The last card is looked for by its test id: a search of the page's texts after each step of the wheel would run
  // on the page's own thread and leave its garbage in the page's heap, which the figures would then count.
  return scrollThrough(
    page,
    grid,
    grid.getByTestId(`product-card-${LONG_LIST_FIRST_ID + LONG_LIST_PRODUCTS - 1}`),
  );
}

/** Signs the demo member in from the Account tab and opens the long channel from the support centre. */
async function openLongChat(page) {
  await page.getByTestId('tab-Account').click({ timeout: WAIT_MS });
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click({ timeout: WAIT_MS });
  const phone = page.getByTestId('login-phone-input');
  await phone.click();
  await page.waitForFunction(() => document.activeElement?.value === '0');
  await phone.press('End');
  await phone.pressSequentially('12345678');
  await page.getByTestId('login-password-input').fill('123456');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.getByTestId('account-screen').waitFor({ timeout: WAIT_MS });
  await page.getByRole('button', { name: 'Request Change' }).click();
  await page.getByText('Chat to support', { exact: true }).click();
  await page.getByTestId(`chat-channel-${LONG_CHAT_CHANNEL_ID}`).click({ timeout: WAIT_MS });
  const room = page.getByTestId('chat-room');
  const label = (n) => `Bench message ${String(n).padStart(4, '0')}`;
  await room.getByText(label(LONG_CHAT_MESSAGES), { exact: true }).waitFor({ timeout: WAIT_MS });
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

async function measureScrolling(browser, dist, row, rate) {
  const server = createStaticServer(dist);
  const port = await listen(server, 0);
  const { context, page } = await throttledPage(browser, rate);
  const failures = watchFailures(page);
  try {
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'load', timeout: WAIT_MS });
    await page.getByTestId('choose-language-en').click({ timeout: WAIT_MS });
    await page.getByTestId('tab-Home').waitFor({ timeout: WAIT_MS });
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

function ms(value) {
  return `${value.toFixed(0)} ms`;
}

/** A budget on the app's figure as a multiple of the blank app's. */
function ratioBudget(times) {
  return { text: `<= ${times}x`, ratio: times };
}

// The splash's fixed wait: it dispatches START_APP this long after its face is first drawn, and start-up keeps that.
const SPLASH_HOLD_MS = 2000;

/**
 * Navigation to Home content within 4x the blank app's first contentful paint, plus the splash's fixed wait, which
 * no loading can shorten: the app's own part (its loading, shown under the splash, and START_APP to Home) has 4x.
 */
function splashHeldBudget(appToHome, blankContentfulPaint) {
  const max = 4 * blankContentfulPaint + SPLASH_HOLD_MS;
  return { text: `<= 4x + ${SPLASH_HOLD_MS} ms splash`, met: Number.isFinite(appToHome) && appToHome <= max };
}

/**
 * One printed row: the app's and blank app's figures (null when not measured), their ratio, and when the row has a
 * budget ({text, max} on the app's figure or {text, ratio} on app/blank) the budget and whether it is met.
 */
function line(label, app, blank, format, budget) {
  const has = (v) => typeof v === 'number' && Number.isFinite(v);
  const ratio = has(app) && has(blank) && blank > 0 ? app / blank : null;
  let verdict = '';
  if (budget) {
    const met =
      budget.met ??
      (budget.ratio !== undefined ? ratio !== null && ratio <= budget.ratio : has(app) && app <= budget.max);
    verdict = met ? 'within' : 'over';
  }
  return [
    label,
    has(app) ? format(app) : 'n/a',
    has(blank) ? format(blank) : '',
    ratio === null ? '' : ratio.toFixed(2),
    budget?.text ?? '',
    verdict,
  ];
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

  const loadBefore = os.loadavg();
  try {
    const runs = [];
    for (const rate of CPU_RATES) {
      // App and blank back to back at each rate, so both see the same load of this machine.
      const blank = await measure(browser, BLANK_DIST, false, rate);
      const app = await measure(browser, APP_DIST, true, rate);
      const scrolls = [];
      for (const row of SCROLL_ROWS) {
        scrolls.push({ row, result: backend ? await measureScrolling(browser, APP_DIST, row, rate) : null });
      }
      runs.push({ rate, blank, app, scrolls });
    }
    const rows = [
      ['measure', 'app', 'blank', 'ratio', 'budget', 'verdict'],
      line('all JS (raw)', appWeight.raw, blankWeight.raw, kb),
      line('all JS (gzip)', appWeight.gzip, blankWeight.gzip, kb, {
        text: '<= 1.2 MB',
        met: appWeight.gzip <= 1.2 * 1024 * 1024,
      }),
      ...runs.flatMap(({ rate, blank, app, scrolls }) => {
        // The desktop budgets hold unthrottled, the phone's at its rate; the other rows are shown for comparison.
        const at = (budgetRate, budget) => (rate === budgetRate ? budget : undefined);
        const cpu = rate === 1 ? '' : ` (${rate}x CPU)`;
        return [
          line(
            `JS before first paint (gzip)${cpu}`,
            app.beforePaint,
            blank.beforePaint,
            kb,
            at(1, ratioBudget(1.5)),
          ),
          line(`first paint${cpu}`, app.paint, blank.paint, ms, at(1, ratioBudget(2))),
          line(
            `START_APP -> Home content${cpu}`,
            app.startUp,
            null,
            ms,
            at(1, { text: '<= 200 ms', max: 200 }),
          ),
          // Includes the splash's fixed wait before START_APP.
          line(`navigation -> START_APP${cpu}`, app.toStart, null, ms),
          line(
            `navigation -> Home content; blank: -> first contentful paint${cpu}`,
            app.toHome,
            blank.contentfulPaint,
            ms,
            at(PHONE_RATE, splashHeldBudget(app.toHome, blank.contentfulPaint)),
          ),
          line(
            `JS fetched before Home content (gzip); blank: all JS${cpu}`,
            app.beforeHome,
            blankWeight.gzip,
            kb,
            at(PHONE_RATE, ratioBudget(3.5)),
          ),
          ...scrolls.flatMap(({ row, result }) => [
            line(
              `${row.label}: longest task${cpu}`,
              result?.longest ?? null,
              null,
              (v) => `${ms(v)}${result.reached ? '' : ' (end not reached in time)'}`,
              { text: '<= 50 ms', max: 50 },
            ),
            line(`  tasks over 50 ms${cpu}`, result?.over50 ?? null, null, String, { text: '0', max: 0 }),
          ]),
        ];
      }),
    ];
    const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
    for (const row of rows) console.log(row.map((cell, c) => String(cell).padEnd(widths[c])).join('  '));
    const load = (l) => l.map((n) => n.toFixed(2)).join(' ');
    console.log(
      `(median of ${RUNS} runs each; load average ${load(loadBefore)} before, ${load(os.loadavg())} after)`,
    );
  } finally {
    await browser.close();
    if (backend) await backend.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
