// The chat watchers on a store of their own, with the REST client and the socket replaced, so each rule of the
// channel loop, the intakes and the notices can be driven one event at a time.
import { applyMiddleware, legacy_createStore } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';

import { actionType, notifySocketConnected, notifySocketDisconnected } from '#/store/actions';
import * as chatApi from '#/store/clients/chatClient';
import { rootReducer } from '#/store/reducers';
import { ActionTypeMaker, type Action } from '#/store/requestKit';

import { chatActions as A, chatActionType as T } from './actions';
import { setChatSocket } from './chatSocket';
import type { ChatChannelRecord, ChatUserAction, ServerChatMessage } from './records';
import { chatWatchers } from './watchers';

// The helper `ok` is declared inside the factory because Jest lifts the call above the rest of the
// module. Each client function answers with success at once, so a test overrides only the call it
// is about.
jest.mock('#/store/clients/chatClient', () => {
  const ok = (data: unknown = {}) => jest.fn(async () => ({ success: true, data }));
  return {
    getChatChannelList: ok({ list: [], total: 0 }),
    getChatGroupList: ok({ list: [] }),
    getChatChannelByGroup: ok(),
    getChatChannelByAgency: ok(),
    getChatMessageList: ok([]),
    sendChatMessage: ok({ id: 500, file_url: '' }),
    notifyUserOnline: ok({ online: true }),
    notifyUserOffline: ok({ online: false }),
    seenChatMessage: ok(),
    notifyChatTyping: ok(),
  };
});
// Both renewals become generators that end at once, so the watchers pass straight through them and
// no token is needed in the state.
jest.mock('#/store/session/tokens', () => ({
  refreshAuthorizeIfNeeded: function* noRefresh() {},
  refreshAuthIfNeeded: function* noRefresh() {},
}));
jest.mock('#/platform/fileBase64', () => ({ readFileAsBase64: jest.fn(async () => 'RklMRQ==') }));

const { SUCCESS, PENDING } = ActionTypeMaker;
/**
 * With this profile the member is participant 7 of type "client". Both parts matter: the tests
 * also use a 7 of another type.
 */
const PROFILE = { id: 7, first_name: 'Sok', last_name: 'Dara' };
/**
 * `start` puts both of these records in the channel list, so opening either needs no request.
 */
const OPEN: ChatChannelRecord = { id: 1, channel: 'support-1' };
const OTHER: ChatChannelRecord = { id: 2, channel: 'support-2' };

let store: ReturnType<typeof makeStore>;
let seen: Action[];
let rooms: string[];
/**
 * A variable, not a constant, because the registered socket reads it on each call: a test can
 * change the connection id while the watchers run.
 */
let socketId: string | null;
let task: Task;

/**
 * The recorder stands before the saga middleware and notes an action before passing it on. Actions
 * put by the watchers pass through the whole chain too, so `seen` holds the tests' actions and the
 * watchers' own, in dispatch order.
 */
function makeStore() {
  const sagas = createSagaMiddleware();
  const created = legacy_createStore(
    rootReducer,
    applyMiddleware(
      () => (next) => (action) => {
        seen.push(action as Action);
        return next(action);
      },
      sagas,
    ),
  );
  return Object.assign(created, { run: sagas.run });
}

const chat = () => store.getState().chat;
const types = () => seen.map((a) => a.type);
/**
 * One timer turn lets the chain of already resolved promises behind the mocked calls run to its
 * end. It is not enough for work that itself waits on a timer; `until` serves there.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
// Resolves at the first state in which the check holds, however long the store takes to get there.
const until = (check: () => boolean) =>
  new Promise<void>((resolve) => {
    // The state is checked before subscribing, since a subscription reports only later changes and
    // a condition already met might never be reported. If the check never holds, the promise stays
    // open and the test ends by Jest's timeout.
    if (check()) return resolve();
    const stop = store.subscribe(() => {
      if (!check()) return;
      stop();
      resolve();
    });
  });

/**
 * Builds the world the watchers wake up in: profile, sign-in, connection id and channel list are
 * all in the store before the watchers run, because some of their work, such as the online notice,
 * depends on what they find at the start.
 */
