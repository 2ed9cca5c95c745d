/*
 * Checks the HTTP requests the chat client sends: method, URL, body, signing headers and the
 * fields left out. Each call runs the real client code down to a fake transport, and `lastRequest`
 * then hands back what was sent. The client reads language and tokens from `fakeState`, which the
 * tests may change, so the shared backend is reset before each test.
 */
import { fakeState, lastRequest, resetFakeBackend } from './__fixtures__/fakeTransport';
import * as chat from './chatClient';

// Jest lifts this call above the imports, so the factory cannot use the imported `fakeState`.
// Requiring the fixture inside the getter defers it to the call and yields the same object the
// tests change.
jest.mock('#/store/store', () => ({
  getStoreState: () => jest.requireActual('./__fixtures__/fakeTransport').fakeState,
}));

const BASE = 'http://127.0.0.1:4000/api';

beforeEach(() => resetFakeBackend());

// Each row holds a function, not a promise, so its request is made inside the test, after the
// reset. The cast in the first row lets `extra` past the type check to show that it is dropped.
test.each([
  [
    'channel list: only the three list fields',
    () => chat.getChatChannelList({ search: 'ac', limit: 20, offset: 40, extra: 1 } as chat.ChatListArgs),
    'GET',
    '/client/chat/channels?search=ac&limit=20&offset=40',
    undefined,
  ],
  [
    'group list: always public, an empty search kept',
    () => chat.getChatGroupList({ search: '', limit: 10, offset: 0 }),
    'GET',
    '/client/chat/support_group?search=&limit=10&offset=0&is_public=1',
    undefined,
  ],
  ['channel of a group', () => chat.getChatChannelByGroup(3), 'POST', '/client/chat/support_group/3', '{}'],
  [
    'messages of a channel',
    () => chat.getChatMessageList({ chat_channel_id: 'a/b', search: '', limit: 30, offset: 0 }),
    'GET',
    '/client/chat/inbox/a%2Fb?search=&limit=30&offset=0',
    undefined,
  ],
  [
    'online notice',
    () => chat.notifyUserOnline('sock-1'),
    'POST',
    '/client/chat/online',
    '{"socket_id":"sock-1"}',
  ],
  [
    'offline notice, without /client',
    () => chat.notifyUserOffline('sock-1'),
    'POST',
    '/chat/offline',
    '{"socket_id":"sock-1"}',
  ],
  [
    'an absent socket id is sent as null',
    () => chat.notifyUserOnline(undefined),
    'POST',
    '/client/chat/online',
    '{"socket_id":null}',
  ],
  ['seen', () => chat.seenChatMessage(9), 'POST', '/client/chat/seen', '{"channel_id":9}'],
  [
    'typing started',
    () => chat.notifyChatTyping({ channel_id: 9, is_typing: true }),
    'POST',
    '/client/chat/typing',
    '{"channel_id":9,"action":"start-typing"}',
  ],
  [
    'typing without the flag stops',
    () => chat.notifyChatTyping({ channel_id: 9 }),
    'POST',
    '/client/chat/typing',
    '{"channel_id":9,"action":"stop-typing"}',
  ],
  [
    'agency list',
    () => chat.getAgencyList({ search: 'x' }),
    'GET',
    '/client/chat/client?search=x',
    undefined,
  ],
  ['channel of an agency', () => chat.getChatChannelByAgency(5), 'POST', '/client/chat/client/5', '{}'],
])('%s', async (_name, call, method, path, body) => {
  await call();
  const sent = lastRequest();
  expect(sent).toMatchObject({ url: BASE + path, method, headers: { Auth: 'user-token' } });
  // Compared as text, so key order counts too. For the GET rows this asserts that there is no
  // body.
  expect(sent.body).toBe(body);
});

describe('sending a message', () => {
  const base = { message_type: 'file', ref: '1700000000000', channel_id: 4, message: 'QUJD' };

  // The client tests both fields for truthiness: with `file_ext` 'pdf' and `file_name` '' neither
  // is sent, and the body equals `base`.
  test.each([
    [
      'both file fields',
      { file_ext: 'pdf', file_name: 'price' },
      { ...base, file_ext: 'pdf', file_name: 'price' },
    ],
    ['an extension without a name', { file_ext: 'pdf', file_name: '' }, base],
    ['a name without an extension', { file_name: 'price' }, base],
  ])('with %s', async (_name, file, expected) => {
    await chat.sendChatMessage({ ...base, ...file });
    expect(lastRequest().url).toBe(`${BASE}/client/chat/send`);
    expect(JSON.parse(lastRequest().body!)).toEqual(expected);
  });

  test('keeps the field order the server reads', async () => {
    // The fields are passed in reverse. The client copies them into a new object in its own order,
    // which JSON.stringify keeps.
    await chat.sendChatMessage({
      file_name: 'n',
      file_ext: 'e',
      message: 'm',
      channel_id: 1,
      ref: 'r',
      message_type: 'audio',
    });
    expect(lastRequest().body).toBe(
      '{"message_type":"audio","ref":"r","channel_id":1,"message":"m","file_ext":"e","file_name":"n"}',
    );
  });
});

// The first call gives any cached value a chance to be stored; without it, a client that read the
// state just once would pass too.
test('language and tokens are read again at every call', async () => {
  await chat.seenChatMessage(1);
  fakeState.setting.lang = 'km';
  fakeState.authentication.auth.token = 'renewed';
  await chat.seenChatMessage(1);
  expect(lastRequest().headers).toMatchObject({
    Locale: 'km',
    Auth: 'renewed',
    Authorization: 'device-token',
  });
});
