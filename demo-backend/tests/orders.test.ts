/*
 * Tests the order history of the demo back-end: the list endpoint with its paging, status and
 * search, then the detail of one order. The shared fixture refills `backend` and `me` before each
 * test, so `list` can only be called while a test runs.
 */
import type { TestBackend } from '../lib/testing';
import { sharedServiceBackend, type Tokens } from './serviceFixtures';

let backend: TestBackend;
let me: Tokens;
sharedServiceBackend((b, m) => {
  backend = b;
  me = m;
});

const list = async (query: string) =>
  (await backend.call(`/api/client/order/list?limit=10&${query}`, me)).body.data.list as {
    id: number;
    order_code: string;
    status: string;
  }[];

describe('order history', () => {
  test('the status and the search narrow the whole history, not one page', async () => {
    const firstPage = await list('offset=0&status=&search=');
    const everyOrder = [...firstPage, ...(await list('offset=10&status=&search='))];
    expect(everyOrder.length).toBeGreaterThan(10);
    const completed = everyOrder.filter((o) => o.status === 'completed').map((o) => o.id);
    // Completed orders that the first page lacks; without at least one, a filter applied to that
    // page alone would pass too.
    const older = completed.filter((id) => !firstPage.some((o) => o.id === id));
    expect(older.length).toBeGreaterThan(0);

    // `toEqual` also compares order, so the filtered list must keep the sequence of the unfiltered
    // one.
    expect((await list('offset=0&status=completed&search=')).map((o) => o.id)).toEqual(completed);
    // A lower-case query must find the upper-case code; with a status it does not have, the result
    // is empty.
    const found = await list('offset=0&status=&search=mt-240315');
    expect(found.map((o) => o.order_code)).toEqual(['MT-240315']);
    expect(await list('offset=0&status=waiting&search=MT-240315')).toEqual([]);
  });

  test('an order shows its lines in the asker language; an order without a fee carries none', async () => {
    const call = (id: number, lang: 'en' | 'km') =>
      backend.call(`/api/client/order/show/${id}`, { ...me, lang }).then((r) => r.body.data);
    const [en, km] = [await call(1, 'en'), await call(1, 'km')];
    expect(en.order_items.map((l: { item_id: number }) => l.item_id)).toEqual(
      km.order_items.map((l: { item_id: number }) => l.item_id),
    );
    expect(en.order_items[0].name).not.toEqual(km.order_items[0].name);

    const unfeed = (await list('offset=0&status=&search=MT-250226'))[0];
    const shown = await call(unfeed.id, 'en');
    expect(shown).not.toHaveProperty('delivery_fee');
    expect(shown.total).toEqual(shown.sub_total);
  });
});
