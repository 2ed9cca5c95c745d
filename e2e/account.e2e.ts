// The account tab in Chromium against the demo back-end: signed out, a member with the support sheet, a
// non-member, and a new avatar chosen as a file, in English and Khmer.
import path from 'path';
import type { Page } from 'playwright-core';

import { backendSignIn, backendTakesSignIn, signIn, startIn } from './accountSteps';
import { backendApi, screenshot, setUpAppWithDemoBackend } from './harness';
import { jpegSize, pngFile } from './pictureFiles';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { demoAccount, SECOND_ACCOUNT } = require('../demo-backend/lib/demoAccount.js');

const app = setUpAppWithDemoBackend();

const texts = {
  en: {
    notSignedIn: 'Not yet Login',
    login: 'LOGIN',
    membership: "Monvera's Membership",
    requestChange: 'Request Change',
    chat: 'Chat to support',
    updateProfile: 'Update Profile',
  },
  km: {
    notSignedIn: 'មិន​ទាន់​ចូល​គណនី',
    login: 'ចូល',
    membership: 'សមាជិកភាព​របស់ Monvera',
    requestChange: 'ស្នើសុំកែប្រែ',
    chat: 'ជជែក​ជាមួយ​ផ្នែក​ជំនួយ',
    updateProfile: 'កែប្រែ​ព័ត៌មាន​ផ្ទាល់ខ្លួន',
  },
} as const;
type Language = keyof typeof texts;

/** The Account tab signed out, then signed in from its login button. */
async function signInOnAccountTab(language: Language, phone: string, password: string): Promise<Page> {
  // The app starts with no session here, so the signed-out text below can be checked before
  // anything is typed.
  const page = await startIn(() => app.open(), language);
  await page.getByTestId('tab-Account').click();
  await page
    .getByTestId('account-screen')
    .getByText(texts[language].notSignedIn, { exact: true })
    .waitFor({ state: 'visible' });
  await screenshot(page, `account-signed-out-${language}`);
  // The name is matched exactly because a loose match accepts any button whose name merely
  // contains the word; the Khmer title, for one, is also part of the signed-out sentence.
  await page.getByRole('button', { name: texts[language].login, exact: true }).click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  // The login title has to be passed on: signIn falls back to 'LOGIN', which names no button on
  // the Khmer screen. It returns once the login screen and the loading overlay are gone, so the
  // wait that follows checks where the app lands.
  await signIn(page, phone, password, texts[language].login);
  await page.getByTestId('account-screen').waitFor({ state: 'visible' });
  return page;
}

/**
 * The selector accepts the test id on a wrapper around the img or on the img itself. first() keeps
 * getAttribute from failing in strict mode if several elements match. The result is null when the
 * img has no src.
 */
const avatarSource = (page: Page) =>
  page
    .locator('[data-testid="account-avatar"] img, img[data-testid="account-avatar"]')
    .first()
    .getAttribute('src');

