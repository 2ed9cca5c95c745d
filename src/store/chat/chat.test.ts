/*
 * Checks the chat's plain functions without a running store, socket or server: the action
 * creators, the reducer, and the mapping of messages from and to the server's form. The slice
 * tests pass the creators' own actions through the reducer, so a creator and the reducer that
 * disagree on a type or payload fail here. The mapping tests vary one default server message, and
 * the send tests replace file reading with a mock. The only state shared between calls is the last
 * client id kept in the actions module.
 */
import { images } from '#/foundation/theme';
import { ActionTypeMaker, type Action } from '#/store/requestKit';

import { chatActions as A, chatActionType as T, createClientMessageId } from './actions';
import { memberChatUserId, toChatMessage, toSendRequest, toStoredMessage } from './mapping';
import { chatReducer } from './reducer';
import type { ChatMessage, ServerChatMessage } from './records';

/**
 * Folds the actions over the initial state, which the reducer returns for an undefined state and a
 * type it does not handle. Called without actions it gives that initial state itself.
 */
const replay = (...actions: Action[]) =>
  actions.reduce(chatReducer, chatReducer(undefined, { type: '@init' }));
const profile = { id: 7, first_name: 'Sok', last_name: 'Dara' };

describe('chat creators', () => {
  // The `as never` rows pass more than the creator forwards, to show that it picks its fields by
  // name instead of spreading its argument.
  test.each([
    [
      'listChatChannel carries cleanPrevious, not clear',
      A.listChatChannel({
        search: 'a',
        limit: 5,
        firstOffset: true,
        cleanPrevious: true,
        clear: true,
      } as never),
      {
        type: T.LIST_CHAT_CHANNEL,
        payload: { search: 'a', limit: 5, firstOffset: true, cleanPrevious: true },
      },
    ],
    [
      'listSearchChatChannel is the group list and carries neither flag',
      A.listSearchChatChannel({ search: '', limit: 5, firstOffset: false, cleanPrevious: true } as never),
      { type: T.LIST_GROUP, payload: { search: '', limit: 5, firstOffset: false } },
    ],
    [
      'getChatChannelByGroup sends the bare id',
      A.getChatChannelByGroup({ groupId: 3 }),
      { type: T.GROUP_CHAT_CHANNEL, payload: 3 },
    ],
    [
      'startChatChannel without argument',
      A.startChatChannel(),
      { type: T.START_CHAT_CHANNEL, payload: { id: undefined, type: undefined, channel: undefined } },
    ],
    [
      'notifyAnotherTypingUser is a status, no request',
      A.notifyAnotherTypingUser(),
      {
        type: ActionTypeMaker.SUCCESS(T.NOTIFY_ANOTHER_TYPING_USER),
        payload: { channelId: undefined, channel: undefined },
      },
    ],
    [
      'removePendingMessage takes a bare id',
      A.removePendingMessage('12'),
      { type: ActionTypeMaker.REMOVE(T.PENDING_CHAT_MESSAGE), payload: '12' },
    ],
  ])('%s', (_name, action, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so these rows prove the values
    // carried and not the presence of empty keys.
    expect(action).toEqual(expected);
  });

  test('message creators fill a missing id from _id and keep an own one', () => {
    expect(A.addLatestChatMessage({ _id: 'a' }).payload).toEqual({ _id: 'a', id: 'a' });
    expect(A.updatePendingMessage({ _id: 'a', id: 'b' }).payload).toEqual({ _id: 'a', id: 'b' });
  });

  test('client ids stay the send time but never repeat within one millisecond', () => {
    // The counter is shared by the whole module, so the time lies ten seconds ahead to be past any
    // id issued earlier. The first call returns it unchanged, the equal second one takes the last
    // id plus one, and the third, five milliseconds back, again counts on from the last id.
    const now = Date.now() + 10_000;
    expect([createClientMessageId(now), createClientMessageId(now), createClientMessageId(now - 5)]).toEqual([
      String(now),
      String(now + 1),
      String(now + 2),
    ]);
  });
});

describe('chat slice', () => {
  test('pending copies are added at the head, updated and removed by id', () => {
    const state = replay(
      A.addLatestPendingMessage({ _id: '1', pending: true }),
      A.addLatestPendingMessage({ _id: '2', pending: true }),
      A.updatePendingMessage({ _id: '1', fail: true }),
      A.removePendingMessage('2'),
    );
    // The update replaces the stored copy instead of merging into it: `pending: true` from the
    // first add is gone because the update did not carry it.
    expect(state.pendingMessageList.data).toEqual([{ _id: '1', id: '1', fail: true }]);
  });

  test('a list request with cleanPrevious empties the pages; without it they stay', () => {
    const page = {
      type: ActionTypeMaker.SUCCESS(T.LIST_CHAT_CHANNEL),
      payload: { data: [{ id: 1, channel: 'c' }], total: 1 },
      request: { firstOffset: true },
    };
    // The flag travels in the payload of the pending action, so the pages are emptied when the
    // request starts, not when its answer arrives.
    const pending = (cleanPrevious: boolean) => ({
      type: ActionTypeMaker.PENDING(T.LIST_CHAT_CHANNEL),
      payload: { cleanPrevious },
    });
    expect(replay(page, pending(false)).channelList.data).toHaveLength(1);
    expect(replay(page, pending(true)).channelList.data).toEqual([]);
  });

  test('the clear creators empty the open channel, its messages, its pending copies and the typing record', () => {
    const state = replay(
      { type: ActionTypeMaker.SUCCESS(T.CHAT_CHANNEL), payload: { id: 1, channel: 'c' } },
      A.addLatestChatMessage({ _id: 1 }),
      A.addLatestPendingMessage({ _id: '2' }),
      A.notifyAnotherTypingUser({ channelId: 1, channel: 'c' }),
      A.clearChatChannel(),
      A.clearChatMessageList(),
      A.clearPendingChatMessageList(),
      A.notifyAnotherUserStopTyping(),
    );
    // Comparing with the whole initial state catches a leftover in any part of the slice, not only
    // in the four parts filled above.
    expect(state).toEqual(replay());
  });
});