function start({ signedIn = true, id = 'socket-a' as string | null } = {}) {
  // The list must exist before the store is used, as the recorder pushes every action into it.
  seen = [];
  rooms = [];
  socketId = id;
  store = makeStore();
  setChatSocket({
    id: () => socketId,
    joinChatChannel: (room) => rooms.push(`join ${room}`),
    leaveChatChannel: (room) => rooms.push(`leave ${room}`),
  });
  store.dispatch({ type: SUCCESS(actionType.FETCH_PROFILE), payload: PROFILE });
  if (signedIn) store.dispatch({ type: SUCCESS(actionType.AUTHENTICATE) });
  if (id) store.dispatch(notifySocketConnected(id));
  store.dispatch({ type: SUCCESS(T.LIST_CHAT_CHANNEL), payload: { data: [OPEN, OTHER] } });
  // Emptied again so that the setup actions do not count; from here on `seen` holds only what
  // follows the start of the watchers.
  seen = [];
  task = store.run(chatWatchers);
}

/**
 * Waits one turn after the start action, which is enough for a listed channel to be open. The
 * start request itself may still be pending then.
 */
async function openChannel(record: Partial<ChatChannelRecord> = OPEN) {
  store.dispatch(A.startChatChannel({ id: record.id, type: 'individual', channel: record.channel }));
  await settle();
}

/**
 * By default an agent's text in the open channel. The fields given replace whole entries, so a
 * test that passes `participant` gives all of it, and usually `participant_type` as well, because
 * live messages take the sender's type from there.
 */
const incoming = (fields: Partial<ServerChatMessage> = {}): ServerChatMessage => ({
  id: 40,
  channel: OPEN.channel,
  channel_id: OPEN.id,
  participant: { id: 9001, name: 'Support', image: '', type: 'admin' },
  participant_type: 'admin',
  message_type: 'text',
  message: 'Hello',
  created_at: 1700000000,
  ...fields,
});

/**
 * The default action comes from a channel other than the open one, which shows that typing is
 * followed across channels.
 */
const userAction = (fields: Partial<ChatUserAction>): ChatUserAction => ({
  action: 'start-typing',
  participant_id: 9001,
  participant_type: 'admin',
  channel_id: OTHER.id,
  channel: OTHER.channel,
  ...fields,
});

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the mocked client still answers
  // with success in the next test.
  jest.clearAllMocks();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  // One test cancels the task itself, hence the check. Watchers left running would go on answering
  // to their old store and could call the shared mocks during the next test.
  if (task?.isRunning()) task.cancel();
  setChatSocket(null);
});

describe('socket message intake', () => {
  // The last column says whether the message is added. The two cases with participant 7 differ
  // only in the type: "client" is the member and is left out, "technician" is someone else and is
  // added.
  test.each<[string, Partial<ServerChatMessage>, boolean]>([
    ['of the open channel from an agent', {}, true],
    ['of another channel', { channel: OTHER.channel, channel_id: OTHER.id }, false],
    ['from the member', { participant: { id: 7, type: 'client' }, participant_type: 'client' }, false],
    [
      "from a participant of another type who has the member's id",
      { participant: { id: 7, type: 'technician' }, participant_type: 'technician' },
      true,
    ],
  ])('a message %s: added %s', async (_name, fields, added) => {
    start();
    await openChannel();
    // No wait follows the dispatch, so the intake must decide and add within the dispatch itself.
    store.dispatch(A.receiveSocketChatMessage(incoming(fields)));
    expect(chat().messageList.data.map((m) => m._id)).toEqual(added ? [40] : []);
  });

  test('nothing is added while no channel is open', () => {
    start();
    store.dispatch(A.receiveSocketChatMessage(incoming()));
    expect(chat().messageList.data).toEqual([]);
  });

  // Both arrivals carry id 40, and the second must not add a second entry. Without this rule the
  // chat view would show the same text twice.
  test('a message that comes as itself and inside a "send" action is added once', async () => {
    start();
    await openChannel();
    const message = incoming();
    store.dispatch(A.receiveSocketChatMessage(message));
    store.dispatch(A.receiveSocketChatUserAction(userAction({ action: 'send', message })));
    expect(chat().messageList.data).toHaveLength(1);
  });

  // The `ref` equals the pending copy's id, which marks the message as the echo of a send still
  // under way. Adding it here would show it twice, once as pending and once as stored; the send
  // puts the stored form in the list when its answer comes.
  test('a message whose ref names a pending copy is left to its send', async () => {
    start();
    await openChannel();
    store.dispatch(A.addLatestPendingMessage({ _id: '1700000000123', pending: true }));
    store.dispatch(A.receiveSocketChatMessage(incoming({ ref: '1700000000123' })));
    expect(chat().messageList.data).toEqual([]);
  });
});

