// Pushed notifications in Chromium against the demo back-end: each opens its screen while the app runs.
import type { Page } from 'playwright-core';

import { memberHeaders } from './accountSteps';
import { backendApi, eventually, screenshot, setUpAppWithDemoBackend } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { demoAccount } = require('../demo-backend/lib/demoAccount.js');

const app = setUpAppWithDemoBackend();
const account = demoAccount();

/** The member's tokens and id, as the back-end hands them to a sign-in of its own. */
async function memberSession(): Promise<{ headers: Record<string, string>; memberId: number }> {
  const headers = await memberHeaders();
  const profile = await backendApi('/api/client/profile', headers);
  return { headers, memberId: profile.id };
}

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('choose-language-en').click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  await page.getByTestId('tab-MyOrder').click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  await page.getByTestId('login-phone-input').click();
  await page.getByTestId('login-phone-input').pressSequentially(account.phone.replace(/^0/, ''));
  await page.getByTestId('login-password-input').fill(account.password);
  // Pushes sent before the feed's first answer are not news to the page, so the tests wait for that answer.
  const feedAnswered = page.waitForResponse((r) => r.url().includes('/__demo__/push/pending') && r.ok());
  await page.getByTestId('login-submit-button').click();
  await feedAnswered;
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

function push(memberId: number, data: Record<string, unknown>) {
  return backendApi(
    '/api/__demo__/push',
    {},
    { member_id: memberId, title: 'A push', body: 'Open me', data },
  );
}

/** The promotion screen a push opened, titled by the promotion once it has arrived. */
async function expectPromotion(page: Page, title: string): Promise<void> {
  await page.getByTestId('sub-promotion-screen').waitFor({ state: 'visible' });
  await page.getByTestId('promotion-description').waitFor({ state: 'visible' });
  await page.getByText(title, { exact: true }).first().waitFor({ state: 'visible' });
}

async function unreadCountOf(headers: Record<string, string>): Promise<number> {
  return backendApi('/api/client/notification/me/count_unread', headers);
}

async function bellBadge(page: Page): Promise<string> {
  const badges = page.getByTestId('header-bell-button-badge');
  return (await badges.count()) === 0 ? '0' : ((await badges.first().textContent()) ?? '');
}

test('a product push opens its detail, is marked read and the bell counts again; a chat push opens the chat', async () => {
  const { headers, memberId } = await memberSession();
  const page = await app.open();
  await signIn(page);
  const unreadBefore = await unreadCountOf(headers);
  await eventually(() => bellBadge(page), String(unreadBefore));

  const calls: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/client/notification/')) calls.push(`${request.method()} ${pathname}`);
  });
  const sent = await push(memberId, { notification_data_type: 'product', notification_data_id: 104 });
  // The push itself adds one unread notification; opening it reads that one again.
  await page.getByTestId('product-detail-screen').waitFor({ state: 'visible' });
  await page
    .getByTestId('product-detail-screen')
    .getByText('Inverter Wall Split 24,000 BTU', { exact: true })
    .waitFor({ state: 'visible' });
  await eventually(() => unreadCountOf(headers), unreadBefore);
  await eventually(() => Promise.resolve(calls.length), 2);
  expect(calls).toEqual([
    `POST /api/client/notification/me/read/${sent.data.id}`,
    'GET /api/client/notification/me/count_unread',
  ]);
  await eventually(() => bellBadge(page), String(unreadBefore));
  await screenshot(page, 'push-product');
  const { list } = await backendApi('/api/client/notification/me?limit=100&offset=0', headers);
  expect(list.find((n: { id: number }) => n.id === sent.data.id)).toMatchObject({ is_read: true });

  await push(memberId, { notification_data_type: 'chat', notification_data_id: 7, channel: 'agency-7' });
  // No channel the app knows goes by that room: the chat room opens and says it cannot show it.
  await page.getByTestId('chat-room-missing').waitFor({ state: 'visible' });
  await screenshot(page, 'push-chat');
  // Pushes are routed one after another, so the next one's requests follow anything the chat push sent: a chat push
  // is not marked read and the count is not asked again, and its notification stays unread.
  const next = await push(memberId, { notification_data_type: 'training', notification_data_id: 203 });
  await page
    .getByTestId('training-detail-screen')
    .getByText('Choosing the right capacity for a room', { exact: true })
    .first()
    .waitFor({ state: 'visible' });
  await eventually(() => Promise.resolve(calls.length), 4);
  expect(calls.slice(2)).toEqual([
    `POST /api/client/notification/me/read/${next.data.id}`,
    'GET /api/client/notification/me/count_unread',
  ]);
  await expect(unreadCountOf(headers)).resolves.toBe(unreadBefore + 1);
});

test('a chat push tapped at a cold start opens the channel it names, though the app never listed it', async () => {
  const page = await app.open();
  await signIn(page);
  // The tap starts the app afresh: the signed-in session is read back, no channel list was ever fetched.
  await page.reload();
  await page.waitForFunction(() => 'deliver' in ((window as unknown as { __push?: object }).__push ?? {}));
  await page.evaluate(() =>
    (window as unknown as { __push: { deliver(n: object, o: object): void } }).__push.deliver(
      {
        id: 998,
        title: 'Spare parts',
        data: { notification_data_type: 'chat', notification_data_id: 6, channel: 'group-5-d27e90' },
      },
      { opened: true },
    ),
  );
  const room = page.getByTestId('chat-room');
  await room.getByText('Which compressor model do you need a part for?').waitFor({ state: 'visible' });
  await page.getByTestId('chat-header-name').getByText('Spare parts').waitFor({ state: 'visible' });
  expect(await page.getByTestId('chat-room-missing').count()).toBe(0);
  await page.getByTestId('chat-composer').waitFor({ state: 'visible' });
});

test('a push without a known screen or with an id that is not a number opens nothing', async () => {
  const { memberId } = await memberSession();
  const page = await app.open();
  await signIn(page);
  await push(memberId, { notification_data_type: 'product', notification_data_id: '12; drop' });
  await push(memberId, { notification_data_type: '', notification_data_id: 5 });
  // Also one the back-end would refuse to send, straight through the browser's push layer.
  await page.evaluate(() =>
    (window as unknown as { __push: { deliver(n: object): void } }).__push.deliver({
      id: 999,
      title: 'odd',
      data: { notification_data_type: 'unheard-of', notification_data_id: 4 },
    }),
  );
  // A later good push proves the feed was read past the refused ones.
  await push(memberId, { notification_data_type: 'promotion', notification_data_id: 2 });
  await expectPromotion(page, 'Technician Tool Week');
  expect(await page.getByTestId('product-detail-screen').count()).toBe(0);
});
