// Every long page and list of the app in Chromium at a short phone's height: the mouse wheel over the page takes it
// to its last element, while the header and the tab bar stay where they are.
import { errors, type Locator, type Page } from 'playwright-core';

import { backendSignIn, button, memberHeaders, signIn, startIn, typePhone } from './accountSteps';
import { backendApi, screenshot, setUpAppWithDemoBackend } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { demoAccount, FREE_PHONE, SECOND_ACCOUNT } = require('../demo-backend/lib/demoAccount.js');

// A tall phone and a short one; the short one keeps most of each page below the window.
const VIEWS = [
  { width: 390, height: 844 },
  { width: 390, height: 600 },
];
let view = VIEWS[0];
const app = setUpAppWithDemoBackend();

type Language = 'en' | 'km';
type Account = { phone: string; password: string };

const SIGN_IN_TITLE = { en: 'LOGIN', km: 'ចូល' };

/** Whether the element is wholly inside the window. */
async function onScreen(element: Locator): Promise<boolean> {
  if ((await element.count()) === 0) return false;
  const box = await element.boundingBox();
  return (
    box !== null &&
    box.height > 0 &&
    // Rows of fractional heights end a scroll a fraction of a pixel short.
    box.y >= -1 &&
    box.y + box.height <= view.height + 1 &&
    box.x >= -1 &&
    box.x + box.width <= view.width + 1
  );
}

/**
 * Whether the element shows whole, nothing drawn over it: across a grid of its points, the topmost box in the page
 * is the element or a part of it, not a bar, a button floating over the list or the edge of a clipping scroll view.
 */
async function uncovered(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const across = [0.1, 0.5, 0.9];
    return across.every((x) =>
      across.every((y) => {
        const hit = document.elementFromPoint(box.left + box.width * x, box.top + box.height * y);
        return hit !== null && node.contains(hit);
      }),
    );
  });
}

/**
 * What a turn of the wheel changes, read in the page: the scroll offsets of all boxes and the boxes drawn. Given
 * an earlier reading, whether it has changed since. One function for both, handed to the page as a function: the
 * page's policy refuses to evaluate a predicate given as text.
 */
function scrollState(since?: string): string | boolean {
  let offsets = 0;
  const all = document.querySelectorAll('*');
  all.forEach((element) => {
    offsets += element.scrollTop;
  });
  const now = `${offsets}:${all.length}`;
  return since === undefined ? now : now !== since;
}

/** The middle of the first of the matched boxes that shows in the window. */
async function pointOver(area: Locator): Promise<{ x: number; y: number } | null> {
  for (const match of await area.all()) {
    const box = await match.boundingBox();
    if (!box) continue;
    const [left, right] = [Math.max(box.x, 0), Math.min(box.x + box.width, view.width)];
    const [top, bottom] = [Math.max(box.y, 0), Math.min(box.y + box.height, view.height)];
    if (right - left > 10 && bottom - top > 10) return { x: (left + right) / 2, y: top + (bottom - top) / 3 };
  }
  return null;
}

/**
 * Turns the wheel over `area`, as a person does, until `target` is on screen; fails naming the route when the
 * page stops moving first. `fixed` must not move meanwhile (a header, the tab bar).
 */
