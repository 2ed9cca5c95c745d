// The contact page in Chromium against the demo back-end: the head office on its map, then the branches and the
// dealers on theirs, with the sheet listing them and their call and direction buttons, in English and Khmer.
import type { Page } from 'playwright-core';

import { startIn } from './accountSteps';
import { screenshot, setUpAppWithDemoBackend } from './harness';

const app = setUpAppWithDemoBackend();

const texts = {
  en: {
    headOffice: 'Monvera Head Office',
    headOfficeTab: 'Head Office',
    address: 'No. 128, Monivong Boulevard, Sangkat Srah Chak, Daun Penh, Phnom Penh',
    branch: 'Branch',
    dealer: 'Dealer',
    showList: 'Show the list',
    call: 'Call',
    directions: 'Directions',
    branches: ['Toul Kork Branch', 'Siem Reap Branch', 'Battambang Branch', 'Sihanoukville Branch'],
    dealers: ['Sokha Electronics', 'Phnom Penh Cool Shop', 'Kampot Aircon', 'Takeo Cooling'],
    nameless: 'Kandal Market, Ta Khmau',
  },
  km: {
    headOffice: 'ការិយាល័យកណ្តាល Monvera',
    headOfficeTab: 'ការិយាល័យកណ្តាល',
    address: 'ផ្ទះលេខ ១២៨ មហាវិថីមុនីវង្ស សង្កាត់ស្រះចក ខណ្ឌដូនពេញ ភ្នំពេញ',
    branch: 'សាខា',
    dealer: 'អ្នកចែកចាយ',
    showList: 'បង្ហាញ​បញ្ជី',
    call: 'ហៅទូរស័ព្ទ',
    directions: 'បង្ហាញ​ផ្លូវ',
    branches: ['សាខាទួលគោក', 'សាខាសៀមរាប', 'សាខាបាត់ដំបង', 'សាខាព្រះសីហនុ'],
    dealers: ['សុខា អេឡិចត្រូនិច', 'ហាងត្រជាក់ភ្នំពេញ', 'កំពត អ៊ែរខុន', 'តាកែវ ត្រជាក់'],
    nameless: 'ផ្សារកណ្ដាល ក្រុងតាខ្មៅ',
  },
} as const;
type Language = keyof typeof texts;

async function openContact(language: Language): Promise<Page> {
  const page = await startIn(() => app.open(), language);
  await page
    .getByTestId(/^(header-menu-button|tab-header-\w+-menu)$/)
    .filter({ visible: true })
    .first()
    .click();
  await page.getByTestId('drawer-item-Contact').click();
  await page.getByTestId('contact-screen').waitFor({ state: 'visible' });
  return page;
}

/** A marker of the map: its picture is labelled with the location's name. */
const marker = (page: Page, name: string) =>
  page.locator('.app-map-marker').getByLabel(name, { exact: true });

/** Whether the marker stands inside the map's frame: the camera has come to it. */
async function inView(page: Page, name: string, mapTestId: string): Promise<boolean> {
  const [spot, frame] = await Promise.all([
    marker(page, name).boundingBox(),
    page.getByTestId(mapTestId).boundingBox(),
  ]);
  if (!spot || !frame) return false;
  const x = spot.x + spot.width / 2;
  const y = spot.y + spot.height / 2;
  return x >= frame.x && x <= frame.x + frame.width && y >= frame.y && y <= frame.y + frame.height;
}

/** The map's tiles have come and its camera has stopped. */
async function mapSettled(page: Page): Promise<void> {
  await page.locator('.leaflet-tile-loaded').first().waitFor({ state: 'attached' });
  await page.waitForFunction(() => !document.querySelector('.leaflet-zoom-anim, .leaflet-pan-anim'));
  await page.waitForTimeout(600);
}

async function openSegment(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: title, exact: true }).click();
  await page.getByTestId('contact-locations-map').waitFor({ state: 'visible' });
}

/** The sheet pulled up by its list button, showing the names given. */
async function openSheet(page: Page, language: Language, names: readonly string[]): Promise<void> {
  await page.getByRole('button', { name: texts[language].showList, exact: true }).click();
  const list = page.getByTestId('contact-location-list');
  for (const name of names) await list.getByText(name, { exact: true }).waitFor({ state: 'visible' });
  // Up when its first entry has stopped moving within the window.
  const first = list.getByText(names[0], { exact: true });
  let before: number | undefined;
  for (let waited = 0; waited < 5000; waited += 100) {
    const top = (await first.boundingBox())?.y;
    if (top !== undefined && top === before && top < (page.viewportSize()?.height ?? 0)) return;
    before = top;
    await page.waitForTimeout(100);
  }
  throw new Error('The sheet did not come up');
}

const callButtons = (page: Page, language: Language) =>
  page.getByTestId('contact-location-list').getByRole('button', { name: texts[language].call });
const directionButtons = (page: Page, language: Language) =>
  page.getByTestId('contact-location-list').getByRole('button', { name: texts[language].directions });

test.each(['en', 'km'] as const)(
  'in %s the head office, the branches and the dealers show on their maps and in their lists',
  async (language) => {
    const words = texts[language];
    const page = await openContact(language);
    await page.getByText(words.address, { exact: true }).waitFor({ state: 'visible' });
    await page.getByText('+85523999888', { exact: true }).waitFor({ state: 'visible' });
    await marker(page, words.headOffice).waitFor({ state: 'visible' });
    await mapSettled(page);
    await expect(inView(page, words.headOffice, 'contact-head-office-map')).resolves.toBe(true);
    await screenshot(page, `contact-head-office-${language}`);

    await openSegment(page, words.branch);
    for (const name of words.branches) await marker(page, name).waitFor({ state: 'visible' });
    await mapSettled(page);
    // Fitted to them all, from Siem Reap to Sihanoukville.
    for (const name of words.branches)
      await expect(inView(page, name, 'contact-locations-map')).resolves.toBe(true);
    await screenshot(page, `contact-branches-map-${language}`);
    await openSheet(page, language, words.branches);
    // The location without a type shows on the map but takes no room in the list.
    await expect(callButtons(page, language).count()).resolves.toBe(4);
    await expect(directionButtons(page, language).count()).resolves.toBe(4);
    await expect(callButtons(page, language).first().getAttribute('aria-label')).resolves.toBe(
      `${words.call} +85523888111`,
    );
    await screenshot(page, `contact-branches-list-${language}`);

    await openSegment(page, words.dealer);
    // The head office stands among the dealers on the map, not in their list.
    await marker(page, words.headOffice).waitFor({ state: 'visible' });
    for (const name of words.dealers) await marker(page, name).waitFor({ state: 'visible' });
    await mapSettled(page);
    for (const name of [words.headOffice, ...words.dealers])
      await expect(inView(page, name, 'contact-locations-map')).resolves.toBe(true);
    await screenshot(page, `contact-dealers-map-${language}`);
    await openSheet(page, language, [...words.dealers, words.nameless]);
    await expect(
      page.getByTestId('contact-location-list').getByText(words.headOffice, { exact: true }).count(),
    ).resolves.toBe(0);
    // The dealer without a name, phone or position has neither a call nor a direction button.
    await expect(callButtons(page, language).count()).resolves.toBe(4);
    await expect(directionButtons(page, language).count()).resolves.toBe(4);
    await screenshot(page, `contact-dealers-list-${language}`);

    await page.getByRole('tab', { name: words.headOfficeTab, exact: true }).click();
    await page.getByText(words.address, { exact: true }).waitFor({ state: 'visible' });
  },
);
