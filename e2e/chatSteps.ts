// Steps of the chat suites: the demo member signs in and opens a channel of the support centre; a channel's
// messages as the back-end keeps them.
import type { Page } from 'playwright-core';

import { backendSignIn, signIn } from './accountSteps';
import { backendApi } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { demoAccount } = require('../demo-backend/lib/demoAccount.js');

export const CHAT_WAY_IN = {
  en: { login: 'LOGIN', requestChange: 'Request Change', chat: 'Chat to support' },
  km: { login: 'ចូល', requestChange: 'ស្នើសុំកែប្រែ', chat: 'ជជែក​ជាមួយ​ផ្នែក​ជំនួយ' },
} as const;

/** From a started app: the account tab, the sign-in, the support sheet and the channel's row. */
export async function openChatChannel(page: Page, language: keyof typeof CHAT_WAY_IN, channelId: number) {
  const t = CHAT_WAY_IN[language];
  const account = demoAccount();
  await page.getByTestId('tab-Account').click();
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await signIn(page, account.phone, account.password, t.login);
  await page.getByTestId('account-screen').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: t.requestChange }).click();
  await page.getByText(t.chat, { exact: true }).click();
  await page.getByTestId(`chat-channel-${channelId}`).click();
}

/** A channel's messages as the back-end keeps them, newest first. */
export async function backendChannelMessages<
  T = { message_type: string; message: unknown; file_name: string },
>(channelId: number): Promise<T[]> {
  const headers = await backendSignIn(demoAccount().phone, demoAccount().password);
  return backendApi(`/api/client/chat/inbox/${channelId}?limit=50&offset=0`, headers ?? {});
}
