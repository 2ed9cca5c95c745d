// The chat room in Chromium against the demo back-end: the support channel opened from the support centre, a text
// answered live by the agent, pictures and files chosen through the file chooser, the size limit, a failed send
// and its resend, the long-press sheet, in both languages.
import fs from 'fs';
import path from 'path';

import type { BrowserContextOptions, Locator, Page } from 'playwright-core';

import { startIn } from './accountSteps';
import { backendChannelMessages, openChatChannel } from './chatSteps';
import { backendApi, screenshot, setUpAppWithDemoBackend, whenStill } from './harness';
import { SMALL_PHONE, TEXT_NAMED_PNG, type ChosenFile } from './pictureFiles';

// The agent types for a second before answering, long enough to be seen.
process.env.DEMO_AGENT_DELAY_MS = '2000';

// A refused send answers with an error status, which the browser reports on the console.
const app = setUpAppWithDemoBackend((problem) => /status of (422|500)/.test(problem));

/**
 * The latest message serves three times: as the sign that the channel has loaded, as the target of
 * the long press, and as the exact clipboard content after Copy Text. It therefore has to match
 * the demo channel's message to the character.
 */
const texts = {
  en: {
    latest: "Please send a photo of the outdoor unit's label.",
    reply: 'Thank you for your message.',
    copyText: 'Copy Text',
    copied: 'Copied',
    tooLarge: 'The maximum file size is 4 MB.',
    notAPicture: 'This file is not a picture. Choose a PNG, JPEG, GIF or WebP photo.',
    refusedFile: 'The file is not the picture it claims to be.',
  },
  km: {
    latest: 'សូមផ្ញើរូបថតស្លាកម៉ាស៊ីនខាងក្រៅ។',
    reply: 'សូមអរគុណសម្រាប់សាររបស់អ្នក។',
    copyText: 'ចម្លងអត្ថបទ',
    copied: 'បានចម្លង',
    tooLarge: 'ទំហំ\u200bឯកសារ\u200bអតិបរមា\u200bគឺ 4 MB។',
    notAPicture:
      'ឯកសារ\u200bនេះ\u200bមិន\u200bមែន\u200bជា\u200bរូបភាព\u200bទេ។ សូម\u200bជ្រើសរើស\u200bរូបថត PNG, JPEG, GIF ឬ WebP។',
    refusedFile:
      'ឯកសារ\u200bនេះ\u200bមិន\u200bមែន\u200bជា\u200bរូបភាព\u200bដូច\u200bដែល\u200bវា\u200bអះអាង\u200bទេ។',
  },
} as const;
type Language = keyof typeof texts;

/**
 * The tests take only the bytes of these files and give them names of their own, so a sent file
 * can be told from the one the channel already shows.
 */
const PUBLIC = path.join(__dirname, '..', 'demo-backend', 'public', 'chat');

/**
 * Lookups go through the room so that the same words in an alert, a toast or a sheet are not
 * matched.
 */
const room = (page: Page) => page.getByTestId('chat-room');

/**
 * Returns only when the latest message is visible, so callers can count messages or press on one
 * straight away. The phone options, when given, shape the browser context and so have to be passed
 * at opening.
 */
async function openSupportChannel(language: Language = 'en', phone?: BrowserContextOptions): Promise<Page> {
  const page = await startIn(() => app.open(undefined, phone), language);
  // The tests read the clipboard from inside the page, which Chromium refuses without this grant.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openChatChannel(page, language, 1);
  await room(page).getByText(texts[language].latest, { exact: true }).waitFor({ state: 'visible' });
  return page;
}

/** The support channel's messages as the back-end keeps them, newest first. */
const channelMessages = () => backendChannelMessages(1);

/**
 * Call this before the action to be watched: requests sent earlier are not in the list. The
 * returned array stays live and grows with later requests, so a caller can check it several times.
 * Comparing the parsed pathname leaves host and query string out of the match.
 */
const posts = (page: Page, pathname: string) => {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === pathname) seen.push(request.url());
  });
  return seen;
};

