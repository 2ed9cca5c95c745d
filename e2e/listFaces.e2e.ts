// List screens as a person sees them in Chromium: My Order's search box typed into (the tab bar stays, the list
// still takes the wheel, the typed words are readable) and the support centre's failed face in the middle.
import type { Page } from 'playwright-core';

import { signInMember, startIn } from './accountSteps';
import { screenshot, setUpAppWithDemoBackend } from './harness';

import en from '../src/foundation/i18n/locales/en.json';
import km from '../src/foundation/i18n/locales/km.json';

// The support centre's list is answered 500 on purpose, which the browser logs.
const app = setUpAppWithDemoBackend((problem) => /status of 500/.test(problem));

const tables = { en, km } as const;

/** WCAG's contrast ratio of two `rgb(r, g, b)` colours. */
function contrast(first: string, second: string): number {
  const luminance = (colour: string) => {
    const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The colour of what is typed into a field, and the colour of the first box behind it with a background. */
const fieldColours = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((input) => {
    let box: Element | null = input;
    while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') box = box.parentElement;
    return {
      text: getComputedStyle(input).color,
      background: box ? getComputedStyle(box).backgroundColor : 'rgb(255, 255, 255)',
    };
  });

const SIZES = [
  ['en', 844],
  ['km', 600],
] as const;

test.each(SIZES)(
  "in %s at 390x%i My Order's search keeps the tab bar and the wheel, and its words are readable",
  async (language, height) => {
    const page = await startIn(() => app.open(undefined, { viewport: { width: 390, height } }), language);
    await signInMember(page, language, 'tab-MyOrder');
    await page.getByTestId('tab-MyOrder').click();
    await page.getByTestId('my-order-screen').waitFor({ state: 'visible' });
    await page.getByTestId('order-card-14').waitFor({ state: 'visible' });

    const search = page.getByPlaceholder(tables[language].hint['search-plachoder']);
    await search.click();
    await search.pressSequentially('MT-25');
    await page.getByTestId('order-card-14').waitFor({ state: 'visible' });
    const tabs = page.getByTestId('bottom-tab-bar');
    await tabs.waitFor({ state: 'visible' });
    const { text, background } = await fieldColours(page, 'order-search-input');
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
    await screenshot(page, `order-search-typed-${language}-${height}`);

    // The clear button empties the box; the field keeps the focus, the tabs stay, the list takes the wheel.
    await page.getByRole('button', { name: tables[language].button.clear, exact: true }).click();
    await expect(search.inputValue()).resolves.toBe('');
    await search.click();
    await page.getByTestId('order-card-5').waitFor({ state: 'visible' });
    await tabs.waitFor({ state: 'visible' });
    const list = page.getByTestId('order-list');
    await list.hover();
    await page.mouse.wheel(0, 600);
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="order-list"]')?.scrollTop ?? 0) > 0,
    );
    await tabs.waitFor({ state: 'visible' });
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('home-search-header').waitFor({ state: 'visible' });
  },
);

test.each(SIZES)(
  "in %s at 390x%i the support centre's failed list shows its retry in the middle, and the retry lists again",
  async (language, height) => {
    const page = await startIn(() => app.open(undefined, { viewport: { width: 390, height } }), language);
    await signInMember(page, language);
    const failing = (url: URL) => url.pathname === '/api/client/chat/channels';
    await page.route(failing, (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"success":false,"message":"down"}',
      }),
    );
    await page.getByTestId('header-menu-button').filter({ visible: true }).first().click();
    await page.getByTestId('drawer-menu').getByText(tables[language].header.support).click();
    const retry = page.getByTestId('retry-button');
    await retry.waitFor({ state: 'visible' });

    const screenBox = await page.getByTestId('support-center-screen').boundingBox();
    const failText = await page.getByText(tables[language].text['list-fail'], { exact: true }).boundingBox();
    if (!screenBox || !failText) throw new Error('the support centre or its retry view is not drawn');
    const middle = (box: { x: number; y: number; width: number; height: number }) => ({
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
    });
    // Centred across, and about half-way down (the text sits just above the icon).
    expect(Math.abs(middle(failText).x - middle(screenBox).x)).toBeLessThan(4);
    expect(Math.abs(middle(failText).y - middle(screenBox).y)).toBeLessThan(40);
    await screenshot(page, `support-center-retry-${language}-${height}`);

    await page.unroute(failing);
    await retry.click();
    await page.getByTestId('support-center-list').getByRole('button').first().waitFor({ state: 'visible' });
    await retry.waitFor({ state: 'detached' });
  },
);