describe('typing of others', () => {
  test('a start in any channel is kept, a second changes nothing, a stop clears; the member is not "another"', () => {
    start();
    store.dispatch(
      A.receiveSocketChatUserAction(userAction({ participant_id: 7, participant_type: 'client' })),
    );
    expect(chat().anotherTypingUser.data).toBeNull();

    store.dispatch(A.receiveSocketChatUserAction(userAction({})));
    // The second start names another channel, yet the first one stays in the state and no second
    // success action is put.
    store.dispatch(A.receiveSocketChatUserAction(userAction({ channel_id: 3, channel: 'group-3' })));
    expect(chat().anotherTypingUser.data).toEqual({ channelId: OTHER.id, channel: OTHER.channel });
    expect(types().filter((t) => t === SUCCESS(T.NOTIFY_ANOTHER_TYPING_USER))).toHaveLength(1);

    // An action of an unknown kind must leave the typing state as it is; only the stop that
    // follows clears it.
    store.dispatch(A.receiveSocketChatUserAction(userAction({ action: 'wave' })));
    expect(chat().anotherTypingUser.data).not.toBeNull();
    store.dispatch(A.receiveSocketChatUserAction(userAction({ action: 'stop-typing' })));
    expect(chat().anotherTypingUser.data).toBeNull();
  });
});

