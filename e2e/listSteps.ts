// Steps on the searchable lists of cards (orders, claims): the cards shown, the list requests sent, a status chosen.
import type { Page, Request } from 'playwright-core';

/** Waits until the cards whose test ids start with `prefix` are exactly these ids, in this order. */
export async function waitForCards(page: Page, prefix: string, ids: number[]): Promise<void> {
  await page.waitForFunction(
    ([start, expected]) => {
      const shown = Array.from(document.querySelectorAll(`[data-testid^="${start}"]`)).map((c) =>
        Number(c.getAttribute('data-testid')?.replace(start, '')),
      );
      return JSON.stringify(shown) === JSON.stringify(expected);
    },
    [prefix, ids] as const,
    { timeout: 10000 },
  );
}

/** The addresses of the requests the page sends to this path of the back-end, from now on. */
export function listRequests(page: Page, pathname: string): URL[] {
  const seen: URL[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === pathname) seen.push(url);
  });
  return seen;
}

/** Opens the status drop-down whose test ids start with `prefix` and chooses a status. */
export async function chooseStatus(page: Page, prefix: string, status: string): Promise<void> {
  await page.getByTestId(`${prefix}-picker`).click();
  await page.getByTestId(`${prefix}-${status}`).click();
}

/** The back button of the screen shown on top. */
export const goBack = (page: Page) =>
  page.getByTestId('header-back-image').filter({ visible: true }).last().click();
