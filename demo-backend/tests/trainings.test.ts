/*
 * Tests the training endpoints of the demo back-end: joining an event, refused joins, and the list
 * with its category, paging and search. State changed by a join does not reach the next test,
 * because the shared fixture resets the back-end and signs the member in again before each one.
 */
import type { TestBackend } from '../lib/testing';
import { tokenFor, type Tokens, sharedServiceBackend } from './serviceFixtures';

let backend: TestBackend;
let me: Tokens;
sharedServiceBackend((b, m) => {
  backend = b;
  me = m;
});

describe('trainings', () => {
  test('joining an event registers the member once and counts them', async () => {
    const before = (await backend.call('/api/client/training/221', me)).body.data;
    expect(before).toMatchObject({ type: 'event', is_joint: false });
    // `start_date` is in seconds, hence the factor 1000 against `Date.now()`.
    expect(before.start_date * 1000).toBeGreaterThan(Date.now());
    await backend.call('/api/client/training/221/join', { ...me, body: {} });
    // The second join must still answer the old count plus one, not plus two.
    const joined = await backend.call('/api/client/training/221/join', { ...me, body: {} });
    expect(joined.body.data).toMatchObject({ is_joint: true, attendees_count: before.attendees_count + 1 });

    // Another member sees the same event as not joined, so the flag belongs to the asker.
    const other = await tokenFor(backend, 2);
    expect((await backend.call('/api/client/training/221', other)).body.data.is_joint).toBe(false);
  });

  test.each([
    [201, 422],
    [999, 404],
  ])('joining training %s answers %s', async (id, status) => {
    expect((await backend.call(`/api/client/training/${id}/join`, { ...me, body: {} })).status).toBe(status);
  });

  test('the list pages one category at a time and searches in the language asked', async () => {
    const first = await backend.call('/api/client/training?limit=2&offset=0&category_ids=4', me);
    const next = await backend.call('/api/client/training?limit=2&offset=2&category_ids=4', me);
    // `total` counts the whole category: 5, though the two pages hold four.
    expect(first.body.data.total).toBe(5);
    expect([...first.body.data.list, ...next.body.data.list].map((t: { id: number }) => t.id)).toEqual([
      234, 231, 232, 233,
    ]);
    const km = await backend.call('/api/client/training?limit=10&offset=0&category_ids=&search=កូដ', {
      ...me,
      lang: 'km',
    });
    expect(km.body.data.list.map((t: { id: number }) => t.id)).toEqual([212, 232]);
  });
});
