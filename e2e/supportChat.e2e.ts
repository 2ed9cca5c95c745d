// The support chat lists in Chromium against the demo back-end: the support centre reached from the account tab's
// support sheet, the public groups searched, a refused group and a group opening its chat room, in both languages.
import type { Page, Request } from 'playwright-core';

import { backendSignIn, signIn, startIn } from './accountSteps';
import { backendApi, screenshot, setUpAppWithDemoBackend } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { demoAccount } = require('../demo-backend/lib/demoAccount.js');

// The refused group answers 403, which the browser reports on the console.
const app = setUpAppWithDemoBackend((problem) => /status of 403/.test(problem));

const texts = {
  en: {
    login: 'LOGIN',
    requestChange: 'Request Change',
    chat: 'Chat to support',
    supportLatest: "Please send a photo of the outdoor unit's label.",
    install: 'Installation help',
    spare: 'Spare parts',
    search: 'spare',
    refused: 'Sales questions',
    open: 'After-sales service',
    welcome: 'Welcome to after-sales service.',
  },
  km: {
    login: 'ចូល',
    requestChange: 'ស្នើសុំកែប្រែ',
    chat: 'ជជែក​ជាមួយ​ផ្នែក​ជំនួយ',
    supportLatest: 'សូមផ្ញើរូបថតស្លាកម៉ាស៊ីនខាងក្រៅ។',
    install: 'ជំនួយការដំឡើង',
    spare: 'គ្រឿងបន្លាស់',
    search: 'គ្រឿង',
    refused: 'សំណួរអំពីការលក់',
    open: 'សេវាក្រោយការលក់',
    welcome: 'សូមស្វាគមន៍មកកាន់សេវាក្រោយការលក់។',
  },
} as const;
type Language = keyof typeof texts;

async function openSupportCentre(language: Language): Promise<Page> {
  const account = demoAccount();
  const page = await startIn(() => app.open(), language);
  await page.getByTestId('tab-Account').click();
  await page.getByRole('button', { name: texts[language].login, exact: true }).click();
  await signIn(page, account.phone, account.password, texts[language].login);
  await page.getByTestId('account-screen').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: texts[language].requestChange }).click();
  await page.getByText(texts[language].chat, { exact: true }).click();
  await page.getByTestId('support-center-screen').waitFor({ state: 'visible' });
  return page;
}

const groupSearches = (page: Page) => {
  const seen: URL[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.endsWith('/client/chat/support_group')) seen.push(url);
  });
  return seen;
};

test.each(['en', 'km'] as const)(
  'in %s the support centre lists the channels and the groups open their chat room',
  async (language) => {
    const t = texts[language];
    const page = await openSupportCentre(language);
    const centre = page.getByTestId('support-center-screen');
    // The member's own support channel: the agent's last question, unseen, in bold with the dot.
    const support = centre.getByTestId('chat-channel-1');
    await support.getByText('Sok Dara', { exact: true }).waitFor({ state: 'visible' });
    await support.getByText(t.supportLatest, { exact: true }).waitFor({ state: 'visible' });
    await centre.getByTestId('chat-channel-unseen-1').waitFor({ state: 'visible' });
    // A group channel whose latest message has been read carries the tick instead.
    await centre.getByTestId('chat-channel-3').getByText(t.install).waitFor({ state: 'visible' });
    await centre.getByTestId('chat-channel-seen-3').waitFor({ state: 'visible' });
    await expect(centre.getByTestId('chat-channel-unseen-3').count()).resolves.toBe(0);
    // Latest messages of every kind: a picture, a voice message and a file are summed up in the row.
    await centre.getByTestId('chat-channel-message-6').getByText('📷', { exact: false }).waitFor();
    await centre.getByTestId('chat-channel-message-7').getByText('🎤', { exact: false }).waitFor();
    await screenshot(page, `support-centre-${language}`);

    const searches = groupSearches(page);
    await page.getByTestId('header-chat-groups-button').click();
    const groups = page.getByTestId('chat-groups-screen');
    await groups.getByText(t.spare, { exact: true }).waitFor({ state: 'visible' });
    await groups.getByText(t.install, { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, `chat-groups-${language}`);

    const before = searches.length;
    await page.getByTestId('chat-groups-search').pressSequentially(t.search, { delay: 40 });
    await groups.getByText(t.install, { exact: true }).waitFor({ state: 'detached' });
    await page.waitForTimeout(800);
    expect(searches.slice(before).map((url) => url.searchParams.get('search'))).toEqual([t.search]);
    await groups.getByText(t.spare, { exact: true }).waitFor({ state: 'visible' });
    await page.getByTestId('search-bar-clear').click();
    await groups.getByText(t.refused, { exact: true }).waitFor({ state: 'visible' });

    // The member was removed from this group's channel: the alert, and the list stays.
    await groups.getByText(t.refused, { exact: true }).click();
    await page.getByTestId('alert-card').waitFor({ state: 'visible' });
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('alert-card').waitFor({ state: 'detached' });
    await groups.getByText(t.open, { exact: true }).waitFor({ state: 'visible' });
    await expect(page.getByTestId('chat-room').count()).resolves.toBe(0);

    await groups.getByText(t.open, { exact: true }).click();
    await page.getByTestId('chat-room').waitFor({ state: 'visible' });
    await page.getByTestId('chat-header-name').getByText(t.open, { exact: true }).waitFor();
    await page.getByText(t.welcome, { exact: true }).waitFor({ state: 'visible' });
    // The back-end now counts the member in that group's channel.
    const headers = await backendSignIn(demoAccount().phone, demoAccount().password);
    const channels = await backendApi('/api/client/chat/channels?search=&limit=20&offset=0', headers ?? {});
    expect(channels.list.map((c: { id: number }) => c.id)).toContain(4);
  },
);