describe('channel loop', () => {
  test('opening joins the room, takes the listed record, resets the group records and marks the channel seen', async () => {
    start();
    // Puts a group record in place so that the reset to null further down has something to clear.
    store.dispatch({ type: SUCCESS(T.GROUP_CHAT_CHANNEL), payload: { id: 8, channel: 'group-8' } });
    await openChannel();
    expect(rooms).toEqual([`join ${OPEN.channel}`]);
    expect(chat().channel.data).toEqual(OPEN);
    expect(chat().groupChannel.data).toBeNull();
    // The room, the record and the seen notice are all there while the start is still pending, so
    // the screen need not wait for the start to finish. The test then waits on the state, because
    // one timer turn does not cover the rest.
    expect(chat().startChannel.pending).toBe(true);
    expect(seen).toContainEqual(A.notifySeenChatMessage(OPEN.id));
    await until(() => !chat().startChannel.pending);
    expect(chat().startChannel.data).toBeNull();
    expect(types().filter((t) => t === PENDING(T.START_CHAT_CHANNEL))).toHaveLength(1);
  });

  // The group is not in the channel list, so its record can only come from the group slot. The
  // order matters: the record has to be read before that slot is reset, or the channel would open
  // without one.
  test('a group channel chosen last is found by its room and then dropped from its record', async () => {
    start();
    const group = { id: 8, channel: 'group-8' };
    store.dispatch({ type: SUCCESS(T.GROUP_CHAT_CHANNEL), payload: group });
    await openChannel(group);
    expect(chat().channel.data).toEqual(group);
    expect(chat().groupChannel.data).toBeNull();
  });

  test('every added message is followed by a seen notice; every connect joins again until the leave', async () => {
    start();
    await openChannel();
    store.dispatch(A.receiveSocketChatMessage(incoming()));
    store.dispatch(notifySocketDisconnected());
    store.dispatch(notifySocketConnected('socket-b'));
    // One notice comes from the opening and one from the added message; the connection notices add
    // none.
    expect(seen.filter((a) => a.type === T.NOTIFY_SEEN_CHAT_MESSAGE)).toHaveLength(2);
    // The opening joins once, and each of the two connection notices joins again, the disconnect
    // included. By the contract of `ChatSocket`, a join made while not connected is dropped by the
    // connection.
    expect(rooms).toEqual([`join ${OPEN.channel}`, `join ${OPEN.channel}`, `join ${OPEN.channel}`]);

    store.dispatch(A.leaveChatChannel());
    expect(rooms.at(-1)).toBe(`leave ${OPEN.channel}`);
    expect(seen).toContainEqual(A.notifyTypingUser({ channelId: OPEN.id, isTyping: false }));
    // After the leave, neither a new connection nor a message for the old room may have an effect:
    // the last room entry stays the leave, and the list stays empty.
    store.dispatch(notifySocketConnected('socket-c'));
    store.dispatch(A.receiveSocketChatMessage(incoming({ id: 41 })));
    expect(rooms.at(-1)).toBe(`leave ${OPEN.channel}`);
    expect(chat().messageList.data).toEqual([]);
  });

  // The message received in the first channel is still in the list after the switch, which proves
  // that a replacement does not clear. Only a leave or the end of the watchers does.
  test('a start while a channel is open replaces it without a leave, a typing notice or a clear', async () => {
    start();
    await openChannel();
    store.dispatch(A.receiveSocketChatMessage(incoming()));
    await openChannel(OTHER);
    expect(rooms).toEqual([`join ${OPEN.channel}`, `join ${OTHER.channel}`]);
    expect(types()).not.toContain(T.NOTIFY_TYPING_USER);
    expect(chat().messageList.data).toHaveLength(1);
    expect(chat().channel.data).toEqual(OTHER);
  });

  test('leaving a channel that was found nowhere sends no leave and no typing notice, and still clears', async () => {
    start();
    // This id and room are in neither the store nor the empty list the mocked client returns, so
    // the record stays null. The room is joined all the same, under the name the start gave.
    await openChannel({ id: 99, channel: 'unknown-room' });
    expect(chat().channel.data).toBeNull();
    // Added so that the clearing at the leave can be seen; with an empty list the last check would
    // pass in any case.
    store.dispatch(A.addLatestPendingMessage({ _id: '5' }));
    store.dispatch(A.leaveChatChannel());
    expect(rooms).toEqual(['join unknown-room']);
    expect(types()).not.toContain(T.NOTIFY_TYPING_USER);
    expect(chat().pendingMessageList.data).toEqual([]);
  });

  // A push at a cold start names a channel before the support centre ever listed one.
  const UNLISTED: ChatChannelRecord = { id: 12, channel: 'group-12' };
  // Builds a full page of 50 channels, for example ids 100 to 149, none of them the one sought, so
  // the search has to ask for the next page.
  const others = (from: number) =>
    Array.from({ length: 50 }, (_, n) => ({ id: from + n, channel: `c-${from + n}` }));
  test.each([
    ['on the first page', [[UNLISTED]], { id: 12, channel: 'group-12' }, UNLISTED],
    ['on a later page', [others(100), [OTHER, UNLISTED]], { id: 12, channel: 'group-12' }, UNLISTED],
    ['by its id alone', [[UNLISTED]], { id: 12, channel: '' }, UNLISTED],
    ['nowhere', [others(100), [OTHER]], { id: 12, channel: 'group-12' }, null],
    ['with another room than the push named', [[UNLISTED]], { id: 12, channel: 'agency-12' }, null],
    ['when the list fails', ['failed'], { id: 12, channel: 'group-12' }, null],
  ] as const)(
    "an unlisted channel is looked for among the member's channels: %s",
    async (_case, pages, push, found) => {
      // Each page is queued as one answer, in order, before the watchers start. The total of 120
      // suggests more pages, yet in the case "nowhere" the search ends after the second page,
      // which holds one record instead of 50.
      const list = chatApi.getChatChannelList as jest.Mock;
      pages.forEach((page) =>
        list.mockImplementationOnce(async () => {
          // The failing case throws inside the mocked call, like a lost connection. The opening
          // must still finish, with no record and no error dialog.
          if (page === 'failed') throw new Error('offline');
          return { success: true, data: { list: page, total: 120 } };
        }),
      );
      start();
      store.dispatch(A.startChatChannel({ id: push.id, type: '', channel: push.channel }));
      await until(() => !chat().startChannel.pending);
      expect(chat().channel.data).toEqual(found);
      // The offsets show how far the search went: one page gives [0], two pages give [0, 50]. A
      // further request after a match would fail this check.
      expect(list.mock.calls.map(([query]) => query.offset)).toEqual(pages.map((_, n) => n * 50));
      // The room comes from the found record, or else from the push. So the push without a room
      // joins "group-12" by its record, and the one naming "agency-12" joins that room although
      // its record is refused.
      expect(rooms).toEqual(found || push.channel ? [`join ${found?.channel ?? push.channel}`] : []);
      expect(types()).not.toContain(actionType.PUSH_GLOBAL_DIALOG_ERROR);
    },
  );

  test('a listed channel is opened without asking the back-end', async () => {
    start();
    await openChannel(OTHER);
    // Having the record in the store must be enough; a request here would delay each opening from
    // the list.
    expect(chatApi.getChatChannelList).not.toHaveBeenCalled();
    expect(chat().channel.data).toEqual(OTHER);
  });

  test('sends and cancels are taken only while a channel is open', async () => {
    start();
    const message = { _id: '1700000000001', ref: '1700000000001', type: 'text', text: 'hi' };
    store.dispatch(A.sendChatMessage({ channelId: OPEN.id, message }));
    await settle();
    expect(chatApi.sendChatMessage).not.toHaveBeenCalled();
    expect(chat().pendingMessageList.data).toEqual([]);

    // The failed copy is put in directly, as no send is taken while no channel is open. The first
    // cancel is therefore ignored and the copy stays; the same cancel works once the channel is
    // open.
    store.dispatch(A.addLatestPendingMessage({ ...message, fail: true }));
    store.dispatch(A.cancelFailedChatMessage({ channelId: OPEN.id, messageId: message._id }));
    expect(chat().pendingMessageList.data).toHaveLength(1);
    await openChannel();
    store.dispatch(A.cancelFailedChatMessage({ channelId: OPEN.id, messageId: message._id }));
    expect(chat().pendingMessageList.data).toEqual([]);
  });

  // The watchers are cancelled when the member's session ends. The slice must be emptied so the
  // next member does not see these messages, but nothing is sent to the room or the server.
  test('stopping the watchers clears the open channel without a leave or a notice', async () => {
    start();
    await openChannel();
    store.dispatch(A.receiveSocketChatMessage(incoming()));
    task.cancel();
    expect(chat().channel.data).toBeNull();
    expect(chat().messageList.data).toEqual([]);
    expect(rooms).toEqual([`join ${OPEN.channel}`]);
    expect(types()).not.toContain(T.NOTIFY_TYPING_USER);
  });
});