/** Asks again until the check holds; the back-end stores a send a moment after the room shows it. */
async function eventually(check: () => Promise<boolean>, timeout = 10000): Promise<void> {
  // The check runs before the first pause, so a condition that already holds costs no delay. Only
  // the pauses are counted, not the time the checks take: with 10000 the error comes after the
  // check at 10200, the 52nd. A check that rejects ends the wait at once.
  for (let waited = 0; !(await check()); waited += 200) {
    if (waited > timeout) throw new Error('the back-end never got there');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * The opening step comes in as a function so that the chooser listener is in place before it runs.
 * It should be the last click, the one that brings up the browser's file chooser; any menu before
 * it is opened by the caller.
 */
async function chooseFile(page: Page, open: () => Promise<void>, file: ChosenFile) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

test.each(['en', 'km'] as const)(
  'in %s a text goes out, the agent types and answers live, and Copy Text shows the toast',
  async (language) => {
    const t = texts[language];
    const page = await openSupportChannel(language);
    const composer = page.getByTestId('chat-composer');
    await composer.click();
    await composer.fill('Is the E4 code covered by the warranty?');
    await page.getByTestId('chat-send-button').click();
    // The order matters: the indicator exists only between the send and the answer, so it has to
    // be awaited before the reply.
    await page.getByTestId('chat-typing-indicator').waitFor({ state: 'visible' });
    await room(page).getByText(t.reply, { exact: false }).waitFor({ state: 'visible' });
    await page.getByTestId('chat-typing-indicator').waitFor({ state: 'detached' });
    // One read is enough here, without eventually: the agent's answer is already in the room, so
    // the message has reached the back-end. The length of 1 also rules out a double send.
    const stored = await channelMessages();
    expect(stored.filter((m) => m.message === 'Is the E4 code covered by the warranty?')).toHaveLength(1);

    await longPress(page, room(page).getByText(t.latest, { exact: true }), t.copyText);
    await screenshot(page, `chat-room-sheet-${language}`);
    await page.getByRole('button', { name: t.copyText }).click();
    await page.getByTestId('app-toast').getByText(t.copied).waitFor({ state: 'visible' });
    // The toast alone would not prove the copy, so the clipboard itself is read.
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(t.latest);
  },
);

test('a picture and a PDF chosen as files appear in the room and in the channel, a PDF opens the viewer, a file over 4 MB is refused', async () => {
  const page = await openSupportChannel();
  const before = (await channelMessages()).length;

  // The picture button first opens a choice; the file chooser comes from the library button in it,
  // which is why that second click is the one handed to chooseFile.
  await page.getByTestId('chat-attach-picture').click();
  await chooseFile(page, () => page.getByRole('button', { name: 'Choose From Library' }).click(), {
    name: 'label.png',
    mimeType: 'image/png',
    buffer: fs.readFileSync(path.join(PUBLIC, 'group-install.png')),
  });
  await page.locator('[data-testid^="chat-ticks-"]').getByText('✓').first().waitFor();
  // The picture and the agent's thanks for it.
  await eventually(async () => (await channelMessages()).length === before + 2);
  // Messages come newest first: index 0 is the agent's thanks and index 1 the picture sent before
  // it.
  const [, picture] = await channelMessages();
  expect(picture).toMatchObject({ message_type: 'image' });

  await chooseFile(page, () => page.getByTestId('chat-attach-file').click(), {
    name: 'wiring-manual.pdf',
    mimeType: 'application/pdf',
    buffer: fs.readFileSync(path.join(PUBLIC, 'price-list.pdf')),
  });
  await room(page).getByText('wiring-manual.pdf', { exact: false }).waitFor({ state: 'visible' });
  await room(page).getByText('Thanks, we have received your file.').waitFor({ state: 'visible' });
  // The room shows the name with its extension while the back-end keeps 'wiring-manual' without
  // it. The row is searched for, not taken by position, because the agent's answer is newer.
  await eventually(async () =>
    (await channelMessages()).some((m) => m.message_type === 'file' && m.file_name === 'wiring-manual'),
  );

  // The agent's price list is a PDF: a tap opens the viewer.
  await room(page).getByTestId('chat-file').getByText('price-list', { exact: true }).click();
  const viewer = page.getByTestId('pdf-viewer-screen');
  // The page counter appears once the document is open, so it proves the PDF was read and not just
  // that the screen came up. The longer timeout leaves room for loading it.
  await viewer.getByText('1/1').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('media-close-button').click();
  await viewer.waitFor({ state: 'detached' });

  const count = (await channelMessages()).length;
  // One byte over 4,000,000 is already refused, so the limit counts decimal megabytes: the same
  // file would still fit under 4 × 1024 × 1024 = 4,194,304.
  await chooseFile(page, () => page.getByTestId('chat-attach-file').click(), {
    name: 'scan.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(4_000_001, 1),
  });
  await page.getByTestId('alert-message').getByText(texts.en.tooLarge).waitFor({ state: 'visible' });
  await page.getByTestId('alert-button-0').click();
  // The count was taken just before the choice, so an equal count shows that the refused file left
  // nothing in the channel.
  await expect((await channelMessages()).length).toBe(count);
});

test('a failed send shows the failed mark and its resend delivers it once', async () => {
  const page = await openSupportChannel();
  // Armed before the send and for one send only: the first attempt fails and the resend goes
  // through.
  await backendApi('/api/__demo__/chat/fail-next-send', {}, { count: 1 });
  const composer = page.getByTestId('chat-composer');
  await composer.click();
  await composer.fill('Please call me back');
  await page.getByTestId('chat-send-button').click();
  await page.getByTestId('alert-message').getByText('The message could not be delivered.').waitFor();
  await page.getByTestId('alert-button-0').click();
  // The mark must remain after the alert is closed, since it is what tells the member that the
  // message can be sent again. The id is matched by its prefix because the rest varies with the
  // message.
  await room(page).locator('[data-testid^="chat-failed-"]').waitFor({ state: 'visible' });
  await screenshot(page, 'chat-room-failed-en');

  await longPress(page, room(page).getByText('Please call me back', { exact: true }), 'Resend');
  await page.getByRole('button', { name: 'Resend' }).click();
  await room(page).locator('[data-testid^="chat-failed-"]').waitFor({ state: 'detached' });
  await eventually(async () =>
    (await channelMessages()).some(
      (m) => m.message === texts.en.reply || String(m.message).startsWith('Thank'),
    ),
  );
  // One copy in the back-end and one bubble in the room: the resend has to take the place of the
  // failed message, not add a second one beside it.
  const sent = (await channelMessages()).filter((m) => m.message === 'Please call me back');
  expect(sent).toHaveLength(1);
  await expect(room(page).getByText('Please call me back', { exact: true }).count()).resolves.toBe(1);
});

/** A finger held on the element until the app opens its sheet, then lifted. */
async function longPress(page: Page, target: Locator, sheetButton: string): Promise<void> {
  // The box is measured against the window and nothing is scrolled here, so an element out of view
  // has to be brought in with wheelTo first. The box is null when the element is not visible.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to hold');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The press ends when the sheet appears, not after a fixed time, so the helper does not depend
  // on how long the app waits. Lifting earlier would make it a tap.
  await page.getByRole('button', { name: sheetButton }).waitFor({ state: 'visible' });
  await page.mouse.up();
}

/** Turns the wheel over the message list until the element is wholly inside the window. */
async function wheelTo(page: Page, target: Locator): Promise<void> {
  const list = await room(page).getByTestId('chat-message-list').boundingBox();
  if (!list) throw new Error('no message list');
  // Wheel events go to whatever lies under the pointer, so it is placed over the middle of the
  // list first.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  const height = page.viewportSize()?.height ?? 0;
  for (let turns = 0; turns < 30; turns += 1) {
    const box = await target.boundingBox();
    // The list can reach below the window, so the lower edge is whichever ends first. With a list
    // from 100 to 900 in a window 640 high, an element at 600 that is 80 high ends at 680 and is
    // not yet in view.
    if (box && box.y >= list.y && box.y + box.height <= Math.min(list.y + list.height, height)) return;
    // An element below the list's top edge is reached by scrolling down, one above it by scrolling
    // up. Without a box the search goes up, towards older messages. Thirty turns of 200 px cover
    // at most 6000 px; an element taller than the visible part never fits and ends in the error.
    await page.mouse.wheel(0, box && box.y > list.y ? 200 : -200);
    // Lets a frame pass so that the next measurement sees the scrolled position.
    await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))));
  }
  throw new Error('the wheel never brought it into view');
}

