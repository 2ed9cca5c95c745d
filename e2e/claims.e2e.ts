// Claims in Chromium against the demo back-end: the list with search and status, a claim and its units, the new
// unit with photos chosen as files, the submission, and a pending unit edited and deleted.
import path from 'path';
import type { BrowserContextOptions, Page, Request } from 'playwright-core';

import { memberHeaders, signInMember, startIn } from './accountSteps';
import { backendApi, screenshot, setUpAppWithDemoBackend, whenStill } from './harness';
import { chooseStatus, goBack, listRequests, waitForCards } from './listSteps';
import { pngFile, SMALL_PHONE, TEXT_NAMED_PNG, type ChosenFile } from './pictureFiles';
import { openFromHome } from './routeSteps';

// A refused request (a 422 of a check, a 404 of a gone unit) is reported by the browser as a failed load.
const app = setUpAppWithDemoBackend((problem) => /status of 4\d\d/.test(problem));

/**
 * Resolved from this file's own directory, so the photos are found whatever directory the tests
 * are started from.
 */
const PHOTOS = path.join(__dirname, '..', 'demo-backend', 'public', 'claims');

/** Picks a file through the chooser that the tap opens, as a person would. */
async function chooseFile(page: Page, open: () => Promise<void>, file: string | ChosenFile): Promise<void> {
  // The wait is set up before the tap and deliberately not awaited yet. Awaiting it here would
  // block, since nothing has opened a chooser, and setting it up after `open` could miss an event
  // that has already fired.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

/** The invoice slot offers the camera or the library; the library is a file chooser. */
const chooseInvoiceFromLibrary = (page: Page, file: string | ChosenFile) =>
  chooseFile(
    page,
    async () => {
      // Two taps lead to the chooser, the slot and then the gallery entry. `chooseFile` is already
      // listening before the first one, so the event raised by the second is caught.
      await page.getByTestId('claim-photo-invoice').click();
      await page.getByText('ChoosePhotoGallery', { exact: true }).click();
    },
    file,
  );

/**
 * Checks the alert's exact text, closes it by its first button and waits until the card has left
 * the page. Without that last wait, a following call could read the old card and pass on the
 * previous alert's message.
 */
async function alertSays(page: Page, message: string): Promise<void> {
  await page.getByTestId('alert-card').waitFor({ state: 'visible' });
  await expect(page.getByTestId('alert-message').textContent()).resolves.toBe(message);
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert-card').waitFor({ state: 'detached' });
}

/**
 * Returns a live array that keeps growing as the page sends requests. Call it before the action
 * under test, because earlier requests are not recorded. Tests read its length afterwards to prove
 * that a double tap sent one request or that a refused form sent none.
 */
const posts = (page: Page, pathname: string) => {
  const seen: Request[] = [];
  page.on('request', (request) => {
    // The comparison is on the start of the path, without host or query, so a path ending in a
    // slash, such as the update one, matches whatever unit id follows it.
    if (request.method() === 'POST' && new URL(request.url()).pathname.startsWith(pathname))
      seen.push(request);
  });
  return seen;
};

async function signIn(language: 'en' | 'km', phone?: BrowserContextOptions): Promise<Page> {
  const page = await startIn(() => app.open(undefined, phone), language);
  await signInMember(page, language);
  return page;
}

/**
 * Starts from the home page, so the caller must have it showing. It waits for the screen but not
 * for its cards; tests that depend on the list's content wait for that themselves.
 */
const openClaims = async (page: Page) => {
  await openFromHome(page, 'home-tile-Claim');
  await page.getByTestId('claim-screen').waitFor({ state: 'visible' });
};

/**
 * Reads the ids in document order from the test ids, so `claim-card-5002` gives 5002.
 * `evaluateAll` does not wait for elements, so the list must have settled before this is called.
 */
const cardIds = async (page: Page) =>
  (
    await page
      .getByTestId(/^claim-card-/)
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')))
  ).map((id) => Number(String(id).replace('claim-card-', '')));

test('the list searches and filters through the back-end; a claim and its units open', async () => {
  const page = await signIn('en');
  // Recording starts before the claims screen opens, so requests made on opening are seen too.
  const asked = listRequests(page, '/api/client/claim/list');
  await openClaims(page);
  await waitForCards(page, 'claim-card-', [5003, 5004, 5002, 5001, 5000]);
  await page.getByText('CLM-2025-0103', { exact: true }).waitFor({ state: 'visible' });
  await screenshot(page, 'claims-list-en');

  await chooseStatus(page, 'claim-status', 'pending');
  await waitForCards(page, 'claim-card-', [5003, 5004]);
  // The cards alone could also be the result of filtering inside the page. The query of the latest
  // request shows that the status went to the back-end.
  expect(asked.at(-1)?.searchParams.get('status')).toBe('pending');
  await chooseStatus(page, 'claim-status', 'claimed');
  await waitForCards(page, 'claim-card-', [5001]);
  expect(asked.at(-1)?.searchParams.get('status')).toBe('claimed');

  await chooseStatus(page, 'claim-status', 'all');
  await waitForCards(page, 'claim-card-', [5003, 5004, 5002, 5001, 5000]);
  // Taken after the unfiltered list is back, so the difference below counts just the loads caused
  // by typing.
  const beforeTyping = asked.length;
  // Typed key by key, because `fill` would set the text in one step and could not show whether
  // each of the 11 characters starts a load.
  await page.getByTestId('claim-search-input').pressSequentially('clm-2025-01');
  await waitForCards(page, 'claim-card-', [5003, 5004]);
  // One load once the typing paused, not one per key.
  await page.waitForTimeout(700);
  expect(asked.length - beforeTyping).toBe(1);
  expect(asked.at(-1)?.searchParams.get('search')).toBe('clm-2025-01');

  // The search is emptied before the next filter is chosen. Claim 5002 was not among the matches
  // for the typed text, so leaving it in place would confuse the check of the approved status.
  await page.getByTestId('claim-search-input').fill('');
  await waitForCards(page, 'claim-card-', [5003, 5004, 5002, 5001, 5000]);
  await chooseStatus(page, 'claim-status', 'approved');
  await waitForCards(page, 'claim-card-', [5002]);
  await page.getByTestId('claim-card-5002').click();
  await page.getByTestId('claim-detail-screen').waitFor({ state: 'visible' });
  await page.getByText('Units (3)').waitFor({ state: 'visible' });
  await page.getByText('Cassette Type 2').waitFor({ state: 'visible' });
  // `count` answers at once without waiting, so a zero means something only because the units are
  // already showing. On a page still loading it would pass for the wrong reason.
  await expect(page.getByTestId(/^claim-unit-edit-/).count()).resolves.toBe(0);
  await screenshot(page, 'claims-detail-en');

  await page.getByTestId('claim-unit-view-9022').click();
  await page.getByTestId('sub-claim-detail-screen').waitFor({ state: 'visible' });
  await page.getByText('The outdoor serial number does not match the invoice.').waitFor({ state: 'visible' });
  await page.getByText('Comments from Admin').waitFor({ state: 'visible' });
  await expect(page.getByTestId('sub-claim-delete-button').count()).resolves.toBe(0);
  await screenshot(page, 'claims-unit-rejected-en');

  // Back on the list: the kept filter is sent again and still shown.
  await goBack(page);
  // Each screen is awaited before the next step back, so the second `goBack` acts on the claim and
  // not on a unit screen that is still leaving.
  await page.getByTestId('claim-detail-screen').waitFor({ state: 'visible' });
  await goBack(page);
  await page.getByTestId('claim-screen').waitFor({ state: 'visible' });
  await waitForCards(page, 'claim-card-', [5002]);
  expect(asked.at(-1)?.searchParams.get('status')).toBe('approved');
  expect(await cardIds(page)).toEqual([5002]);
});

test('in Khmer: the list, a submitted pending claim and its unit, which can be deleted but not edited', async () => {
  const page = await signIn('km');
  await openClaims(page);
  await waitForCards(page, 'claim-card-', [5003, 5004, 5002, 5001, 5000]);
  await screenshot(page, 'claims-list-km');
  await page.getByTestId('claim-card-5004').click();
  await page.getByTestId('claim-detail-screen').waitFor({ state: 'visible' });
  await page.getByTestId('claim-unit-card-9041').waitFor({ state: 'visible' });
  // Submitted: no edit links, though the claim is pending.
  await expect(page.getByTestId(/^claim-unit-edit-/).count()).resolves.toBe(0);
  await screenshot(page, 'claims-detail-km');
  await page.getByTestId('claim-unit-card-9041').click();
  // Waiting for the delete button first proves that the unit's buttons are drawn, which makes the
  // zero count of edit buttons below meaningful.
  await page.getByTestId('sub-claim-delete-button').waitFor({ state: 'visible' });
  await expect(page.getByTestId('sub-claim-edit-button').count()).resolves.toBe(0);
  await screenshot(page, 'claims-unit-pending-km');

  await goBack(page);
  await page.getByTestId('sub-claim-detail-screen').waitFor({ state: 'detached' });
  await goBack(page);
  await page.getByTestId('claim-screen').waitFor({ state: 'visible' });
  await page.getByTestId('claim-add-button').click();
  // Unit 9031 belongs to claim 5003, the open one, and not to claim 5004 that was viewed just
  // before.
  await page.getByTestId('claim-unit-card-9031').waitFor({ state: 'visible' });
  await screenshot(page, 'claims-create-km');
  await page.getByTestId('claim-unit-card-9031').click();
  await page.getByTestId('sub-claim-edit-button').click();
  await page.getByTestId('edit-claim-screen').waitFor({ state: 'visible' });
  await screenshot(page, 'claims-edit-km');
  // The create screen passed on the way here uses the same slot ids. Scoping the lookup to the
  // edit screen keeps it to one element, since Playwright refuses to act on a locator that matches
  // several.
  await page.getByTestId('edit-claim-screen').getByTestId('claim-photo-pipe').scrollIntoViewIfNeeded();
  await screenshot(page, 'claims-edit-photos-km');
});

test('a new unit with four photos chosen as files is added, then the claim is submitted', async () => {
  const page = await signIn('en');
  // Both recorders are in place before the form is touched, so the refused attempts below are
  // covered as well as the accepted ones.
  const creates = posts(page, '/api/client/claim/create');
  const submits = posts(page, '/api/client/claim/submit');
  await openClaims(page);
  await page.getByTestId('claim-add-button').click();
  await page.getByTestId('create-claim-screen').waitFor({ state: 'visible' });
  // The open claim's units are listed above the form, whatever the list screen last filtered.
  await page.getByTestId('claim-unit-card-9031').waitFor({ state: 'visible' });
  await page.getByTestId('claim-unit-card-9032').waitFor({ state: 'visible' });
  await screenshot(page, 'claims-create-en');

  // Half a unit is neither added nor submitted.
  await page.getByTestId('claim-indoor-serial-input').fill('W18I-261226-0001');
  await page.getByTestId('claim-add-more-button').click();
  await alertSays(page, 'Please fill required fields.');
  await page.getByTestId('claim-submit-button').click();
  await alertSays(page, 'Please fill required fields.');
  // Checked after both alerts, so neither button sent the half-filled unit to the back-end.
  expect(creates).toHaveLength(0);
  expect(submits).toHaveLength(0);

  await page.getByTestId('claim-model-picker').click();
  // The id is one literal string with a space in it, not a selector for an input inside the
  // picker.
  await page.getByTestId('claim-model-picker input').fill('W18');
  await page.getByTestId('MV-W18INV 2.0HP').click();
  // The surrounding spaces are intended: the request body checked below must carry the serial
  // number without them.
  await page.getByTestId('claim-outdoor-serial-input').fill('  W18O-261226-0001 ');
  await page.getByTestId('claim-shop-input').fill('Kep Cooling');

  // Samples: the invoice kind opens the picture viewer; the pipe kind has none.
  await page.getByTestId('claim-sample-invoice').click();
  await page.getByTestId('image-viewer').waitFor({ state: 'visible' });
  await page.getByTestId('image-viewer-close').click();
  await page.getByTestId('image-viewer').waitFor({ state: 'detached' });
  await page.getByTestId('claim-sample-pipe').click();
  await page.getByTestId('alert-card').waitFor({ state: 'visible' });
  // The title is read before `alertSays`, which closes the card.
  await expect(page.getByTestId('alert-title').textContent()).resolves.toBe('Sample Photo');
  await alertSays(page, "Don't have sample photo");

  // The size is chosen to exercise the scaling checked at the end. To fit 500 by 600, the width
  // needs dividing by 2 and the height by about 1.33; the larger factor applies to both sides,
  // giving 500 by 400.
  await chooseInvoiceFromLibrary(page, pngFile(1000, 800));
  await page.getByTestId('claim-photo-invoice-photo').waitFor({ state: 'visible' });
  for (const slot of ['indoor', 'outdoor', 'pipe']) {
    await chooseFile(
      page,
      () => page.getByTestId(`claim-photo-${slot}`).click(),
      path.join(PHOTOS, `unit-${slot}.jpg`),
    );
    // The preview shows that the slot has taken its file before the next chooser is opened.
    await page.getByTestId(`claim-photo-${slot}-photo`).waitFor({ state: 'visible' });
  }
  await screenshot(page, 'claims-create-filled-en');

  // A double tap stands for an impatient user; it must still create one unit. The count is read
  // once the unit is in the list.
  await page.getByTestId('claim-add-more-button').dblclick();
  await page.getByTestId('claim-unit-list').getByText('Wall Type Inverter 3').waitFor({ state: 'visible' });
  expect(creates).toHaveLength(1);
  const body = creates[0].postDataJSON();
  expect(body).toMatchObject({
    item_id: 103,
    outdoor_serial_number: 'W18O-261226-0001',
    shop_name: 'Kep Cooling',
  });
  // The invoice travels alone in the purchase group, and the three unit photos share the
  // installation group. The order of the groups matters, as the checks below go by index.
  expect(body.types.map((group: { type: string }) => group.type)).toEqual(['purchase', 'installation']);
  expect(body.types[0].medias[0].content).toMatch(/^data:image\/png;base64,/);
  // The first 23 characters are exactly the data URL prefix for a JPEG, so the comparison leaves
  // out the picture data itself.
  expect(body.types[1].medias.map((m: { content: string }) => m.content.slice(0, 23))).toEqual([
    'data:image/jpeg;base64,',
    'data:image/jpeg;base64,',
    'data:image/jpeg;base64,',
  ]);
  // The form is empty again for the next unit.
  await expect(page.getByTestId('claim-indoor-serial-input').inputValue()).resolves.toBe('');
  await expect(page.getByTestId('claim-photo-invoice-photo').count()).resolves.toBe(0);

  // The form is empty now, and an empty form does not hold up the submission, unlike the
  // half-filled one refused earlier.
  await page.getByTestId('claim-submit-button').click();
  await page.getByText('Thank you for your submission!').waitFor({ state: 'visible' });
  await screenshot(page, 'claims-submitted-en');
  // Counted again after submitting: the submission must not add another unit, and a late second
  // request from the double tap would show here too.
  expect(creates).toHaveLength(1);
  expect(submits).toHaveLength(1);
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('claim-screen').waitFor({ state: 'visible' });

  // The back-end is asked directly, so these checks do not depend on what the page displays.
  const headers = await memberHeaders();
  const claim = await backendApi('/api/client/claim/show/5003', headers);
  expect(claim.is_submitted).toBe(true);
  // The new unit is expected last among the claim's items. Its id is assigned by the back-end, so
  // it is picked up here for the lookups that follow.
  const added = claim.claim_items.at(-1);
  expect(added).toMatchObject({ indoor_serial_number: 'W18I-261226-0001', shop_name: 'Kep Cooling' });
  const unit = await backendApi(`/api/client/claim_item/show/${added.id}`, headers);
  const invoiceUrl = unit.types.find((g: { type: string }) => g.type === 'purchase').medias[0].file_url;
  // A PNG stores its width and height as big-endian 32-bit numbers at bytes 16 and 20, so the size
  // can be read without decoding the picture.
  const invoice = Buffer.from(await (await fetch(invoiceUrl)).arrayBuffer());
  // Scaled into 500 by 600 before it was sent.
  expect([invoice.readUInt32BE(16), invoice.readUInt32BE(20)]).toEqual([500, 400]);

  // The app starts afresh and no second sign-in follows, so the session has to survive the reload.
  await page.reload();
  await page.getByTestId('tab-Home').waitFor({ state: 'visible' });
  await openClaims(page);
  await page.getByTestId('claim-card-5003').click();
  await page.getByTestId(`claim-unit-card-${added.id}`).click();
  await page.getByTestId('sub-claim-detail-screen').waitFor({ state: 'visible' });
  for (const id of ['invoice', 'installation-0', 'installation-1', 'installation-2']) {
    const picture = page.getByTestId(`sub-claim-photo-${id}`).locator('img');
    // An `img` element can be present with a broken picture. `decode` rejects in that case, and a
    // natural width above zero confirms that real image data arrived.
    await expect(
      picture.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth)),
    ).resolves.toBeGreaterThan(0);
  }
  await screenshot(page, 'claims-unit-added-en');
});

