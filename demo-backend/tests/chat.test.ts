/*
 * Exercises the support chat from the outside, through REST calls and real Socket.IO connections
 * at once. A test usually opens a socket, starts collecting room events, ties the socket to a
 * member with the online call, joins a room, and then sends over REST and checks what the socket
 * heard against what the inbox lists. The backend and the first member's tokens are shared by the
 * tests, while sockets are tracked in a list and closed after each one. Agent answers run on a
 * timer whose length comes from an environment variable, so the waits below are chosen to fit it.
 */
import { io as connect, type Socket } from 'socket.io-client';

import type { TestBackend } from '../lib/testing';
import { tokenFor, type Tokens, sharedServiceBackend } from './serviceFixtures';

let backend: TestBackend;
let me: Tokens;
const sockets: Socket[] = [];

beforeAll(() => {
  // The hub reads this variable each time it schedules an answer, so it can be changed between
  // sends. At 60, typing starts after 30 ms and the answer follows at 60 ms, instead of the
  // default 800 ms.
  process.env.DEMO_AGENT_DELAY_MS = '60';
});
afterAll(() => {
  delete process.env.DEMO_AGENT_DELAY_MS;
});
sharedServiceBackend((b, m) => {
  backend = b;
  me = m;
});
afterEach(() => {
  // splice(0) empties the shared list and hands back its old contents, so the next test starts
  // with no sockets to close.
  for (const socket of sockets.splice(0)) socket.disconnect();
});

/**
 * Resolves only once connected, because the online call needs socket.id. With reconnection off, a
 * failed connection rejects here at once instead of retrying until the test times out.
 */
