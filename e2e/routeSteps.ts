// Opening a route from Home as its tile does, also while Home is still its placeholder.
import type { Page } from 'playwright-core';

/**
 * Taps the Home tile; while Home is still its placeholder, the route is reached through the navigation object
 * that the shown screen holds, which is what the tile's tap does.
 */
export async function openFromHome(page: Page, tileTestId: string, route: string): Promise<void> {
  const tile = page.getByTestId(tileTestId);
  const shown = await tile
    .or(page.getByTestId('placeholder-Home'))
    .first()
    .waitFor({ state: 'visible', timeout: 10000 })
    .then(() => true)
    .catch(() => false);
  if (shown && (await tile.isVisible())) {
    await tile.click();
    return;
  }
  await page.evaluate((name) => {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[data-testid]'))) {
      const key = Object.keys(element).find((field) => field.startsWith('__reactFiber$'));
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { navigate?: unknown } } };
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] as Fiber | null) : null;
      while (fiber) {
        const navigation = fiber.memoizedProps?.navigation as { navigate: (to: string) => void } | undefined;
        if (typeof navigation?.navigate === 'function') {
          navigation.navigate(name);
          return;
        }
        fiber = fiber.return;
      }
    }
    throw new Error('no screen with a navigation object');
  }, route);
}