async function wheelTo(page: Page, route: string, area: Locator, target: Locator, fixed?: Locator) {
  await area.first().waitFor({ state: 'visible' });
  const point = await pointOver(area);
  if (!point) {
    const boxes = await Promise.all((await area.all()).map((match) => match.boundingBox()));
    throw new Error(`${route}: nothing to turn the wheel over (${JSON.stringify(boxes)})`);
  }
  await page.mouse.move(point.x, point.y);
  const fixedAt = fixed ? (await fixed.boundingBox())?.y : undefined;
  for (let still = 0; !((await onScreen(target)) && (await uncovered(target)));) {
    if (still === 3) {
      await screenshot(page, `stuck-${route.replace(/ /g, '-')}`);
      const box = (await target.count()) > 0 ? await target.boundingBox() : null;
      throw new Error(
        `${route}: the wheel stops before its last element shows whole (${JSON.stringify(box)})`,
      );
    }
    const before = (await page.evaluate(scrollState, undefined)) as string;
    await page.mouse.wheel(0, 240);
    // The wheel moves the page or brings the next page of a list; or nothing happens at all. Only the wait running
    // out means the latter: any other failure of the wait is the test's and is thrown.
    const moved = await page.waitForFunction(scrollState, before, { timeout: 2000 }).then(
      () => true,
      (error: unknown) => {
        if (error instanceof errors.TimeoutError) return false;
        throw error;
      },
    );
    still = moved ? 0 : still + 1;
  }
  if (fixed) expect([route, (await fixed.boundingBox())?.y]).toEqual([route, fixedAt]);
}

/** Waits until a box with this test id has come to rest at the window's left edge (a drawer, a swiped tab). */
const atRest = (page: Page, testID: string) =>
  page.waitForFunction((id) => {
    const seen = window as unknown as { restingAt?: string };
    const lefts = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).map((box) =>
      Math.round(box.getBoundingClientRect().left),
    );
    const was = seen.restingAt;
    seen.restingAt = JSON.stringify(lefts);
    return lefts.includes(0) && was === seen.restingAt;
  }, testID);

const header = (page: Page) => page.getByTestId('header-back-image').filter({ visible: true }).last();

async function open(language: Language): Promise<Page> {
  return startIn(() => app.open(undefined, { viewport: view }), language);
}

/** Signed in from the Account tab, back on it. */
async function signedIn(language: Language, account: Account = demoAccount()): Promise<Page> {
  const page = await open(language);
  await page.getByTestId('tab-Account').click();
  await button(page, SIGN_IN_TITLE[language]).click();
  await signIn(page, account.phone, account.password, SIGN_IN_TITLE[language]);
  await page.getByTestId('account-screen').waitFor({ state: 'visible' });
  return page;
}

/** Wheels to an element of the page, then taps it, as a person reaches what is below. */
async function reachAndTap(page: Page, area: Locator, target: Locator): Promise<void> {
  await wheelTo(page, 'on the way', area, target);
  await target.click();
}

async function openMenu(page: Page): Promise<void> {
  await page
    .getByTestId(/^(header-menu-button|tab-header-\w+-menu)$/)
    .filter({ visible: true })
    .first()
    .click();
  await atRest(page, 'drawer-menu');
}

async function fromMenu(page: Page, route: string): Promise<void> {
  await openMenu(page);
  await reachAndTap(page, page.getByTestId('drawer-menu'), page.getByTestId(`drawer-item-${route}`));
}

/** The id of the last row of a list the back-end pages, asked for whole. */
async function lastId(path: string, headers: Record<string, string>): Promise<number> {
  const { list } = await backendApi(`${path}${path.includes('?') ? '&' : '?'}limit=100&offset=0`, headers);
  return list.at(-1).id;
}

/** Signed in on the Cart tab, eight more lines in the cart than the member had: more than a window holds. */
async function inFullCart(language: Language): Promise<Page> {
  const headers = await memberHeaders();
  for (const item_id of [101, 102, 103, 104, 105, 106, 107, 108]) {
    await backendApi('/api/client/cart/create', headers, { item_id, quantity: 1 });
  }
  const page = await signedIn(language);
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-screen').waitFor({ state: 'visible' });
  return page;
}

const tabBar = (page: Page) => page.getByTestId('bottom-tab-bar');

const signInPage = async (page: Page) => {
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
};

const toCode = async (page: Page, opener: Locator, phone: string = SECOND_ACCOUNT.phone) => {
  await signInPage(page);
  await reachAndTap(page, page.getByTestId('login-screen'), opener);
  await typePhone(page, 'send-otp-phone-input', phone);
};

