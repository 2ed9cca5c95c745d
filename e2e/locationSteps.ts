// Steps on the location picker that several suites take: reading its address bar, searching a place, confirming.
import type { Page } from 'playwright-core';

export const addressBar = (page: Page) => page.getByTestId('add-location-search');
export const confirmButton = (page: Page) => page.getByTestId('add-location-confirm');

/** Waits until the address bar reads a text matching the pattern, and gives that text. */
export async function addressShown(page: Page, pattern: RegExp): Promise<string> {
  await page.waitForFunction(
    ([source, flags]) =>
      new RegExp(source, flags).test(
        document.querySelector('[data-testid="add-location-search"]')?.textContent ?? '',
      ),
    [pattern.source, pattern.flags] as const,
  );
  return (await addressBar(page).textContent()) ?? '';
}

export async function confirmEnabled(page: Page): Promise<boolean> {
  return (await confirmButton(page).getAttribute('aria-disabled')) !== 'true';
}

/** Waits until CONFIRM can be pressed: it is enabled a render after the address shows, not with it. */
export async function confirmBecomesEnabled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector('[aria-disabled="true"][data-testid="add-location-confirm"]') === null,
  );
}

/**
 * Waits for the address of the device's position, then for the camera move the picker makes to it 1.5 s after the
 * position arrives, so that a move asked later is not followed by this one.
 */
export async function settledAt(page: Page, address: RegExp): Promise<void> {
  await addressShown(page, address);
  await page.waitForTimeout(1800);
}

/** Opens the place search from the address bar, types as a person does and chooses the suggested place. */
export async function searchAndChoose(page: Page, text: string, place: RegExp): Promise<void> {
  await addressBar(page).click();
  const input = page.getByTestId('search-location-input');
  await input.waitFor({ state: 'visible' });
  await input.pressSequentially(text, { delay: 30 });
  const suggestion = page.getByRole('button', { name: place });
  await suggestion.first().waitFor({ state: 'visible' });
  await suggestion.first().click();
}

/** Once the address of the chosen place shows and CONFIRM is enabled, confirms; gives the address handed back. */
export async function confirmAt(page: Page, address: RegExp): Promise<string> {
  const shown = await addressShown(page, address);
  await confirmBecomesEnabled(page);
  await confirmButton(page).click();
  await page.getByTestId('add-location-map').waitFor({ state: 'detached' });
  return shown;
}