/** Turns the wheel over the page until the whole of `testId` is inside the window, as a person scrolls to it. */
async function wheelTo(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  // Without a viewport the height falls back to 0, in which no visible element can fit.
  const window = page.viewportSize() ?? { width: 0, height: 0 };
  // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the page
  // first.
  await page.mouse.move(window.width / 2, window.height / 2);
  // At most 20 turns of 200 pixels, or 4000 in total, and downwards only: a target above the
  // window is not reached.
  for (let turns = 0; turns < 20; turns++) {
    const box = await target.boundingBox();
    // Both edges must be inside. In a window 600 high, a box at 450 with height 120 ends at 570
    // and passes; at 500 it ends at 620 and another turn follows.
    if (box && box.y >= 0 && box.y + box.height <= window.height) return;
    await page.mouse.wheel(0, 200);
    // The list moves on its own frame; the next look waits for it.
    await page.waitForFunction(
      ([id, before]) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().y !== before,
      [testId, box?.y ?? null] as const,
    );
  }
  throw new Error(`${testId} never came into the window`);
}

/**
 * The Khmer text contains zero-width spaces, written as escapes because they are invisible.
 * `alertSays` compares exactly, so dropping one would fail the check.
 */
const NOT_A_PICTURE = {
  en: 'This file is not a picture. Choose a PNG, JPEG, GIF or WebP photo.',
  km: 'ឯកសារ\u200bនេះ\u200bមិន\u200bមែន\u200bជា\u200bរូបភាព\u200bទេ។ សូម\u200bជ្រើសរើស\u200bរូបថត PNG, JPEG, GIF ឬ WebP។',
} as const;