/**
 * By default the sender has the profile's id 7 and the type `client`, so the message is the
 * member's own. `fields` is spread last and overrides any default.
 */
const serverMessage = (fields: Partial<ServerChatMessage>): ServerChatMessage => ({
  id: 10,
  channel: 'c',
  channel_id: 1,
  participant: { id: 7, name: 'Me', image: '', type: 'client' },
  participant_type: 'client',
  message_type: 'text',
  message: 'hi',
  created_at: 1700000000,
  ...fields,
});

describe('message mapping', () => {
  test('the member is the same chat user in history pages and live messages', () => {
    // The live message has no `self` flag and the history one does, yet both must give the same
    // user id, or the chat view would show the member as two people.
    const live = toChatMessage(serverMessage({}), profile);
    const page = toChatMessage(serverMessage({ self: true }), profile, true);
    expect(live.user?._id).toBe(memberChatUserId(profile));
    expect(page.user).toEqual({ _id: memberChatUserId(profile), name: 'Sok Dara', type: 'client' });
    // The server sends seconds and Date takes milliseconds, hence the factor of 1000.
    expect(page).toMatchObject({ channel_id: 1, createdAt: new Date(1700000000 * 1000) });
  });

  // An empty image counts as missing in a live message and becomes the default avatar, but a
  // history page keeps the empty text. Only an undefined image gets the default there.
  test.each([
    ['live, empty image', false, '', images.defaultAvatar()],
    ['page, empty image', true, '', ''],
    ['page, no image', true, undefined, images.defaultAvatar()],
  ])("another participant's avatar: %s", (_name, fromPage, image, avatar) => {
    // The agent shares the number 7 with the member on purpose: the type in `7:admin` is what
    // keeps the two apart.
    const agent = { id: 7, name: 'Agent', image, type: 'admin' };
    const m = toChatMessage(
      serverMessage({ participant: agent, participant_type: 'admin' }),
      profile,
      fromPage,
    );
    expect(m.user?.avatar).toEqual(avatar);
    expect(m.user?._id).toBe('7:admin');
  });

  test('a location without fields gets empty texts and zero coordinates', () => {
    expect(toChatMessage(serverMessage({ message_type: 'location', message: {} }), profile)).toMatchObject({
      title: '',
      address: '',
      latitude: 0,
      longitude: 0,
    });
  });
});

describe('send bodies', () => {
  // Only the file row depends on this result: it has no inline data, so the mock's text becomes
  // its message.
  const readFile = jest.fn(async () => 'RklMRQ==');
  // A picture keeps its full name, while files and voice notes lose the extension. `manual.v2.pdf`
  // is cut at the first dot for the name, `manual`, and after the last for the extension, `pdf`.
  // The data address contains a slash and a plus sign within its content, so treating it as a path
  // would yield a wrong name; it gets `picture` and the `png` of its media type.
  test.each<[string, Partial<ChatMessage>, object]>([
    ['empty text', { type: 'text' }, { message_type: 'text', message: '' }],
    [
      'picture keeps its extension in the name',
      { type: 'image', image: 'file:///a/photo.jpg', imageMeta: { data: 'SU1H' } },
      { message_type: 'image', message: 'SU1H', file_ext: 'jpg', file_name: 'photo.jpg' },
    ],
    [
      "a browser's picture, a data address: the extension from its type",
      { type: 'image', image: 'data:image/png;base64,iVBO/w0+KGgo', imageMeta: { data: 'iVBO/w0+KGgo' } },
      { message_type: 'image', message: 'iVBO/w0+KGgo', file_ext: 'png', file_name: 'picture' },
    ],
    [
      'file name without extension, content read',
      { type: 'file', file: { name: 'manual.v2.pdf', url: 'file:///m' } },
      { message_type: 'file', message: 'RklMRQ==', file_ext: 'pdf', file_name: 'manual' },
    ],
    [
      'voice name without extension',
      { type: 'audio', audio: { name: 'note.m4a' }, audioMeta: { data: 'QVVE' } },
      { message_type: 'audio', message: 'QVVE', file_ext: 'm4a', file_name: 'note' },
    ],
    [
      'coordinates as text',
      { type: 'location', latitude: 11.5, longitude: 104.9 },
      { message_type: 'location', message: { title: '', address: '', latitude: '11.5', longitude: '104.9' } },
    ],
  ])('%s', async (_name, fields, expected) => {
    const body = await toSendRequest(4, { _id: '1', ref: '1', ...fields }, readFile);
    expect(body).toEqual({ channel_id: 4, ref: '1', ...expected });
  });

  test('the stored form takes the server id and address and drops the local content', () => {
    const sent: ChatMessage = {
      _id: '1',
      ref: '1',
      type: 'audio',
      audio: { name: 'n.m4a' },
      audioMeta: { data: 'x', path: '/p' },
      pending: true,
    };
    // The server's 99 replaces the local id in both `_id` and `id`, while `ref` stays '1' and
    // still names the message as it was sent. The address is added to the existing `audio` object,
    // and `audioMeta` with its content and local path must be gone.
    expect(toStoredMessage(sent, { id: 99, file_url: 'http://s/n.m4a' })).toEqual({
      _id: 99,
      id: 99,
      ref: '1',
      type: 'audio',
      audio: { name: 'n.m4a', url: 'http://s/n.m4a' },
      pending: false,
      sent: true,
      fail: false,
    });
  });
});
