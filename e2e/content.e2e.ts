// The content pages and the viewers in Chromium against the demo back-end: about, privacy, terms, FAQ, feedback,
// the PDF viewer on the ten-page manual and a withdrawn document, and the video viewer on good and bad links.
import type { Page } from 'playwright-core';

import { signIn } from './accountSteps';
import { screenshot, setUpAppWithDemoBackend } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { demoAccount } = require('../demo-backend/lib/demoAccount.js');

// The withdrawn document is meant to be missing; the browser reports its 404 on the console.
const app = setUpAppWithDemoBackend((problem) => /404 \(Not Found\)/.test(problem));
const account = demoAccount();

const en = require('../src/foundation/i18n/locales/en.json');
const km = require('../src/foundation/i18n/locales/km.json');

// The player's page stands in for the service's embed page (tests reach nothing off the machine): it answers the
// player API's messages with ready and, once asked to play, a short play to the end.
const PLAYER_STUB = `<!doctype html><html><body style="margin:0;background:#000;color:#fff;font:16px sans-serif">
<div id="id" style="padding:16px"></div>
<script>
  document.getElementById('id').textContent = 'player ' + location.pathname.split('/').pop();
  const tell = (m) => parent.postMessage(JSON.stringify(m), '*');
  addEventListener('message', (e) => {
    const m = JSON.parse(e.data);
    if (m.event === 'listening') tell({ event: 'onReady' });
    if (m.event === 'command' && m.func === 'playVideo') {
      tell({ event: 'onStateChange', info: 1 });
      setTimeout(() => tell({ event: 'onStateChange', info: 0 }), 300);
    }
  });
</script></body></html>`;

async function start(lang: 'en' | 'km' = 'en'): Promise<Page> {
  const page = await app.open();
  await page.route('https://www.youtube-nocookie.com/embed/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: PLAYER_STUB }),
  );
  await page.getByTestId(`choose-language-${lang}`).click();
  await page.getByTestId('tab-Home').waitFor({ state: 'visible' });
  return page;
}

async function openFromMenu(page: Page, route: string): Promise<void> {
  await page
    .getByTestId(/^(header-menu-button|tab-header-\w+-menu)$/)
    .filter({ visible: true })
    .first()
    .click();
  await page.getByTestId(`drawer-item-${route}`).click();
}