describe('sending', () => {
  // The client rejects with a plain object, not an Error. Its message and status must both reach
  // the error queue, and the copy keeps its content, so it can be sent again.
  test('a send that the server refuses queues the error with its status and keeps a failed copy', async () => {
    start();
    await openChannel();
    jest
      .mocked(chatApi.sendChatMessage)
      .mockRejectedValueOnce({ success: false, message: 'No', status: 401 });
    const message = { _id: '1700000000002', ref: '1700000000002', type: 'text', text: 'hi' };
    store.dispatch(A.sendChatMessage({ channelId: OPEN.id, message }));
    await settle();
    expect(chat().pendingMessageList.data).toEqual([
      { ...message, id: message._id, pending: false, sent: false, fail: true },
    ]);
    expect(store.getState().globalErrors).toEqual([expect.objectContaining({ message: 'No', status: 401 })]);
  });

  // Here the call resolves and only the `success` flag tells of the refusal. The cast lets such an
  // answer past the mock's declared type.
  test('an answer with success false fails the send like a transport failure', async () => {
    start();
    await openChannel();
    jest
      .mocked(chatApi.sendChatMessage)
      .mockResolvedValueOnce({ success: false, message: 'Refused' } as never);
    const message = { _id: '1700000000003', ref: '1700000000003', type: 'text', text: 'hi' };
    store.dispatch(A.sendChatMessage({ channelId: OPEN.id, message }));
    await settle();
    expect(chat().pendingMessageList.data[0]).toMatchObject({ fail: true });
    expect(chat().messageList.data).toEqual([]);
  });

  test('a stored message replaces its pending copy and is followed by a seen notice', async () => {
    start();
    await openChannel();
    const message = { _id: '1700000000004', ref: '1700000000004', type: 'text', text: 'hi' };
    store.dispatch(A.sendChatMessage({ channelId: OPEN.id, message }));
    await settle();
    // A text message sends only these four fields; an exact match would catch a stray file field.
    expect(chatApi.sendChatMessage).toHaveBeenCalledWith({
      channel_id: OPEN.id,
      ref: message.ref,
      message_type: 'text',
      message: 'hi',
    });
    expect(chat().pendingMessageList.data).toEqual([]);
    // `_id` and `id` change to 500, the id in the mocked answer, while `ref` keeps the client id.
    // That lasting `ref` still links the stored message to the one that was typed.
    expect(chat().messageList.data).toEqual([
      { ...message, _id: 500, id: 500, pending: false, sent: true, fail: false },
    ]);
    // One notice belongs to the opening, the other to the stored message: a member's own message
    // is marked seen like a received one.
    expect(seen.filter((a) => a.type === T.NOTIFY_SEEN_CHAT_MESSAGE)).toHaveLength(2);
  });
});

