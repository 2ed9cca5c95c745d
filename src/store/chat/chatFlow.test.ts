/*
 * Drives the real chat watchers against the demo back-end: a test dispatches an action, waits
 * until its effect shows in the store or among the recorded actions, then checks the chat slice,
 * the rooms joined and the error queue. Each test gets a fresh harness, so the recorded lists
 * start empty and counts such as "exactly one start" hold. The support channel has to be opened
 * first, because sends are taken only while a channel is open. API address and environment entries
 * are shared by the process, so a test that changes one puts it back.
 */
import { actionType } from '#/store/actions';
import { ActionTypeMaker } from '#/store/requestKit';

import { startChatHarness, waitFor, type ChatHarness } from './__fixtures__/chatHarness';
import {
  cancelFailedChatMessage,
  chatActionType as T,
  createClientMessageId,
  leaveChatChannel,
  listChatChannel,
  listChatMessage,
  memberChatUserId,
  notifyTypingUser,
  sendChatMessage,
  startChatChannel,
  type ChatMessage,
} from './index';
import { setConfigForTests } from '#/foundation/config';
import { readFileAsBase64 } from '#/platform/fileBase64';

// Jest lifts this call above the imports, so the factory loads the web implementation itself with
// requireActual instead of using an imported name. Its keys live in memory.
jest.mock('#/platform/secureStorage', () => {
  const web = jest.requireActual('#/platform/secureStorage/index.web');
  return { createEntryCipher: () => web.createEntryCipher('chat-test-key', web.createMemoryKeyStore()) };
});
// The bare mock resolves nothing by itself. Text messages never reach it, since `toSendRequest`
// asks for a file's content only for the type 'file'; the test that sends a file sets the outcome
// first.
jest.mock('#/platform/fileBase64', () => ({ readFileAsBase64: jest.fn() }));

const SUPPORT = { id: 1, channel: 'support-1-7f3a9c' };
const { SUCCESS } = ActionTypeMaker;

let h: ChatHarness;

// Environment values are text, hence the quotes. The entry is deleted afterwards because assigning
// undefined would leave the text "undefined" behind.
beforeAll(() => {
  process.env.DEMO_AGENT_DELAY_MS = '60';
});
afterAll(() => {
  delete process.env.DEMO_AGENT_DELAY_MS;
});
beforeEach(async () => {
  // The clients log every call; the tests read the store instead.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  h = await startChatHarness();
});
afterEach(() => h.stop());

/**
 * Read anew on each call: a slice kept in a variable would go on showing the state from before the
 * next dispatch.
 */
const chat = () => h.store.getState().chat;
/**
 * The payload is compared by identity, which suits ids but would never match an equal object built
 * anew. Without a payload, the type alone is counted.
 */
const count = (type: string, payload?: unknown) =>
  h.seen.filter((a) => a.type === type && (payload === undefined || a.payload === payload)).length;

/**
 * The list is loaded before the start, so the start can take the channel's record from the store.
 * Returning only after the start has succeeded lets the callers' counts begin from a settled
 * channel.
 */
async function openSupport() {
  h.store.dispatch(listChatChannel({ limit: 20, firstOffset: true }));
  await waitFor(() => chat().channelList.data.some((c) => c.id === SUPPORT.id), 'the channel list');
  h.store.dispatch(startChatChannel({ id: SUPPORT.id, type: 'individual', channel: SUPPORT.channel }));
  await waitFor(() => count(SUCCESS(T.START_CHAT_CHANNEL)) === 1, 'the channel start');
}

/**
 * One client id serves as `_id` and as `ref`. The `ref` travels to the server and back, which ties
 * the stored message to its pending copy.
 */
function outgoing(fields: Partial<ChatMessage>): ChatMessage {
  const id = createClientMessageId();
  return {
    _id: id,
    ref: id,
    type: 'text',
    createdAt: new Date(),
    user: { _id: memberChatUserId(h.profile) },
    ...fields,
  };
}

