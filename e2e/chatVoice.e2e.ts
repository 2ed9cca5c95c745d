// Voice messages in Chromium with a fake microphone: the installation group's voice messages of 45 s, 75 s and a
// lost sound, playing and pausing one, a two-second recording sent to the back-end and played back; the still
// map, picture and file messages and the recorder panel looked at in both languages.
import type { Locator, Page } from 'playwright-core';

import { startIn } from './accountSteps';
import { backendChannelMessages, openChatChannel } from './chatSteps';
import { screenshot, setUpAppWithDemoBackend } from './harness';

// The lost voice message's address answers 404, which the browser reports on the console.
const app = setUpAppWithDemoBackend((problem) => /status of 404/.test(problem), undefined, [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
]);

const INSTALL_GROUP = 3;
const SUPPORT = 1;

const room = (page: Page) => page.getByTestId('chat-room');
const players = (page: Page) => room(page).getByTestId('chat-audio');
const shownTimes = (page: Page) => room(page).getByTestId('chat-audio-time').allTextContents();

async function openChannel(language: 'en' | 'km', channelId: number): Promise<Page> {
  const page = await startIn(() => app.open(), language);
  await openChatChannel(page, language, channelId);
  await room(page).getByTestId('chat-message-list').waitFor({ state: 'visible' });
  return page;
}

/** Every voice message has loaded or failed: no player still shows its activity indicator. */
async function playersSettled(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll('[data-testid="chat-audio"]').length === n &&
      document.querySelectorAll('[data-testid="chat-audio-loading"]').length === 0,
    count,
  );
}

/** The player that shows the time now, held by its place in the list (its time changes as it plays). */
async function playerShowing(page: Page, time: string): Promise<Locator> {
  await page.waitForFunction(
    (shown) =>
      Array.from(document.querySelectorAll('[data-testid="chat-audio-time"]')).some(
        (node) => node.textContent === shown,
      ),
    time,
  );
  const index = (await shownTimes(page)).indexOf(time);
  return players(page).nth(index);
}

/** The installation group's voice messages as the back-end keeps them, newest first. */
async function groupVoiceMessages(): Promise<{ file_url: string; file_name: string }[]> {
  const rows = await backendChannelMessages<{ message_type: string; file_url: string; file_name: string }>(
    INSTALL_GROUP,
  );
  return rows.filter((row) => row.message_type === 'audio');
}

/** Holds the recorder's round button down for the given time, as a finger would. */
async function holdToRecord(page: Page, ms: number): Promise<void> {
  const box = await page.getByTestId('voice-recorder-button').boundingBox();
  if (!box) throw new Error('no recorder button');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

describe('voice messages', () => {
  test('the long, over-long and lost voice messages; one plays, pauses and plays on', async () => {
    const page = await openChannel('en', INSTALL_GROUP);
    await playersSettled(page, 4);
    // 45 s, 75 s held at a minute, the half-second chime and the lost one, which has no length.
    expect((await shownTimes(page)).sort()).toEqual(['00:00', '00:01', '00:45', '01:00']);

    const long = await playerShowing(page, '00:45');
    await long.click();
    await long.getByText('00:43', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
    await expect(long.getAttribute('aria-label')).resolves.toBe('Pause voice message');
    await screenshot(page, 'chat-voice-playing-en');
    await long.click();
    await expect(long.getAttribute('aria-label')).resolves.toBe('Play voice message');
    const held = await long.getByTestId('chat-audio-time').textContent();
    await page.waitForTimeout(1200);
    await expect(long.getByTestId('chat-audio-time').textContent()).resolves.toBe(held);

    // Another message takes the player over; the first shows its whole length again.
    const overLong = await playerShowing(page, '01:00');
    await overLong.click();
    await long.getByText('00:45', { exact: true }).waitFor({ state: 'visible' });
    await overLong.getByText('00:59', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });

    // The lost sound shows the play control, and a tap tries it again without playing anything.
    const lost = await playerShowing(page, '00:00');
    await lost.click();
    await playersSettled(page, 4);
    await expect(lost.getAttribute('aria-label')).resolves.toBe('Play voice message');
  });

  test('a two-second recording reaches the back-end and plays back', async () => {
    const before = (await groupVoiceMessages()).length;
    const page = await openChannel('en', INSTALL_GROUP);
    await playersSettled(page, 4);
    await room(page).getByTestId('chat-record-voice').click();
    await page.getByTestId('voice-recorder').waitFor({ state: 'visible' });
    await holdToRecord(page, 2300);
    await page.getByTestId('voice-recorder').waitFor({ state: 'detached' });

    // The member's new message, confirmed with the back-end's address, loads as a sound of about two seconds.
    await playersSettled(page, 5);
    const mine = await playerShowing(page, '00:02');
    const stored = await groupVoiceMessages();
    expect(stored).toHaveLength(before + 1);
    expect(stored[0].file_url).toMatch(/\/static\/uploads\/[0-9a-f]+\.(webm|m4a|ogg)$/);

    await mine.click();
    await expect(mine.getAttribute('aria-label')).resolves.toBe('Pause voice message');
    // It plays to its end and shows its whole length again.
    await mine.getByText('00:02', { exact: true }).waitFor({ state: 'visible', timeout: 6000 });
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="chat-audio"]')).every(
          (node) => node.getAttribute('aria-label') === 'Play voice message',
        ),
      undefined,
      { timeout: 8000 },
    );
  });

  test('a release within a second sends nothing', async () => {
    const before = (await groupVoiceMessages()).length;
    const page = await openChannel('en', INSTALL_GROUP);
    await playersSettled(page, 4);
    await room(page).getByTestId('chat-record-voice').click();
    await page.getByTestId('voice-recorder').waitFor({ state: 'visible' });
    await holdToRecord(page, 400);
    await page.getByTestId('voice-recorder').waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);
    expect(await groupVoiceMessages()).toHaveLength(before);
    await expect(players(page).count()).resolves.toBe(4);
  });

  test.each(['en', 'km'] as const)(
    'in %s the message kinds and the recorder panel are drawn',
    async (language) => {
      const page = await openChannel(language, INSTALL_GROUP);
      await playersSettled(page, 4);
      await room(page).getByTestId('chat-location').waitFor({ state: 'visible' });
      await page.waitForFunction(() => document.querySelectorAll('img.leaflet-tile-loaded').length > 0);
      await screenshot(page, `chat-voice-location-${language}`);
      await room(page).getByTestId('chat-record-voice').click();
      await page.getByTestId('voice-recorder').waitFor({ state: 'visible' });
      await screenshot(page, `chat-recorder-${language}`);
    },
  );

  test.each(['en', 'km'] as const)('in %s picture and file messages are drawn', async (language) => {
    const page = await openChannel(language, SUPPORT);
    await room(page).getByTestId('chat-file').first().waitFor({ state: 'visible' });
    await room(page).getByTestId('chat-image').first().waitFor({ state: 'visible' });
    await screenshot(page, `chat-picture-file-${language}`);
  });
});