test('a long press on a picture, a file or a voice message offers Copy Link; a tap still opens the picture', async () => {
  // Opened step by step because openSupportChannel goes to channel 1 and waits for a message of
  // that channel, while this test needs the kinds of message in channel 3.
  const page = await startIn(() => app.open(), 'en');
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openChatChannel(page, 'en', 3);
  const picture = room(page).getByTestId('chat-image');
  await picture.waitFor({ state: 'visible' });
  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());

  // Each pattern matches only its own kind of link, so the link left in the clipboard by the
  // previous round cannot satisfy the next one.
  const cases: [Locator, RegExp][] = [
    [picture, /\/static\/chat\/wiring-photo\.jpg$/],
    [
      room(page).getByTestId('chat-file').filter({ hasText: 'pressure-checklist' }),
      /pressure-checklist\.txt$/,
    ],
    [room(page).getByTestId('chat-audio').first(), /\/static\/chat\/voice-\w+\.wav$/],
  ];
  for (const [target, link] of cases) {
    await wheelTo(page, target);
    await longPress(page, target, 'Copy Link');
    // Compares the locator objects, not the elements: the first case holds this very constant, so
    // a single screenshot is taken, while the sheet is open.
    if (target === picture) await screenshot(page, 'chat-room-picture-sheet-en');
    await page.getByRole('button', { name: 'Copy Link' }).click();
    // The sheet slides away before the next one may open.
    await page.getByRole('button', { name: 'Copy Link' }).waitFor({ state: 'detached' });
    await page.getByTestId('app-toast').getByText('Copied').waitFor({ state: 'visible' });
    // The copied link is polled for, as the clipboard may still hold the earlier text when the
    // toast is found.
    await eventually(async () => link.test(await clipboard()));
    // Held, the voice message did not start playing.
    expect(await room(page).getByLabel('Pause voice message').count()).toBe(0);
  }

  // The rounds above moved the list to other messages, so the picture has to be brought back into
  // view before the tap.
  await wheelTo(page, picture);
  await picture.click();
  await page.getByTestId('image-viewer').waitFor({ state: 'visible' });
  await page.getByTestId('image-viewer-close').click();
  await page.getByTestId('image-viewer').waitFor({ state: 'detached' });
});