describe('chat against the demo back-end', () => {
  test('opens a channel, pages its history with the member recognised, sends and gets one live answer', async () => {
    await openSupport();
    expect(chat().channel.data).toMatchObject(SUPPORT);
    expect(h.rooms).toEqual([`join ${SUPPORT.channel}`]);
    // The socket was connected before the watchers started, so the online notice went out, then the offline one.
    await waitFor(() => count(SUCCESS(T.NOTIFY_OFFLINE_CHAT)) === 1, 'the offline notice');
    expect(chat().userOnline.data).toBeTruthy();

    // The history has five messages: the first page brings three, and the second request, without
    // `firstOffset`, goes on from there and brings the remaining two.
    h.store.dispatch(listChatMessage({ channelId: SUPPORT.id, limit: 3, firstOffset: true }));
    await waitFor(() => chat().messageList.data.length === 3, 'the first page');
    h.store.dispatch(listChatMessage({ channelId: SUPPORT.id, limit: 3 }));
    await waitFor(() => chat().messageList.data.length === 5, 'the second page');
    const history = chat().messageList.data;
    expect(history.map((m) => Number(m._id))).toEqual([5, 4, 3, 2, 1]);
    // The sender's id has the form "id:type", so the member's messages are found by comparing
    // whole strings. Messages 3 and 1 are the member's, and the mapping gives those no avatar.
    const own = history.filter((m) => m.user?._id === memberChatUserId(h.profile));
    expect(own.map((m) => m._id)).toEqual([3, 1]);
    expect(own.every((m) => m.user?.avatar === undefined)).toBe(true);

    // An expired device token is renewed before the send goes out.
    h.store.dispatch({
      type: SUCCESS(actionType.FETCH_AUTHORIZE),
      payload: { token: 'stale', expired_at: 1 },
    });
    const message = outgoing({ text: 'Is E4 a leak?' });
    h.store.dispatch(sendChatMessage({ channelId: SUPPORT.id, message }));
    // Checked with no wait in between: the pending copy must be in the list by the time the
    // dispatch returns, while the request is still to come.
    expect(chat().pendingMessageList.data[0]).toMatchObject({ id: message._id, pending: true, fail: false });
    // The history ends at id 5, so only a message with a higher id can be the new answer.
    await waitFor(
      () => chat().messageList.data.some((m) => m.user?.type === 'admin' && Number(m._id) > 5),
      'the answer',
    );
    await waitFor(() => count(ActionTypeMaker.RESET(T.NOTIFY_ANOTHER_TYPING_USER)) > 0, 'the stop of typing');

    // The list runs newest first: the answer is at index 0 and the member's stored message at
    // index 1. Five old messages and these two make the seven expected below.
    const [answer, stored] = chat().messageList.data;
    expect(chat().pendingMessageList.data).toEqual([]);
    expect(stored).toMatchObject({ text: 'Is E4 a leak?', sent: true, pending: false, ref: message._id });
    expect(stored._id).toBe(stored.id);
    expect(answer.user?._id).toMatch(/:admin$/);
    expect(chat().messageList.data).toHaveLength(7);
    expect(count(SUCCESS(T.NOTIFY_ANOTHER_TYPING_USER))).toBe(1);
    expect(chat().anotherTypingUser.data).toBeNull();
    // One seen notice at the start and one after each of the two additions.
    expect(count(T.NOTIFY_SEEN_CHAT_MESSAGE, SUPPORT.id)).toBe(3);
    expect(h.store.getState().authentication.authorize.token).not.toBe('stale');
  });

  test('a send that fails is kept as failed with its error queued, and can be resent or cancelled', async () => {
    await openSupport();
    const message = outgoing({ text: 'offline text' });
    // The new address takes effect in the middle of a test, with no restart of the store. The send
    // then fails in transport, which must not sign the member out.
    setConfigForTests({ API_URL: 'http://127.0.0.1:1' });
    h.store.dispatch(sendChatMessage({ channelId: SUPPORT.id, message }));
    await waitFor(() => chat().pendingMessageList.data[0]?.fail === true, 'the failed copy');
    expect(h.store.getState().globalErrors).toHaveLength(1);
    expect(h.store.getState().authentication.isAuthenticated).toBe(true);

    setConfigForTests({ API_URL: h.backend.base });
    h.store.dispatch(sendChatMessage({ channelId: SUPPORT.id, message }));
    // The resend uses the same id, so the pending copy takes the failed one's place; the exact
    // one-element list would catch a second copy.
    expect(chat().pendingMessageList.data).toEqual([
      expect.objectContaining({ id: message._id, pending: true }),
    ]);
    await waitFor(() => chat().pendingMessageList.data.length === 0, 'the resend');
    expect(chat().messageList.data[0]).toMatchObject({ text: 'offline text', sent: true });

    // The rejection applies to one call only. The content is read while the send body is being
    // built, so this failure comes before any request, yet it ends in the same failed copy.
    jest.mocked(readFileAsBase64).mockRejectedValueOnce(new Error('The file could not be read'));
    const file = outgoing({ type: 'file', file: { name: 'manual.pdf', url: 'file:///gone.pdf' } });
    h.store.dispatch(sendChatMessage({ channelId: SUPPORT.id, message: file }));
    await waitFor(() => chat().pendingMessageList.data[0]?.fail === true, 'the unreadable file');
    expect(h.store.getState().globalErrors[0]).toMatchObject({ message: 'The file could not be read' });
    h.store.dispatch(cancelFailedChatMessage({ channelId: SUPPORT.id, messageId: file._id }));
    expect(chat().pendingMessageList.data).toEqual([]);
  });

  test('a picture the upload store has no room for (413) is kept as failed, never as sent', async () => {
    await openSupport();
    process.env.DEMO_UPLOAD_CAP_BYTES = '8';
    // The finally block removes the cap even when an expectation fails, so later tests do not
    // inherit it.
    try {
      const picture = outgoing({
        type: 'image',
        image:
          'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==',
        imageMeta: {
          data: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==',
        },
      });
      h.store.dispatch(sendChatMessage({ channelId: SUPPORT.id, message: picture }));
      await waitFor(() => chat().pendingMessageList.data[0]?.fail === true, 'the refused picture');
      expect(h.store.getState().globalErrors).toContainEqual(expect.objectContaining({ status: 413 }));
      // A refused upload must leave no trace in the message list, or the member would take the
      // picture for delivered.
      expect(chat().messageList.data.some((m) => m._id === picture._id)).toBe(false);
    } finally {
      delete process.env.DEMO_UPLOAD_CAP_BYTES;
    }
  });

  test('joins again after every reconnect while open, not after leaving; typing notices reach the server', async () => {
    await openSupport();
    h.store.dispatch(notifyTypingUser({ channelId: SUPPORT.id, isTyping: true }));
    await waitFor(() => count(SUCCESS(T.NOTIFY_TYPING_USER)) === 1, 'the typing notice');
    // The server echoes the member's own typing to the room; it is not someone else typing.
    expect(chat().anotherTypingUser.data).toBeNull();

    await h.reconnect();
    expect(h.rooms).toEqual([`join ${SUPPORT.channel}`, `join ${SUPPORT.channel}`]);
    // Only the new connection's join lets the agent's answer reach the app live.
    h.store.dispatch(
      sendChatMessage({ channelId: SUPPORT.id, message: outgoing({ text: 'after reconnect' }) }),
    );
    await waitFor(() => chat().messageList.data.some((m) => m.user?.type === 'admin'), 'the live answer');

    // The leave, the end-of-typing notice and the clearing are all checked straight after the
    // dispatch, so none of them may wait for an answer.
    h.store.dispatch(leaveChatChannel());
    expect(h.rooms.at(-1)).toBe(`leave ${SUPPORT.channel}`);
    expect(h.seen).toContainEqual(notifyTypingUser({ channelId: SUPPORT.id, isTyping: false }));
    expect(chat().channel.data).toBeNull();
    expect(chat().messageList.data).toEqual([]);

    await h.reconnect();
    // Two joins came before the leave, so a total that is still two shows that this reconnect
    // added none.
    expect(h.rooms.filter((r) => r.startsWith('join'))).toHaveLength(2);
  });
});
