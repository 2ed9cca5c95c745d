// Trainings in Chromium against the demo back-end: the sign-in prompt, category tabs and paging of the list.
import type { Page } from 'playwright-core';

import { signInMember, startIn } from './accountSteps';
import { screenshot, setUpAppWithDemoBackend } from './harness';
import { openFromHome } from './routeSteps';

const app = setUpAppWithDemoBackend();

async function start(language: 'en' | 'km', signedIn: boolean): Promise<Page> {
  const page = await startIn(() => app.open(), language);
  if (signedIn) {
    await signInMember(page, language);
    await page.getByTestId('tab-Home').click();
  }
  await openFromHome(page, 'home-tile-Training');
  await page.getByTestId('training-screen').waitFor({ state: 'visible' });
  return page;
}

const rows = (page: Page) => page.getByTestId(/^training-row-/);

/** The swipe between scenes has come to rest with this row at the left edge. */
const settledOn = (page: Page, rowTestId: string) =>
  page.waitForFunction((id) => {
    const row = document.querySelector(`[data-testid="${id}"]`);
    return row !== null && Math.abs(row.getBoundingClientRect().left) < 2;
  }, rowTestId);

test('signed out, the trainings show only the sign-in prompt', async () => {
  const page = await start('en', false);
  await page.getByTestId('empty-state-sign-in').waitFor({ state: 'visible' });
  expect(await page.getByRole('tab').count()).toBe(0);
});

test('the member switches category tabs and pages to the end of a long category', async () => {
  const page = await start('en', true);
  const pageAsks: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/client/training')) pageAsks.push(url.searchParams.get('offset') ?? '');
  });
  await page.getByRole('tab', { name: 'Installation' }).waitFor({ state: 'visible' });
  await page.getByText('Wall type installation basics').waitFor({ state: 'visible' });
  expect(await page.getByTestId('training-play-mark').count()).toBeGreaterThan(0);
  await screenshot(page, 'trainings-list-en');
  // Ten rows leave the list short of its end, so the next page follows; after it the category is complete.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 4000);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="training-row-"]').length === 12);
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(500);
  // The second page may go out before this listener is set (a first page shorter than the screen asks for
  // it at once); what counts is that nothing more is asked once the category is complete.
  expect(pageAsks.filter((offset) => offset !== '0' && offset !== '10')).toEqual([]);

  await page.getByRole('tab', { name: 'Maintenance' }).click();
  await page.getByText('Reading error codes').waitFor({ state: 'visible' });
  await settledOn(page, 'training-row-212');
  await screenshot(page, 'trainings-tab-en');
});

test('in Khmer: the tabs and rows in Khmer', async () => {
  const page = await start('km', true);
  await page.getByRole('tab', { name: 'ការដំឡើង' }).waitFor({ state: 'visible' });
  await rows(page).first().waitFor({ state: 'visible' });
  await screenshot(page, 'trainings-list-km');
  await page.getByRole('tab', { name: 'ឯកសារ' }).click();
  await settledOn(page, 'training-row-231');
  await screenshot(page, 'trainings-tab-km');
});