describe('online and offline notices', () => {
  // The number is the count of online notices, which need both a connection id and a signed-in
  // member. The offline notice does not depend on either: it goes out once in each case, with null
  // as the id when there is no connection.
  test.each<[string, { signedIn?: boolean; id?: string | null }, number]>([
    ['a socket id and a member: one online notice at start', {}, 1],
    ['no socket id yet: none at start', { id: null }, 0],
    ['nobody signed in: none at start', { signedIn: false }, 0],
  ])('%s', async (_name, setting, online) => {
    start(setting);
    await settle();
    expect(chatApi.notifyUserOnline).toHaveBeenCalledTimes(online);
    expect(chatApi.notifyUserOffline).toHaveBeenCalledTimes(1);
    expect(chatApi.notifyUserOffline).toHaveBeenCalledWith(
      setting.id === null ? null : 'socket-a',
      expect.anything(),
    );
  });

  test('each connect with an id sends an online notice with that id; a disconnect sends none', async () => {
    start({ id: null });
    store.dispatch(notifySocketDisconnected());
    // Changed before the connect notice, as on a real connection, so the id is the same whether it
    // is read from the socket or from the action.
    socketId = 'socket-b';
    store.dispatch(notifySocketConnected('socket-b'));
    await settle();
    expect(chatApi.notifyUserOnline).toHaveBeenCalledTimes(1);
    expect(chatApi.notifyUserOnline).toHaveBeenCalledWith('socket-b', expect.anything());
  });

  test('the answer of the online notice is kept; no leave sends an offline notice', async () => {
    start();
    await settle();
    expect(chat().userOnline.data).toEqual({ online: true });
    await openChannel();
    store.dispatch(A.leaveChatChannel());
    await settle();
    // The one call counted is the notice from the start of the watchers; leaving the channel must
    // not add a second, since the member is still online in the app.
    expect(chatApi.notifyUserOffline).toHaveBeenCalledTimes(1);
  });
});
