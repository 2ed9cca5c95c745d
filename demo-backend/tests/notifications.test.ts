/*
 * Follows a notification from its source to the reader: the seeded records are listed, counted and
 * marked as read by REST, and a demo push creates a new one. Reading is kept per member, so the
 * tests compare the unread counts of two members before and after. The push test then looks for
 * the same payload on each way out, the live socket, the polling route and the list. Here the
 * socket is tied to its member by handshake values, so it needs no online call.
 */
import { io as connect, type Socket } from 'socket.io-client';

import type { TestBackend } from '../lib/testing';
import { tokenFor, type Tokens, sharedServiceBackend } from './serviceFixtures';

let backend: TestBackend;
let me: Tokens;
sharedServiceBackend((b, m) => {
  backend = b;
  me = m;
});

/**
 * Counts for whichever member's tokens are passed, so two members can be compared.
 */
const unread = async (who: Tokens) =>
  (await backend.call('/api/client/notification/me/count_unread', who)).body.data;

describe('notifications', () => {
  test('reading one lowers the unread count once, and only for the reader', async () => {
    const other = await tokenFor(backend, 2);
    // Both counts are taken before the reading; the checks below work with differences and do not
    // depend on how many notifications are seeded.
    const [mine, theirs] = [await unread(me), await unread(other)];
    // Notification 2 goes to everyone.
    const read = await backend.call('/api/client/notification/me/read/2', { ...me, body: {} });
    expect(read.body.data).toMatchObject({ id: 2, is_read: true });
    // Reading again must change nothing: with n unread at the start the count ends at n - 1, not n
    // - 2.
    await backend.call('/api/client/notification/me/read/2', { ...me, body: {} });
    expect(await unread(me)).toBe(mine - 1);
    expect(await unread(other)).toBe(theirs);
  });

  test("another member's notification cannot be read or listed", async () => {
    // Notification 10 belongs to someone else and is answered as if it did not exist.
    expect((await backend.call('/api/client/notification/me/read/10', { ...me, body: {} })).status).toBe(404);
    const list = await backend.call('/api/client/notification/me?limit=50&offset=0&type=&search=', me);
    expect(list.body.data.list.map((n: { id: number }) => n.id)).not.toContain(10);
  });

  test('every kind of notification is seeded and leads to a record the member can open', async () => {
    const list = await backend.call('/api/client/notification/me?limit=50&offset=0&type=&search=', me);
    const rows: { notification_data_type: string; notification_data_id: number }[] = list.body.data.list;
    // Maps each data type to the call that opens its record. Product and item lead to the same
    // route, as do both order types.
    const opens: Record<string, (id: number) => Promise<number>> = {
      'order-status': async (id) => (await backend.call(`/api/client/order/show/${id}`, me)).status,
      'new-order': async (id) => (await backend.call(`/api/client/order/show/${id}`, me)).status,
      promotion: async (id) => (await backend.call(`/api/client/promotion/show/${id}`, me)).status,
      training: async (id) => (await backend.call(`/api/client/training/${id}`, me)).status,
      product: async (id) => (await backend.call(`/api/client/item/show/${id}`, me)).status,
      item: async (id) => (await backend.call(`/api/client/item/show/${id}`, me)).status,
      'claim-status': async (id) => (await backend.call(`/api/client/claim/show/${id}`, me)).status,
      chat: async (id) => (await backend.call(`/api/client/chat/inbox/${id}?limit=1&offset=0`, me)).status,
    };
    // Compared both ways: a seeded type without an opener fails, and so does an opener whose type
    // is not in the list.
    expect([...new Set(rows.map((n) => n.notification_data_type))].sort()).toEqual(Object.keys(opens).sort());
    for (const n of rows) {
      // The type is paired with the status so that a failure names the kind of notification that
      // leads nowhere.
      expect([
        n.notification_data_type,
        await opens[n.notification_data_type](n.notification_data_id),
      ]).toEqual([n.notification_data_type, 200]);
    }
  });

  // The expected ids rise although the newest comes first, so the order cannot be had by sorting
  // ids downwards.
  test.each([
    ['order-status', [3, 6, 13, 21, 29, 37, 45]],
    ['promotion', [2, 8, 14, 22, 30, 38, 46]],
  ])('the list of type %s holds only that kind, newest first', async (type, ids) => {
    const list = await backend.call(`/api/client/notification/me?limit=20&offset=0&type=${type}&search=`, me);
    expect(list.body.data.list.map((n: { id: number }) => n.id)).toEqual(ids);
  });
});

describe('demo push', () => {
  let socket: Socket;
  // The optional call covers a run in which no socket was opened before this hook.
  afterEach(() => socket?.disconnect());

  test("a push to a member reaches that member's socket, the polling route and the notification list", async () => {
    socket = connect(backend.base, {
      transports: ['websocket'],
      reconnection: false,
      auth: { authorization: me.device, auth: me.user },
    });
    const received: any[] = [];
    // The listener is attached before the connection is awaited and before the push, so no event
    // can slip past it.
    socket.on('demo:push', (payload) => received.push(payload));
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    const before = await unread(me);

    const pushed = await backend.call('/api/__demo__/push', {
      body: {
        member_id: 1,
        title: 'Claim approved',
        body: 'Your claim CLM-2025-0103 was approved.',
        data: { notification_data_type: 'claim-status', notification_data_id: 5003 },
      },
    });
    expect(pushed.status).toBe(200);
    await new Promise((r) => setTimeout(r, 100));
    // Equality with a one-element list also rules out a second delivery of the same push.
    expect(received).toEqual([pushed.body.data]);
    expect(received[0].data).toMatchObject({
      notification_data_type: 'claim-status',
      notification_data_id: 5003,
    });

    const pending = await backend.call('/api/__demo__/push/pending?after=0', me);
    expect(pending.body.data.list).toEqual([pushed.body.data]);
    // Without a user token there is no member to match, and the polling route answers with an
    // empty list, not an error.
    const signedOut = await backend.call('/api/__demo__/push/pending?after=0', { device: me.device });
    expect(signedOut.body.data.list).toEqual([]);

    expect(await unread(me)).toBe(before + 1);
    // A limit of 1 suffices because the new notification must be first.
    const list = await backend.call('/api/client/notification/me?limit=1&offset=0&type=&search=', me);
    // The id inside the pushed data is that of the stored notification, so a client can go from
    // the push to the record.
    expect(list.body.data.list[0]).toMatchObject({
      id: received[0].data.id,
      title: 'Claim approved',
      is_read: false,
    });
  });

  test('a push with an unknown data type or member is refused', async () => {
    // The type is checked against a known set, so an unknown one is refused, not passed on.
    const bad = await backend.call('/api/__demo__/push', {
      body: { title: 'x', data: { notification_data_type: 'spam' } },
    });
    expect(bad.status).toBe(422);
    // No member has id 77. The id comes in the body, so it counts as bad input with 422, where an
    // id in a path gave 404 above.
    const nobody = await backend.call('/api/__demo__/push', { body: { title: 'x', member_id: 77 } });
    expect(nobody.status).toBe(422);
  });
});