test.each(['en', 'km'] as const)(
  'in %s a text named .png chosen for the invoice is refused with a word and leaves the slot empty',
  async (language) => {
    const page = await signIn(language, SMALL_PHONE);
    await openClaims(page);
    await page.getByTestId('claim-add-button').click();
    await page.getByTestId('create-claim-screen').waitFor({ state: 'visible' });
    await wheelTo(page, 'claim-photo-invoice');
    await chooseInvoiceFromLibrary(page, TEXT_NAMED_PNG);
    await page.getByTestId('alert-card').waitFor({ state: 'visible' });
    // The picture is taken once movement has ended and before `alertSays`, which closes the alert.
    await whenStill(page);
    await screenshot(page, `claims-not-a-picture-${language}`);
    await alertSays(page, NOT_A_PICTURE[language]);
    expect(await page.getByTestId('claim-photo-invoice-photo').count()).toBe(0);
  },
);

// Needs claim 5003 unsubmitted and holding just units 9031 and 9032, although the submission test
// changes that same claim. The tests therefore rely on starting from fresh back-end data.
test('a pending unit is edited (serial number and one photo) and deleted with one request', async () => {
  const page = await signIn('en');
  const updates = posts(page, '/api/client/claim_item/update/');
  const deletions = posts(page, '/api/client/claim_item/delete/');
  await openClaims(page);
  await page.getByTestId('claim-card-5003').click();
  await page.getByTestId('claim-unit-edit-9031').click();
  await page.getByTestId('sub-claim-edit-button').click();
  await page.getByTestId('edit-claim-screen').waitFor({ state: 'visible' });
  await expect(page.getByTestId('claim-outdoor-serial-input').inputValue()).resolves.toBe('W12O-250601-0342');
  await screenshot(page, 'claims-edit-en');

  // An emptied serial number is not saved.
  await page.getByTestId('claim-outdoor-serial-input').fill(' ');
  await page.getByTestId('claim-save-button').click();
  await alertSays(page, 'Please fill required fields.');
  // The field held a single space, so blank text counts as missing and no update is sent.
  expect(updates).toHaveLength(0);

  await page.getByTestId('claim-outdoor-serial-input').fill('W12O-261226-9999');
  await chooseFile(
    page,
    () => page.getByTestId('claim-photo-outdoor').click(),
    path.join(PHOTOS, 'sample-outdoor-1.jpg'),
  );
  // A saved picture may already fill this slot, so waiting for a preview to be visible could pass
  // on the old one. A source that is a JPEG data URL marks the newly chosen file.
  await page.waitForFunction(() => {
    const img = document.querySelector(
      '[data-testid="claim-photo-outdoor-photo"] img',
    ) as HTMLImageElement | null;
    return img?.src.startsWith('data:image/jpeg;base64,') ?? false;
  });
  await page.getByTestId('claim-save-button').click();
  await page.getByTestId('sub-claim-detail-screen').waitFor({ state: 'visible' });
  await page.getByText('W12O-261226-9999').waitFor({ state: 'visible' });
  expect(updates).toHaveLength(1);
  const sent = updates[0].postDataJSON();
  const [purchase, installation] = sent.types;
  // Photos left alone are sent with their existing `media_id`. The replaced one, second in the
  // installation group after the indoor photo, has a null id and carries its content instead.
  expect(purchase.medias[0].media_id).not.toBeNull();
  expect(installation.medias[0].media_id).not.toBeNull();
  expect(installation.medias[1]).toMatchObject({ media_id: null });
  expect(installation.medias[1].content).toMatch(/^data:image\/jpeg;base64,/);

  // Tapped twice on purpose: one deletion must be sent, and the app must land on the claim without
  // the unit's card.
  await page.getByTestId('sub-claim-delete-button').dblclick();
  await page.getByTestId('claim-detail-screen').waitFor({ state: 'visible' });
  await page.getByTestId('claim-unit-card-9031').waitFor({ state: 'detached' });
  expect(deletions).toHaveLength(1);
  const claim = await backendApi('/api/client/claim/show/5003', await memberHeaders());
  expect(claim.claim_items.map((u: { id: number }) => u.id)).toEqual([9032]);
});