test.each(['en', 'km'] as const)(
  'in %s a text named .png is refused as a picture where it is picked, and by the back-end as a file',
  async (language) => {
    const t = texts[language];
    const page = await openSupportChannel(language, SMALL_PHONE);
    // One list covers both halves of the test: it must be empty after the picture is refused and
    // hold a single request after the file is sent.
    const sends = posts(page, '/api/client/chat/send');
    const before = (await channelMessages()).length;

    await page.getByTestId('chat-attach-picture').click();
    await chooseFile(
      page,
      () => page.getByRole('button', { name: 'Choose From Library' }).click(),
      TEXT_NAMED_PNG,
    );
    await page.getByTestId('alert-message').getByText(t.notAPicture, { exact: true }).waitFor();
    await whenStill(page);
    await screenshot(page, `chat-not-a-picture-${language}`);
    await page.getByTestId('alert-button-0').click();
    // The alert was raised by the app itself: nothing was posted to the back-end.
    expect(sends).toHaveLength(0);

    // Sent as a file it reaches the back-end, which will not serve a text as a picture: a failed send.
    await chooseFile(page, () => page.getByTestId('chat-attach-file').click(), TEXT_NAMED_PNG);
    await page.getByTestId('alert-message').getByText(t.refusedFile, { exact: true }).waitFor();
    await page.getByTestId('alert-button-0').click();
    // Unlike the refused picture, this attempt did go out, so it stays in the room as a failed
    // message.
    await room(page).locator('[data-testid^="chat-failed-"]').waitFor({ state: 'visible' });
    await whenStill(page);
    await screenshot(page, `chat-refused-file-${language}`);
    expect(sends).toHaveLength(1);
    // Neither attempt may leave a message in the channel, so the count equals the one taken before
    // both.
    expect((await channelMessages()).length).toBe(before);
  },
);
