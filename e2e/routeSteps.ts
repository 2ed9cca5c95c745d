// Opening a route from Home as its tile does.
import type { Page } from 'playwright-core';

/** Taps the Home tile once Home shows it. */
export async function openFromHome(page: Page, tileTestId: string): Promise<void> {
  await page.getByTestId(tileTestId).click();
}