async function openSocket(): Promise<Socket> {
  const socket = connect(backend.base, { transports: ['websocket'], reconnection: false });
  // Registered before the connection is awaited, so a socket that fails to connect is still
  // disconnected after the test.
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

/**
 * Returns the live array, which keeps growing as events arrive. Call it before whatever triggers
 * the event, since earlier events are not replayed.
 */
function collect(socket: Socket, event: string) {
  const seen: any[] = [];
  socket.on(event, (data) => seen.push(data));
  return seen;
}

/**
 * Polls every 10 ms and throws once the limit has passed, so a missing event fails the test here
 * rather than at a later, less clear assertion.
 */
const waitFor = async (check: () => boolean, ms = 2000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};

/**
 * Both values must match the seeded channel. The hub lets a socket join a room name it doesn't
 * know, so a wrong name would raise no error and the socket would simply hear nothing.
 */
const SUPPORT = { id: 1, channel: 'support-1-7f3a9c' };

/** The socket's "join" and the REST calls travel on different connections; give the join a moment to land. */
async function join(socket: Socket, room: string) {
  socket.emit('join', { event: room });
  await new Promise((r) => setTimeout(r, 50));
}

describe('chat', () => {
  test('a message sent by REST reaches the room, and the agent answers there', async () => {
    const socket = await openSocket();
    const messages = collect(socket, 'chat:messages');
    const actions = collect(socket, 'chat:user:action');
    // The app may join before its online notice names the socket's member; the join must still take effect.
    await join(socket, SUPPORT.channel);
    // The join above was parked as pending because the socket had no member yet; this call binds
    // it to the member and completes the join.
    const online = await backend.call('/api/client/chat/online', { ...me, body: { socket_id: socket.id } });
    expect(online.body.data).toMatchObject({ online: true, socket_id: socket.id });

    const sent = await backend.call('/api/client/chat/send', {
      ...me,
      body: { message_type: 'text', ref: '1700000000000', channel_id: SUPPORT.id, message: 'Is E4 a leak?' },
    });
    expect(sent.status).toBe(200);
    await waitFor(() => messages.length === 2);
    expect(messages[0]).toMatchObject({
      id: sent.body.data.id,
      ref: '1700000000000',
      channel: SUPPORT.channel,
      channel_id: SUPPORT.id,
      participant_type: 'client',
      message_type: 'text',
      message: 'Is E4 a leak?',
    });
    expect(messages[1]).toMatchObject({
      channel: SUPPORT.channel,
      participant_type: 'admin',
      message_type: 'text',
    });
    // The member's message gives the first send; the agent's timers then give start-typing at half
    // the delay, and stop-typing followed by its own send at the full delay.
    expect(actions.map((a) => a.action)).toEqual(['send', 'start-typing', 'stop-typing', 'send']);
    expect(actions[0].message).toEqual(messages[0]);

    const page = await backend.call(`/api/client/chat/inbox/${SUPPORT.id}?search=&limit=2&offset=0`, me);
    // The inbox lists newest first, so the agent's answer precedes the question. The self flag
    // appears only here, since room broadcasts are built without a viewer.
    expect(page.body.data.map((m: { id: number; self: boolean }) => [m.id, m.self])).toEqual([
      [messages[1].id, false],
      [messages[0].id, true],
    ]);
  });

  test('a burst of messages gets one answer from the agent', async () => {
    const socket = await openSocket();
    const messages = collect(socket, 'chat:messages');
    await backend.call('/api/client/chat/online', { ...me, body: { socket_id: socket.id } });
    await join(socket, SUPPORT.channel);
    // The burst must land within one answer's delay, which a busy machine's three round trips can pass at 60 ms.
    process.env.DEMO_AGENT_DELAY_MS = '1500';
    try {
      for (const text of ['one', 'two', 'three']) {
        const body = { message_type: 'text', ref: text, channel_id: SUPPORT.id, message: text };
        await backend.call('/api/client/chat/send', { ...me, body });
      }
    } finally {
      // Restored even when a send fails, so later tests keep the short delay. The answer already
      // scheduled still takes its 1500 ms, hence the longer limit on the wait below.
      process.env.DEMO_AGENT_DELAY_MS = '60';
    }
    await waitFor(() => messages.some((m) => m.participant_type === 'admin'), 5000);
    await new Promise((r) => setTimeout(r, 150));
    expect(messages.map((m) => m.participant_type)).toEqual(['client', 'client', 'client', 'admin']);
  });

  test('a picture sent as base-64 is stored, served as a picture and listed with its name', async () => {
    const picture = { message: '/9j/4AAQSkZJRg==', file_ext: 'JPEG', file_name: 'a.JPEG' };
    const sent = await backend.call('/api/client/chat/send', {
      ...me,
      body: { message_type: 'image', ref: '1', channel_id: 1, ...picture },
    });
    // The extension sent as JPEG in capitals is stored as jpg under a generated name, while
    // file_name keeps the member's own spelling.
    expect(sent.body.data.file_url).toMatch(/\/static\/uploads\/\w+\.jpg$/);
    const served = await fetch(sent.body.data.file_url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // The simulated agent may already have answered the picture: look the sent message up by its id.
    const page = await backend.call('/api/client/chat/inbox/1?limit=5&offset=0', me);
    const listed = page.body.data.find((m: { id: number }) => m.id === sent.body.data.id);
    expect(listed).toMatchObject({
      message_type: 'image',
      file_name: 'a.JPEG',
      file_url: sent.body.data.file_url,
    });
  });

  test("another member can neither read, post to nor listen to a member's private channel", async () => {
    const other = await tokenFor(backend, 2);
    expect((await backend.call(`/api/client/chat/inbox/${SUPPORT.id}`, other)).status).toBe(404);
    const post = { message_type: 'text', ref: 'x', channel_id: SUPPORT.id, message: 'hi' };
    expect((await backend.call('/api/client/chat/send', { ...other, body: post })).status).toBe(404);

    const socket = await openSocket();
    const messages = collect(socket, 'chat:messages');
    await backend.call('/api/client/chat/online', { ...other, body: { socket_id: socket.id } });
    await join(socket, SUPPORT.channel);
    // The rightful member posts, so there is a real broadcast to miss. The 150 ms wait also covers
    // the agent's answer at 60 ms.
    await backend.call('/api/client/chat/send', { ...me, body: { ...post, message: 'private' } });
    await new Promise((r) => setTimeout(r, 150));
    expect(messages).toEqual([]);
  });

  test('a send asked to fail is refused once and stores nothing; the next one goes', async () => {
    const body = { message_type: 'text', ref: '1700000000001', channel_id: SUPPORT.id, message: 'Retry me' };
    expect((await backend.call('/api/__demo__/chat/fail-next-send', { body: {} })).status).toBe(200);
    expect((await backend.call('/api/client/chat/send', { ...me, body })).status).toBe(500);
    // The same ref goes through on the second try, so a refused send must not leave its ref marked
    // as used.
    expect((await backend.call('/api/client/chat/send', { ...me, body })).status).toBe(200);
    const page = await backend.call(`/api/client/chat/inbox/${SUPPORT.id}?limit=50&offset=0`, me);
    expect(page.body.data.filter((m: { message: string }) => m.message === 'Retry me')).toHaveLength(1);
  });

  test('a send repeated with the same ref, ten at once, is stored and heard once and answered with that one', async () => {
    const socket = await openSocket();
    const messages = collect(socket, 'chat:messages');
    await backend.call('/api/client/chat/online', { ...me, body: { socket_id: socket.id } });
    await join(socket, SUPPORT.channel);
    const body = { message_type: 'text', ref: '1700000000099', channel_id: SUPPORT.id, message: 'Only once' };
    // The requests are started together, so repeats can arrive before the first has been answered.
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => backend.call('/api/client/chat/send', { ...me, body })),
    );
    expect(answers.map((a) => a.status)).toEqual(Array(10).fill(200));
    expect(new Set(answers.map((a) => a.body.data.id)).size).toBe(1);
    const page = await backend.call(`/api/client/chat/inbox/${SUPPORT.id}?limit=50&offset=0`, me);
    expect(page.body.data.filter((m: { message: string }) => m.message === 'Only once')).toHaveLength(1);
    // The same ref from another member's channel is that member's own message, not this one.
    const other = await tokenFor(backend, 2);
    const elsewhere = await backend.call('/api/client/chat/send', {
      ...other,
      body: { ...body, channel_id: 2 },
    });
    expect(elsewhere.body.data.id).not.toBe(answers[0].body.data.id);
    await new Promise((r) => setTimeout(r, 150));
    // Filtering by ref leaves out the agent's answer, which carries none.
    expect(messages.filter((m) => m.ref === body.ref)).toHaveLength(1);
  });

  test('the group history reads in time order, every kind of message in it', async () => {
    const page = await backend.call('/api/client/chat/inbox/3?limit=50&offset=0', me);
    const list: { message_type: string; created_at: number }[] = page.body.data;
    const times = list.map((m) => m.created_at);
    // Sorting a copy matters: sort works in place, and sorting times itself would make the
    // comparison pass for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set(list.map((m) => m.message_type))).toEqual(
      new Set(['text', 'image', 'file', 'audio', 'location']),
    );
  });

  test('a member removed from a group keeps its history but cannot post there', async () => {
    const channels = await backend.call('/api/client/chat/channels?search=&limit=20&offset=0', me);
    const removed = channels.body.data.list.find((c: { id: number }) => c.id === 5);
    expect(removed.deleted_at).not.toBeNull();
    expect((await backend.call('/api/client/chat/inbox/5', me)).status).toBe(200);
    const post = { message_type: 'text', ref: 'x', channel_id: 5, message: 'hello?' };
    // A removed member gets 403, unlike the 404 given to someone who was never in the channel.
    expect((await backend.call('/api/client/chat/send', { ...me, body: post })).status).toBe(403);
  });

  test('opening a public group adds the member to its channel; other groups are not offered', async () => {
    const groups = await backend.call(
      '/api/client/chat/support_group?search=&limit=20&offset=0&is_public=1',
      me,
    );
    expect(groups.body.data.list.map((g: { id: number }) => g.id)).toEqual([1, 2, 3, 5, 6]);
    // The path takes a group id, and the answer carries a channel id: group 2 is served by channel
    // 4.
    const channel = await backend.call('/api/client/chat/support_group/2', { ...me, body: {} });
    expect(channel.body.data).toMatchObject({
      id: 4,
      channel_type: 'group',
      group: { name: 'After-sales service' },
    });
    expect((await backend.call('/api/client/chat/inbox/4', me)).status).toBe(200);
    // Group 4 is the one absent from the public list above, and asking for it directly is refused
    // as well.
    expect((await backend.call('/api/client/chat/support_group/4', { ...me, body: {} })).status).toBe(404);
  });

  test.each(['/api/client/chat/seen', '/api/client/chat/typing', '/api/client/chat/send'])(
    '%s without a channel is a field error of channel_id',
    async (path) => {
      // One body serves all three routes: action is there for typing and message_type for send,
      // leaving channel_id as the field they all lack.
      const answer = await backend.call(path, {
        ...me,
        body: { action: 'start-typing', message_type: 'text' },
      });
      expect(answer.status).toBe(422);
      expect(answer.body.message).toMatchObject({ channel_id: [expect.any(String)] });
    },
  );

  test('the agency list is an empty page and no agency channel opens; both want the user token', async () => {
    const agencies = await backend.call('/api/client/chat/client?search=&limit=10&offset=0', me);
    expect(agencies.body).toMatchObject({ success: true, data: { list: [], total: 0 } });
    expect((await backend.call('/api/client/chat/client/1', { ...me, body: {} })).status).toBe(404);
    // Leaving out the user token keeps the device recognised but names no member.
    const deviceOnly = { device: me.device };
    expect((await backend.call('/api/client/chat/client', deviceOnly)).status).toBe(401);
    expect((await backend.call('/api/client/chat/client/1', { ...deviceOnly, body: {} })).status).toBe(401);
  });
});