const ABOUT_PAGES = {
  Overview: 'about-overview-tab',
  AboutUs: 'about-overview-tab',
  OurTeam: 'about-team-tab',
  OurPartner: 'about-partner-tab',
} as const;

interface LongPage {
  route: string;
  /** From the language chosen on first run to the page, the page as it is then. */
  reach(language: Language): Promise<Page>;
  area(page: Page): Locator;
  last(page: Page): Locator | Promise<Locator>;
  fixed?(page: Page): Locator;
}

const LONG_PAGES: LongPage[] = [
  {
    route: 'Home',
    reach: async (language) => {
      const page = await open(language);
      await page
        .getByTestId(/^home-block-/)
        .first()
        .waitFor({ state: 'visible' });
      return page;
    },
    area: (page) => page.getByTestId('home-screen'),
    last: (page) => page.getByTestId(/^home-block-/).last(),
    fixed: tabBar,
  },
  {
    route: 'CategoryList',
    reach: async (language) => {
      const page = await open(language);
      await page.getByTestId('tab-Product').click();
      await page
        .getByTestId(/^category-row-/)
        .first()
        .waitFor({ state: 'visible' });
      return page;
    },
    area: (page) => page.getByTestId('category-list-screen'),
    last: (page) => page.getByTestId(/^category-row-/).last(),
    fixed: tabBar,
  },
  {
    route: 'Account',
    reach: (language) => signedIn(language),
    // The member's card stands still above the rows, which scroll beneath it.
    area: (page) => page.getByTestId('account-scroll'),
    last: (page) => page.getByTestId('account-action-button'),
    fixed: tabBar,
  },
  {
    route: 'Cart',
    reach: inFullCart,
    area: (page) => page.getByTestId('cart-screen'),
    last: (page) => page.getByTestId(/^cart-line-\d+$/).last(),
    fixed: tabBar,
  },
  // Signed in the menu ends with the sign-out button, signed out with its last entry.
  ...[
    { route: 'Menu', reachFrom: signedIn, lastID: 'drawer-sign-out-button' },
    { route: 'Menu signed out', reachFrom: open, lastID: 'drawer-item-Setting' },
  ].map(({ route, reachFrom, lastID }): LongPage => ({
    route,
    reach: async (language) => {
      const page = await reachFrom(language);
      await openMenu(page);
      return page;
    },
    area: (page) => page.getByTestId('drawer-menu'),
    last: (page) => page.getByTestId(lastID),
  })),
  {
    route: 'Login',
    reach: async (language) => {
      const page = await open(language);
      await signInPage(page);
      return page;
    },
    area: (page) => page.getByTestId('login-screen'),
    last: (page) => page.getByTestId('login-sign-up-button'),
  },
  {
    route: 'SignUp',
    reach: async (language) => {
      const page = await open(language);
      await toCode(page, page.getByTestId('login-sign-up-button'), FREE_PHONE);
      await reachAndTap(
        page,
        page.getByTestId('send-otp-screen'),
        page.getByTestId('send-otp-submit-button'),
      );
      await page.getByTestId('verify-otp-code').click();
      await page.keyboard.type(demoAccount().otpCode);
      await reachAndTap(
        page,
        page.getByTestId('verify-otp-screen'),
        page.getByTestId('verify-otp-submit-button'),
      );
      await page.getByTestId('sign-up-screen').waitFor({ state: 'visible' });
      return page;
    },
    area: (page) => page.getByTestId('sign-up-screen'),
    last: (page) => page.getByTestId('sign-up-submit-button'),
    fixed: header,
  },
  {
    route: 'SendOTP',
    reach: async (language) => {
      const page = await open(language);
      await toCode(page, page.getByTestId('login-forgot-password'));
      return page;
    },
    area: (page) => page.getByTestId('send-otp-screen'),
    last: (page) => page.getByTestId('send-otp-submit-button'),
    fixed: header,
  },
  {
    route: 'EditProfile',
    reach: async (language) => {
      const page = await signedIn(language, SECOND_ACCOUNT);
      await reachAndTap(page, page.getByTestId('account-scroll'), page.getByTestId('account-action-button'));
      await page.getByTestId('edit-profile-screen').waitFor({ state: 'visible' });
      return page;
    },
    area: (page) => page.getByTestId('edit-profile-screen'),
    last: (page) => page.getByTestId('edit-profile-submit-button'),
    fixed: header,
  },
  {
    route: 'Feedback',
    reach: async (language) => {
      const page = await signedIn(language);
      await fromMenu(page, 'Feedback');
      const comment = Array.from({ length: 30 }, (_, n) => `Line ${n + 1} of a long comment.`).join('\n');
      await page.getByTestId('feedback-comment-input').fill(comment);
      return page;
    },
    area: (page) => page.getByTestId('feedback-screen'),
    last: (page) => page.getByTestId('feedback-submit-button'),
    fixed: header,
  },
  {
    route: 'Faq',
    reach: async (language) => {
      const page = await open(language);
      await fromMenu(page, 'Faq');
      const faq = page.getByTestId('faq-screen');
      for (const id of [1, 2]) {
        await reachAndTap(page, faq, page.getByTestId(`faq-question-${id}`));
        await page.getByTestId(`faq-answer-${id}`).waitFor({ state: 'visible' });
      }
      return page;
    },
    area: (page) => page.getByTestId('faq-screen'),
    last: (page) => page.getByTestId('faq-entry-9'),
    fixed: header,
  },
  ...(['Overview', 'AboutUs', 'OurTeam', 'OurPartner'] as const).map((tab): LongPage => ({
    route: `About ${tab}`,
    reach: async (language) => {
      const page = await open(language);
      await fromMenu(page, 'About');
      await page.getByTestId(`about-tab-${tab}`).click();
      await atRest(page, ABOUT_PAGES[tab]);
      return page;
    },
    area: (page) => page.getByTestId(ABOUT_PAGES[tab]),
    last: (page) =>
      ({
        Overview: page.getByTestId('about-overview-tab').first().locator('[data-testid]').last(),
        AboutUs: page.getByTestId('document-row').last(),
        OurTeam: page.getByTestId('team-card-2'),
        OurPartner: page.getByTestId('partner-cell').last(),
      })[tab],
    fixed: header,
  })),
  {
    route: 'Training',
    reach: async (language) => {
      const page = await signedIn(language);
      await page.getByTestId('tab-Home').click();
      await page.getByTestId('home-tile-Training').click();
      await page.getByTestId('training-list').first().waitFor({ state: 'visible' });
      return page;
    },
    area: (page) => page.getByTestId('training-screen'),
    last: async (page) =>
      page.getByTestId(
        `training-row-${await lastId('/api/client/training?category_ids=1', await memberHeaders())}`,
      ),
    fixed: header,
  },
  {
    route: 'Notification',
    reach: async (language) => {
      const page = await signedIn(language);
      await page.getByTestId('tab-Home').click();
      await page.getByTestId('header-bell-button').filter({ visible: true }).click();
      await page.getByTestId('notification-screen').waitFor({ state: 'visible' });
      return page;
    },
    area: (page) => page.getByTestId('notification-screen'),
    last: async (page) =>
      page.getByTestId(
        `notification-row-${await lastId('/api/client/notification/me', await memberHeaders())}`,
      ),
    fixed: header,
  },
  {
    route: 'SupportCenter',
    reach: async (language) => {
      const page = await signedIn(language, SECOND_ACCOUNT);
      await fromMenu(page, 'SupportCenter');
      await page.getByTestId('support-center-list').waitFor({ state: 'visible' });
      return page;
    },
    area: (page) => page.getByTestId('support-center-list'),
    last: async (page) => {
      const headers = await backendSignIn(SECOND_ACCOUNT.phone, SECOND_ACCOUNT.password);
      return page.getByTestId(`chat-channel-${await lastId('/api/client/chat/channels', headers ?? {})}`);
    },
    fixed: header,
  },
  {
    route: 'MyOrder',
    reach: async (language) => {
      const page = await signedIn(language);
      await page.getByTestId('tab-MyOrder').click();
      await page.getByTestId('order-card-14').waitFor({ state: 'visible' });
      return page;
    },
    area: (page) => page.getByTestId('order-list'),
    last: (page) => page.getByTestId('order-card-1'),
    fixed: tabBar,
  },
  {
    route: 'Claim',
    reach: async (language) => {
      const page = await signedIn(language);
      await page.getByTestId('tab-Home').click();
      await page.getByTestId('home-tile-Claim').click();
      await page.getByTestId('claim-card-5003').waitFor({ state: 'visible' });
      return page;
    },
    area: (page) => page.getByTestId('claim-list'),
    last: (page) => page.getByTestId('claim-card-5000'),
    fixed: header,
  },
  {
    route: 'Promotion',
    reach: async (language) => {
      const page = await open(language);
      await page.getByTestId('home-tile-Promotion').click();
      await page.getByTestId('promotion-banner-1').waitFor({ state: 'visible' });
      return page;
    },
    area: (page) => page.getByTestId('promotion-list'),
    last: (page) => page.getByTestId(/^promotion-banner-/).last(),
    fixed: header,
  },
  {
    route: 'ProductList',
    reach: async (language) => {
      const page = await open(language);
      await page.getByTestId('tab-Product').click();
      await reachAndTap(page, page.getByTestId('category-list-screen'), page.getByTestId('category-row-6'));
      await page
        .getByTestId('product-list-screen')
        .getByTestId(/^product-card-/)
        .first()
        .waitFor();
      return page;
    },
    area: (page) => page.getByTestId('product-grid').filter({ visible: true }),
    last: (page) =>
      page
        .getByTestId('product-list-screen')
        .getByTestId(/^product-card-/)
        .filter({ visible: true })
        .last(),
    fixed: header,
  },
  {
    route: 'ProductDetail',
    reach: async (language) => {
      const page = await open(language);
      await page.getByTestId('home-tile-Promotion').click();
      await page.getByTestId('promotion-banner-1').click();
      await reachAndTap(
        page,
        page.getByTestId('sub-promotion-screen'),
        page.getByTestId('sub-promotion-screen').getByTestId('product-card-101'),
      );
      await page.getByTestId('product-gift').waitFor({ state: 'attached' });
      return page;
    },
    area: (page) => page.getByTestId('product-detail-screen'),
    last: (page) => page.getByTestId('product-gift'),
    fixed: header,
  },
  {
    route: 'ConfirmOrder',
    reach: async (language) => {
      const page = await inFullCart(language);
      await page.getByTestId('cart-check-out').click();
      await page.getByTestId('confirm-order-screen').waitFor({ state: 'visible' });
      return page;
    },
    area: (page) => page.getByTestId('confirm-order-screen'),
    last: (page) => page.getByTestId('order-total'),
    fixed: header,
  },
];

const RUNS = VIEWS.flatMap((size) =>
  (['en', 'km'] as const).map((language) => [`${size.width}×${size.height}`, language, size] as const),
);

describe.each(RUNS)('at %s in %s', (_, language, size) => {
  beforeEach(() => {
    view = size;
  });

  test.each(LONG_PAGES.map((long) => [long.route, long] as const))(
    '%s scrolls to its end under the wheel',
    async (route, long) => {
      const page = await long.reach(language);
      const target = await long.last(page);
      await wheelTo(page, route, long.area(page), target, long.fixed?.(page));
      await screenshot(page, `scrolled-${route.replace(' ', '-')}-${size.height}-${language}`);
    },
  );
});