/** Waits for a swiped-in tab to come to rest at the left edge. */
async function atRest(page: Page, testID: string): Promise<void> {
  const tab = page.getByTestId(testID);
  await tab.waitFor({ state: 'visible' });
  for (let waited = 0; waited < 5000; waited += 100) {
    if (Math.abs((await tab.boundingBox())?.x ?? 1) < 1) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${testID} did not come to rest`);
}

/**
 * Opens a modal route the way its opener would. The video viewer's opener, the training detail, is not in the
 * app yet, so the route is reached through the navigation object React hands to a screen.
 */
async function openRoute(page: Page, name: string, params: object): Promise<void> {
  await page.evaluate(
    ([routeName, routeParams]) => {
      type Fiber = { memoizedProps?: any; child?: Fiber; sibling?: Fiber };
      const rootElement = document.getElementById('root') as unknown as Record<string, any>;
      const key = Object.keys(rootElement).find((k) => k.startsWith('__reactContainer$'));
      const stack: Fiber[] = [rootElement[key as string]];
      while (stack.length) {
        const fiber = stack.pop() as Fiber;
        const navigation = fiber.memoizedProps?.navigation;
        if (navigation && typeof navigation.navigate === 'function') {
          navigation.navigate(routeName, routeParams);
          return;
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      throw new Error('no screen found');
    },
    [name, params] as const,
  );
}

test.each([
  ['en', en],
  ['km', km],
] as const)(
  'the about page switches between its four tabs, each with its own page (%s)',
  async (lang, table) => {
    const page = await start(lang);
    await openFromMenu(page, 'About');
    const about = page.getByTestId('about-screen');
    const overview = lang === 'en' ? 'Monvera at a glance' : 'ទិដ្ឋភាពទូទៅរបស់ Monvera';
    await about.getByText(overview).waitFor({ state: 'visible' });
    await page.getByTestId('about-banner').waitFor({ state: 'visible' });
    // The overview's video goes into the player frame by its checked id; the section of an unknown kind and the
    // second item of a two-item section are not drawn.
    const frame = about.locator('iframe');
    await expect(frame.getAttribute('src')).resolves.toMatch(
      /^https:\/\/www\.youtube-nocookie\.com\/embed\/MvAbout0001\?/,
    );
    await expect(about.getByText(/NEVER SHOWN|ធាតុទីពីរ/).count()).resolves.toBe(0);
    await expect(about.getByText(/DOES NOT KNOW|មិនស្គាល់/).count()).resolves.toBe(0);
    await screenshot(page, `content-about-overview-${lang}`);

    await page.getByTestId('about-tab-AboutUs').click();
    // The browser learns which tab is chosen from aria-selected alone.
    await expect(page.getByTestId('about-tab-AboutUs').getAttribute('aria-selected')).resolves.toBe('true');
    await expect(page.getByTestId('about-tab-Overview').getAttribute('aria-selected')).resolves.toBe('false');
    const manual = lang === 'en' ? 'Service and maintenance manual' : 'សៀវភៅណែនាំសេវាកម្ម និងការថែទាំ';
    await about.getByText(manual).waitFor({ state: 'visible' });
    // This page has no banner: the cover shows; its bad video id is refused with a note instead of a player.
    await page.getByTestId('about-cover').waitFor({ state: 'visible' });
    await about.getByTestId('video-unavailable').getByText(table.text['not-found']).waitFor();
    await expect(about.getByText(overview).count()).resolves.toBe(0);
    await atRest(page, 'about-overview-tab');
    await screenshot(page, `content-about-us-${lang}`);

    await page.getByTestId('about-tab-OurTeam').click();
    await page.getByTestId('team-card-2').waitFor({ state: 'visible' });
    await expect(page.getByTestId(/^team-card-/).count()).resolves.toBe(3);
    await atRest(page, 'about-team-tab');
    await page.getByTestId('team-toggle-0').click();
    await screenshot(page, `content-about-team-${lang}`);

    await page.getByTestId('about-tab-OurPartner').click();
    await page.getByTestId('about-partner-tab').waitFor({ state: 'visible' });
    await expect(page.getByTestId('partner-cell').count()).resolves.toBe(7);
    await page.getByTestId('about-banner').waitFor({ state: 'visible' });
    await atRest(page, 'about-partner-tab');
    await screenshot(page, `content-about-partners-${lang}`);

    await page.getByTestId('about-tab-Overview').click();
    await about.getByText(overview).waitFor({ state: 'visible' });
  },
);

test.each(['en', 'km'] as const)(
  'privacy and terms show their served pages from the side menu (%s)',
  async (lang) => {
    const page = await start(lang);
    await openFromMenu(page, 'Policy');
    const policy = page.getByTestId('policy-screen');
    await policy.getByText(lang === 'en' ? 'What we keep' : 'អ្វីដែលយើងរក្សាទុក').waitFor({ state: 'visible' });
    await policy.getByTestId('content-banner').waitFor({ state: 'visible' });
    await screenshot(page, `content-privacy-${lang}`);
    await page.getByTestId('header-back-image').filter({ visible: true }).first().click();
    await policy.waitFor({ state: 'detached' });

    // Back on the menu it was opened from.
    await page.getByTestId('drawer-item-Terms').click();
    const terms = page.getByTestId('terms-screen');
    await terms.getByText(lang === 'en' ? 'Accounts' : 'គណនី', { exact: true }).waitFor({ state: 'visible' });
    // The terms page has no banner; its content starts at the top.
    await expect(terms.getByTestId('content-banner').count()).resolves.toBe(0);
    await screenshot(page, `content-terms-${lang}`);
  },
);

test('a FAQ answer opens and closes, and an empty answer shows nothing', async () => {
  const page = await start('en');
  await openFromMenu(page, 'Faq');
  const faq = page.getByTestId('faq-screen');
  await faq.getByText('How long does an approval take?').click();
  await page
    .getByTestId('faq-answer-2')
    .getByText(/three working days/)
    .waitFor({ state: 'visible' });
  await screenshot(page, 'content-faq-en');
  await faq.getByText('How long does an approval take?').click();
  await page.getByTestId('faq-answer-2').waitFor({ state: 'detached' });

  await faq.getByText('Is there anything else?').click();
  const empty = page.getByTestId('faq-answer-9');
  await empty.waitFor({ state: 'attached' });
  await expect(empty.innerText()).resolves.toBe('');
});

test('the FAQ in Khmer', async () => {
  const page = await start('km');
  await openFromMenu(page, 'Faq');
  await page.getByText('តើការអនុម័តចំណាយពេលប៉ុន្មាន?').click();
  await page
    .getByTestId('faq-answer-2')
    .getByText(/បីថ្ងៃធ្វើការ/)
    .waitFor({ state: 'visible' });
  await screenshot(page, 'content-faq-km');
});

test('feedback refuses a blank comment, then sends the trimmed one and thanks', async () => {
  const page = await start('en');
  await page.getByTestId('tab-MyOrder').click();
  await signIn(page, account.phone, account.password);
  await openFromMenu(page, 'Feedback');
  const input = page.getByTestId('feedback-comment-input');
  await input.fill('   \n  ');
  await page.getByTestId('feedback-submit-button').click();
  await page.getByTestId('alert-message').getByText(en.alert['fill-require']).waitFor();
  await page.getByTestId('alert-button-0').click();

  await input.fill('  The app is quick.\nThank you!  ');
  await screenshot(page, 'content-feedback-en');
  const sent = page.waitForRequest((request) => request.url().includes('/client/feedback/create'));
  await page.getByTestId('feedback-submit-button').click();
  expect((await sent).postDataJSON()).toEqual({ comment: 'The app is quick.\nThank you!' });
  await page.getByText(en.cart.message['message-feedback']).waitFor({ state: 'visible' });
  await screenshot(page, 'content-feedback-sent-en');
  await page.getByText(en.button.ok, { exact: true }).click();
  await page.getByTestId('feedback-screen').waitFor({ state: 'detached' });
});

test('feedback in Khmer', async () => {
  const page = await start('km');
  await page.getByTestId('tab-MyOrder').click();
  await signIn(page, account.phone, account.password, km.auth.button.login);
  await openFromMenu(page, 'Feedback');
  await page.getByTestId('feedback-comment-input').fill('កម្មវិធីល្អណាស់');
  await page.getByTestId('feedback-submit-button').click();
  await page.getByText(km.cart.message['message-feedback']).waitFor({ state: 'visible' });
  await screenshot(page, 'content-feedback-sent-km');
});

test.each(['en', 'km'] as const)(
  'the PDF viewer shows the ten-page manual page by page, and a withdrawn one fails with a retry (%s)',
  async (lang) => {
    const page = await start(lang);
    await openFromMenu(page, 'About');
    await page.getByTestId('about-tab-AboutUs').click();
    await atRest(page, 'about-overview-tab');
    // Scrolled down to the documents as a person would, rather than by moving the frames that hold the page.
    await page.getByTestId('about-overview-tab').hover();
    await page.mouse.wheel(0, 900);
    // The long address is shown by the name read out of it.
    await page
      .getByTestId('document-row')
      .getByText('Service_and_maintenance_manual_for_wall_and_cassette_units.pdf')
      .click();
    const viewer = page.getByTestId('pdf-viewer-screen');
    const counter = viewer.getByTestId('pdf-page-counter');
    await viewer.getByText('1/10').waitFor({ state: 'visible', timeout: 20000 });
    await expect(viewer.locator('canvas').count()).resolves.toBe(10);
    await screenshot(page, `content-pdf-${lang}`);
    await viewer.getByTestId('pdf-view-pages').hover();
    // Half a page down brings the second page to the middle of the view.
    await page.mouse.wheel(0, 400);
    await viewer.getByText('2/10').waitFor({ state: 'visible' });
    await expect(counter.innerText()).resolves.toBe('2/10');
    await page.getByTestId('media-close-button').click();
    await viewer.waitFor({ state: 'detached' });

    await page.getByTestId('document-row').nth(1).click();
    await page.getByTestId('pdf-failure').waitFor({ state: 'visible' });
    await expect(page.getByTestId('pdf-page-counter').innerText()).resolves.toBe('0/0');
    await screenshot(page, `content-pdf-failed-${lang}`);
    await page.getByTestId('retry-button').click();
    await page.getByTestId('pdf-failure').waitFor({ state: 'visible' });
  },
);

test.each(['en', 'km'] as const)(
  'the video viewer plays a checked id from a link, says when it ended, and refuses a bad link (%s)',
  async (lang) => {
    const page = await start(lang);
    await openRoute(page, 'YouTubePlayer', { videoId: 'https://www.youtube.com/watch?v=MvTrain0011&t=30s' });
    const frame = page.getByTestId('youtube-player-screen').locator('iframe');
    await expect(frame.getAttribute('src')).resolves.toMatch(
      /^https:\/\/www\.youtube-nocookie\.com\/embed\/MvTrain0011\?enablejsapi=1&/,
    );
    await page.getByTestId('alert-title').getByText('video has finished playing!').waitFor();
    await screenshot(page, `content-video-${lang}`);
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('media-close-button').click();
    await page.getByTestId('youtube-player-screen').waitFor({ state: 'detached' });

    await openRoute(page, 'YouTubePlayer', { videoId: 'https://youtu.be/MvTrain01"><script>' });
    await page.getByTestId('video-unavailable').waitFor({ state: 'visible' });
    await expect(page.locator('iframe').count()).resolves.toBe(0);
    await screenshot(page, `content-video-refused-${lang}`);
  },
);