test.each(['en', 'km'] as const)(
  'in %s a member sees name and membership, and the support sheet leads to the support centre',
  async (language) => {
    const account = demoAccount();
    const page = await signInOnAccountTab(language, account.phone, account.password);
    await expect(page.getByTestId('account-name').textContent()).resolves.toBe('Sok Dara');
    const tab = page.getByTestId('account-screen');
    await tab.getByText(texts[language].membership, { exact: true }).waitFor({ state: 'visible' });
    await tab.getByText('Senior Technician', { exact: true }).waitFor({ state: 'visible' });
    await tab.getByText('(+855) 012345678', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, `account-member-${language}`);

    await page.getByRole('button', { name: texts[language].requestChange }).click();
    await page.getByText(texts[language].chat, { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, `account-support-sheet-${language}`);
    await page.getByText(texts[language].chat, { exact: true }).click();
    await page.getByTestId('support-center-screen').waitFor({ state: 'visible' });
    // Detached, not merely hidden: the sheet has to leave the page after the navigation instead of
    // staying mounted behind the support centre.
    await page.getByTestId('contact-support-sheet').waitFor({ state: 'detached' });
  },
);

test.each(['en', 'km'] as const)(
  'in %s a non-member sees no membership and goes to the profile form',
  async (language) => {
    const page = await signInOnAccountTab(language, SECOND_ACCOUNT.phone, SECOND_ACCOUNT.password);
    await expect(page.getByTestId('account-name').textContent()).resolves.toBe('Srey Neang');
    const tab = page.getByTestId('account-screen');
    // count() does not wait, so a zero means something only once the tab has been drawn. The name
    // check above has already waited for the member's data; moved ahead of it, this line could
    // pass on a half-loaded screen.
    expect(await tab.getByText(texts[language].membership, { exact: true }).count()).toBe(0);
    expect(await page.getByTestId('account-row-email').count()).toBe(0);
    await screenshot(page, `account-non-member-${language}`);
    await page.getByRole('button', { name: texts[language].updateProfile }).click();
    await page.getByTestId('edit-profile-screen').waitFor({ state: 'visible' });
  },
);

test('a member changes the avatar by choosing a picture file; the new picture stays after a reload', async () => {
  const account = demoAccount();
  const page = await signInOnAccountTab('en', account.phone, account.password);
  // Read before anything is chosen, since the wait after the upload recognises the new picture by
  // its src differing from this one.
  const before = await avatarSource(page);

  await page.getByRole('button', { name: 'TakePhoto' }).click();
  await page.getByTestId('alert-card').waitFor({ state: 'visible' });
  // The listener is set up before the click that opens the chooser, or the event could pass
  // unseen. The promise is awaited only after that click; awaiting it here would block, as nothing
  // has opened a chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'ChoosePhotoGallery', exact: true }).click();
  await (await chooser).setFiles(path.join(__dirname, '../src/assets/images/Membership.png'));

  // The function runs inside the browser and cannot see the test's variables, so the old src goes
  // in as an argument. A changed src alone does not end the wait: it must also contain /uploads/,
  // so a local preview held in a data: or blob: address does not count.
  await page.waitForFunction((old) => {
    const img = document.querySelector('[data-testid="account-avatar"] img');
    return !!img && img.getAttribute('src') !== old && /\/uploads\//.test(img.getAttribute('src') ?? '');
  }, before);
  const uploaded = await avatarSource(page);
  await screenshot(page, 'account-new-avatar-en');

  // A separate sign-in reads the profile straight from the back-end, so the comparison does not
  // depend on what the app holds in memory. The stored address must equal the src on screen
  // character for character.
  const headers = await backendSignIn(account.phone, account.password);
  const profile = await backendApi('/api/client/profile', headers ?? {});
  expect(profile.media.file_url).toBe(uploaded);

  // No language is chosen and no sign-in is done after the reload: the app has to come back to
  // Home with both still in place, or the waits below time out.
  await page.reload();
  await page.getByTestId('home-search-header').waitFor({ state: 'visible' });
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('account-name').waitFor({ state: 'visible' });
  await page.waitForFunction(
    (src) => document.querySelector('[data-testid="account-avatar"] img')?.getAttribute('src') === src,
    uploaded,
  );
  // The phone and password must still open a session after the avatar change.
  expect(await backendTakesSignIn(account.phone, account.password)).toBe(true);
});

test('a large PNG chosen as the avatar goes out once, as a JPEG of at most 1,024 px, and is shown', async () => {
  const account = demoAccount();
  const page = await signInOnAccountTab('en', account.phone, account.password);
  const before = await avatarSource(page);
  const uploads: string[] = [];
  // Registered before the picture is chosen, so that a request sent right after the choice is
  // counted too. The array is filled by the listener while the steps below run.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/client/profile_image/update'))
      uploads.push(request.postDataJSON().image);
  });

  // Incompressible pixels: the file is about 11.7 MB, as a body it would be refused without the scaling.
  const large = pngFile(2600, 1500, true);
  await page.getByRole('button', { name: 'TakePhoto' }).click();
  await page.getByTestId('alert-card').waitFor({ state: 'visible' });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'ChoosePhotoGallery', exact: true }).click();
  await (await chooser).setFiles(large);

  await page.waitForFunction((old) => {
    const img = document.querySelector('[data-testid="account-avatar"] img');
    return !!img && img.getAttribute('src') !== old && /\/uploads\//.test(img.getAttribute('src') ?? '');
  }, before);
  // Checked once the new avatar is on screen, so a second upload made on the way there would show
  // up as a length of 2.
  expect(uploads).toHaveLength(1);
  // The image is a data URL, "data:image/jpeg;base64,<data>". Base64 has no comma in its alphabet,
  // so the split gives exactly the header and the data.
  const [head, data] = uploads[0].split(',');
  expect(head).toBe('data:image/jpeg;base64');
  const bytes = Buffer.from(data, 'base64');
  // The longer side is brought to 1024 and the other follows: 1500 × 1024 / 2600 = 590.8, rounded
  // to 591.
  expect(jpegSize(bytes)).toEqual({ width: 1024, height: 591 });
  // The limit applies to the decoded bytes; the base64 text in the request is about a third
  // longer.
  expect(bytes.length).toBeLessThan(2_000_000);
});
