// The chat's workflows: socket intake, sending through pending copies, the open channel and the chat notices.
import { buffers, type SagaIterator } from 'redux-saga';
import {
  actionChannel,
  all,
  call,
  cancelled,
  delay,
  fork,
  put,
  race,
  select,
  take,
  takeEvery,
  takeLatest,
} from 'redux-saga/effects';

import { isFalseValue, logInfo, sameId } from '#/foundation/utils';
import { readFileAsBase64 } from '#/platform/fileBase64';
import { pushGlobalAlertError } from '#/store/actions';
import * as chatApi from '#/store/clients/chatClient';
import type { ChatListArgs as ChatListQuery, ChatSendAnswer } from '#/store/clients/chatClient';
import type { RootState } from '#/store/reducers';
import {
  ActionTypeMaker,
  createAsyncPagingWatcher,
  createAsyncWatcher,
  parseError,
  type Action,
  type ApiEnvelope,
} from '#/store/requestKit';
import { alreadyLogin } from '#/store/selectors';
import { refreshAuthIfNeeded, refreshAuthorizeIfNeeded } from '#/store/session/tokens';

import {
  chatActionType as T,
  chatActions as A,
  openChannelFound,
  type CancelFailedChatMessageArgs,
  type ChatListArgs,
  type ChatMessageListArgs,
  type SendChatMessageArgs,
  type StartChatChannelArgs,
  type TypingArgs,
} from './actions';
import { chatSocket } from './chatSocket';
import { isMember, toChatMessage, toSendRequest, toStoredMessage } from './mapping';
import { type ChatChannelRecord, type ChatUserAction, type ServerChatMessage } from './records';

const profileOf = (state: RootState) => state.data.profile.data;
/**
 * An undefined list counts as empty, and ids are compared through sameId rather than ===, so
 * callers can pass ids of unknown type.
 */
const holds = (list: { id?: unknown }[] | undefined, id: unknown) =>
  (list ?? []).some((element) => sameId(element?.id, id));

// Every list asks from its own offset, except that a first page starts again at 0.
const offsetOf = (firstOffset: boolean | undefined, record: { offset: number }) =>
  firstOffset === true ? 0 : record.offset;

/**
 * Builds the getPromises function for a paged list from two parts: where that list keeps its
 * offset, and which client call fetches it. The offset is read from the state at the time of each
 * request. With a stored offset of 40, a plain action asks from 40, while one with firstOffset
 * true asks from 0. An action without a payload sends no search or limit and continues from the
 * stored offset.
 */
const listPage =
  (
    listOf: (state: RootState) => { offset: number },
    fetch: (query: ChatListQuery, signal: AbortSignal) => Promise<unknown>,
  ) =>
  (state: RootState, action: Action<ChatListArgs>) => {
    const { search, limit, firstOffset } = action.payload ?? {};
    const offset = offsetOf(firstOffset, listOf(state));
    return [(signal: AbortSignal) => fetch({ search, limit, offset }, signal)];
  };

const channelPage = listPage((state) => state.chat.channelList, chatApi.getChatChannelList);

/**
 * These watchers are built once, when the module loads, but none listens until chatWatchers forks
 * it. Each getPromises returns functions that take an abort signal, not running promises, so
 * building the list sends nothing by itself.
 */
const requestWatchers = {
  online: createAsyncWatcher<RootState>({
    actionPrefix: T.NOTIFY_ONLINE_CHAT,
    // The socket id is read inside the inner function, when the request is sent, so it belongs to
    // the connection of that moment and not to the one at module load.
    getPromises: () => [(signal: AbortSignal) => chatApi.notifyUserOnline(chatSocket().id(), signal)],
  }),
  offline: createAsyncWatcher<RootState>({
    actionPrefix: T.NOTIFY_OFFLINE_CHAT,
    getPromises: () => [(signal: AbortSignal) => chatApi.notifyUserOffline(chatSocket().id(), signal)],
  }),
  groupChannel: createAsyncWatcher<RootState>({
    actionPrefix: T.GROUP_CHAT_CHANNEL,
    getPromises: (_state, action) => [
      (signal: AbortSignal) => chatApi.getChatChannelByGroup(action.payload, signal),
    ],
    showGlobalError: true,
  }),
  agencyChannel: createAsyncWatcher<RootState>({
    actionPrefix: T.AGENCY_CHAT_CHANNEL,
    getPromises: (_state, action) => [
      (signal: AbortSignal) => chatApi.getChatChannelByAgency(action.payload, signal),
    ],
    showGlobalError: true,
  }),
  channelList: createAsyncPagingWatcher<RootState>({
    actionPrefix: T.LIST_CHAT_CHANNEL,
    getPromises: channelPage,
  }),
  groupList: createAsyncPagingWatcher<RootState>({
    actionPrefix: T.LIST_GROUP,
    getPromises: listPage((state) => state.chat.chatGroupList, chatApi.getChatGroupList),
    includeAuth: true,
    showGlobalError: true,
    // Each search replaces the last: an older text's answer arriving late must not overwrite the newer one's.
    takeType: 'latest',
  }),
  searchChannelList: createAsyncPagingWatcher<RootState>({
    actionPrefix: T.LIST_SEARCH_CHAT_CHANNEL,
    getPromises: channelPage,
  }),
  messageList: createAsyncPagingWatcher<RootState>({
    actionPrefix: T.LIST_CHAT_MESSAGE,
    getPromises: (state, action: Action<ChatMessageListArgs>) => {
      const { channelId, search, limit, firstOffset } = action.payload ?? {};
      const offset = offsetOf(firstOffset, state.chat.messageList);
      return [
        (signal: AbortSignal) =>
          chatApi.getChatMessageList({ chat_channel_id: channelId ?? '', search, limit, offset }, signal),
      ];
    },
    // getPromises above returns one request, so only the first result is unpacked. A result that
    // is not an array becomes an empty page instead of throwing inside map.
    mapResultToPayload: (state, _action, [page]) => ({
      data: (Array.isArray(page) ? (page as ServerChatMessage[]) : []).map((m) =>
        toChatMessage(m, profileOf(state), true),
      ),
    }),
  }),
  seen: createAsyncWatcher<RootState>({
    actionPrefix: T.NOTIFY_SEEN_CHAT_MESSAGE,
    getPromises: (_state, action) => [
      (signal: AbortSignal) => chatApi.seenChatMessage(action.payload, signal),
    ],
  }),
  typing: createAsyncWatcher<RootState>({
    actionPrefix: T.NOTIFY_TYPING_USER,
    getPromises: (_state, action: Action<TypingArgs>) => [
      (signal: AbortSignal) =>
        chatApi.notifyChatTyping(
          { channel_id: action.payload?.channelId ?? '', is_typing: action.payload?.isTyping },
          signal,
        ),
    ],
  }),
};

/**
 * Both socket intakes end here: plain chat messages directly, and "send" actions through
 * handleUserAction. A message passes a row of checks and is dropped without any action at the
 * first that fails, so only a new message from someone else, for the channel now open, is added to
 * the list.
 */
export function* receiveChatMessage(m: ServerChatMessage | undefined): SagaIterator {
  if (!m) return;
  const state: RootState = yield select();
  const profile = profileOf(state);
  const open = state.chat.channel.data;
  // The match is on the room (channel), not on the channel record's id. With no channel open,
  // messages are dropped here.
  if (!open || open.channel !== m.channel) return;
  if (isMember(m.participant?.id, m.participant_type, profile)) return;
  // The same message comes as "chat:messages" and inside a "send" action; a member's own message is added by
  // its send when the answer comes, under the id its pending copy had.
  const { messageList, pendingMessageList } = state.chat;
  // Both ids are checked because a message may be listed under either one. A message with ref "a1"
  // and id 57 is dropped when the list already holds "a1" or 57.
  if (holds(messageList.data, m.ref) || holds(messageList.data, m.id)) return;
  if (holds(pendingMessageList.data, m.ref)) return;
  const message = toChatMessage(m, profile);
  logInfo('Chat message received', message);
  yield put(A.addLatestChatMessage(message));
}

/** Takes one buffered event at a time, in arrival order; events still buffered at the end are dropped. */
function* intake(type: string, handle: (payload: any) => SagaIterator): SagaIterator {
  // The expanding buffer grows as needed, so a burst that arrives while a handler is busy is
  // neither lost nor turned into an overflow error.
  const events = yield actionChannel(type, buffers.expanding());
  try {
    while (true) {
      const action: Action = yield take(events);
      // The blocking call matters: the next event is taken only once this one is handled, so the
      // duplicate checks in receiveChatMessage read the state left by the message before. A fork
      // here would let two copies of one message be checked side by side.
      yield call(handle, action.payload);
    }
  } finally {
    events.close();
  }
}

function* handleUserAction(a: ChatUserAction | undefined): SagaIterator {
  if (!a) return;
  if (a.action === 'send') {
    yield call(receiveChatMessage, a.message);
    return;
  }
  if (a.action !== 'start-typing' && a.action !== 'stop-typing') return;
  const state: RootState = yield select();
  if (isMember(a.participant_id, a.participant_type, profileOf(state))) return;
  if (a.action === 'stop-typing') {
    yield put(A.notifyAnotherUserStopTyping());
  } else if (state.chat.anotherTypingUser.data == null) {
    // Only the first typing user is recorded. Further start-typing events change nothing until the
    // stored value is null again.
    yield put(A.notifyAnotherTypingUser({ channelId: a.channel_id, channel: a.channel }));
  }
}

/**
 * Shows a pending copy at once, sends the message, then swaps that copy for the stored message or
 * marks it as failed. It runs as a child of openChannel, so leaving the channel cancels it midway;
 * the catch block does not run then, and clearOpenChatChannel empties the pending list instead.
 */
function* sendOne(action: Action<SendChatMessageArgs>): SagaIterator {
  const { channelId, message } = action.payload as SendChatMessageArgs;
  const clientId = message._id;
  try {
    const { chat }: RootState = yield select();
    // A resend: its failed copy makes way for the new pending one.
    if (holds(chat.messageList.data, clientId) || holds(chat.pendingMessageList.data, clientId)) {
      yield put(A.removePendingMessage(clientId));
    }
    // Added before the slow steps of reading files, refreshing tokens and sending, so the copy is
    // already in the pending list when receiveChatMessage checks for the same message's ref.
    yield put(
      A.addLatestPendingMessage({ ...message, id: clientId, pending: true, fail: false, sent: false }),
    );
    // Building the request sits inside the try, so a file that cannot be read ends as a failed
    // copy, just like a failed request.
    const request = yield call(toSendRequest, channelId, message, readFileAsBase64);
    yield call(refreshAuthorizeIfNeeded);
    yield call(refreshAuthIfNeeded);
    // The envelope is judged here, not by the kit: a failed send never runs the kit's sign-out on 401.
    const answer: ApiEnvelope<ChatSendAnswer> = yield call(chatApi.sendChatMessage, request);
    logInfo('Chat message sent', answer);
    // Throwing the envelope sends a refused message down the same path as a network error, with
    // parseError reading the answer. Only an explicit false counts as a refusal.
    if (answer?.success === false) throw answer;
    yield all([
      put(A.removePendingMessage(message.ref ?? clientId)),
      put(A.addLatestChatMessage(toStoredMessage(message, answer?.data))),
    ]);
  } catch (reason) {
    // Nothing is rethrown. An error leaving this forked task would abort openChannel and its other
    // watchers, so one failed send would stop the whole chat. The failed copy keeps its id, which
    // lets a resend or a cancel find it.
    yield put(pushGlobalAlertError(parseError(reason)));
    yield put(A.updatePendingMessage({ ...message, id: clientId, pending: false, sent: false, fail: true }));
  }
}

function* cancelFailed(action: Action<CancelFailedChatMessageArgs>): SagaIterator {
  if (action.payload) yield put(A.removePendingMessage(action.payload.messageId));
}

/**
 * Looks only in the store, in a fixed order: the channel list by id, then the agency and group
 * records by room. openChannel must call it before resetting those two records.
 */
function findChannel(state: RootState, { id, channel }: StartChatChannelArgs): ChatChannelRecord | null {
  const { channelList, agencyChannel, groupChannel } = state.chat;
  const listed = channelList.data.find((element) => sameId(element?.id, id));
  if (listed) return listed;
  if (agencyChannel.data && agencyChannel.data.channel === channel) return agencyChannel.data;
  if (groupChannel.data && groupChannel.data.channel === channel) return groupChannel.data;
  return null;
}

// A channel the app has not listed (a push at a cold start, before the support centre was ever shown) is looked
// for among the member's channels, a few pages at most, before the room calls it missing.
const LOOKUP_PAGE_SIZE = 50;
/**
 * Ten pages of 50 give offsets 0 to 450, so at most 500 channels are searched.
 */
const LOOKUP_PAGES = 10;

function* lookUpChannel({ id, channel }: StartChatChannelArgs): SagaIterator<ChatChannelRecord | null> {
  if (isFalseValue(id)) return null;
  // A push whose id and room disagree names no channel of the member's.
  const matches = (record: ChatChannelRecord | undefined) =>
    sameId(record?.id, id) && (!channel || record?.channel === channel);
  try {
    yield call(refreshAuthorizeIfNeeded);
    yield call(refreshAuthIfNeeded);
    for (let page = 0; page < LOOKUP_PAGES; page += 1) {
      const answer: ApiEnvelope<{ list?: ChatChannelRecord[] }> = yield call(chatApi.getChatChannelList, {
        search: '',
        limit: LOOKUP_PAGE_SIZE,
        offset: page * LOOKUP_PAGE_SIZE,
      });
      // A refused answer is treated as an empty page, which the length check below turns into
      // null.
      const list = answer?.success === false ? [] : (answer?.data?.list ?? []);
      const found = list.find(matches);
      if (found) return found;
      // A short page is the last one. With 30 channels the search stops after one request; with
      // exactly 50 it needs a second, empty page to know.
      if (list.length < LOOKUP_PAGE_SIZE) return null;
    }
  } catch (reason) {
    logInfo('The chat channel could not be looked up', reason);
  }
  return null;
}

/**
 * Opens one channel and then stays alive: the takeLatest and takeEvery watchers below are attached
 * forks, so this task lasts until a newer start or a leave cancels it, and they stop with it.
 */
function* openChannel(action: Action<StartChatChannelArgs>): SagaIterator {
  const start = action.payload ?? {};
  yield put({ type: ActionTypeMaker.PENDING(T.START_CHAT_CHANNEL) });
  const known = findChannel(yield select(), start);
  const record: ChatChannelRecord | null = known ?? (yield call(lookUpChannel, start));
  // A start that names no room (a change of channel, a retry) joins the found channel's room: without a join
  // the open channel would get no live messages.
  const room = start.channel || record?.channel;
  const join = () => {
    if (room) chatSocket().joinChatChannel(room);
  };
  join();
  // These resets come after findChannel has read the agency and group records, since the channel
  // being opened may be one of them.
  yield all([
    put({ type: ActionTypeMaker.RESET(T.AGENCY_CHAT_CHANNEL) }),
    put({ type: ActionTypeMaker.RESET(T.GROUP_CHAT_CHANNEL) }),
    put(openChannelFound(record)),
    put(A.notifySeenChatMessage(start.id ?? '')),
  ]);
  yield takeLatest(ActionTypeMaker.ADD_FIRST(T.LIST_CHAT_MESSAGE), function* seenAgain() {
    yield put(A.notifySeenChatMessage(start.id ?? ''));
  });
  // The room is joined again on each new socket connection for as long as this channel stays open.
  yield takeEvery(T.SOCKET_CONNECTED, join);
  yield takeEvery(T.SEND_CHAT_MESSAGE, sendOne);
  yield takeEvery(T.CANCEL_FAILED_CHAT_MESSAGE, cancelFailed);
  yield delay(200);
  // Success is announced only after the send and cancel watchers are running, so a message sent in
  // reaction to it is picked up.
  yield put({ type: ActionTypeMaker.SUCCESS(T.START_CHAT_CHANNEL) });
}

function* watchStartChatChannel(): SagaIterator {
  // takeLatest cancels the previous openChannel together with its watchers. Without that, two sets
  // would listen and each message would be sent twice.
  yield takeLatest(T.START_CHAT_CHANNEL, openChannel);
}

function* clearOpenChatChannel(): SagaIterator {
  yield all([
    put(A.clearChatChannel()),
    put(A.clearPendingChatMessageList()),
    put(A.clearChatMessageList()),
    put(A.notifyAnotherUserStopTyping()),
  ]);
}

function* chatChannelLoop(): SagaIterator {
  try {
    while (true) {
      // The open branch never finishes by itself, so the race ends only on a leave, which cancels
      // the open channel and any sends still running.
      yield race({ open: call(watchStartChatChannel), leave: take(T.LEAVE_CHAT_CHANNEL) });
      // The channel is read before clearOpenChatChannel empties it, because the socket leave and
      // the typing notice need its room and id.
      const { chat }: RootState = yield select();
      const open = chat.channel.data;
      if (open) {
        chatSocket().leaveChatChannel(open.channel);
        yield put(A.notifyTypingUser({ channelId: open.id, isTyping: false }));
      }
      yield call(clearOpenChatChannel);
    }
  } finally {
    // When the loop itself is cancelled from outside, the code after the race is not reached, so
    // the open channel's state is cleared here.
    if (yield cancelled()) yield call(clearOpenChatChannel);
  }
}

function* notifyOnlineOnConnect(): SagaIterator {
  const state: RootState = yield select();
  // Covers a socket that connected before this watcher started, whose SOCKET_CONNECTED action has
  // already passed. Later connections are handled by takeEvery, which checks the login afresh each
  // time.
  if (state.socket.id && alreadyLogin(state)) yield put(A.notifyOnline());
  yield takeEvery(T.SOCKET_CONNECTED, function* onConnect(action: Action) {
    if (action.payload && alreadyLogin(yield select())) yield put(A.notifyOnline());
  });
}

function* notifyOfflineAtStart(): SagaIterator {
  yield put(A.notifyOffline());
  // Either outcome ends the wait, so a failed request does not leave this task hanging.
  yield take([ActionTypeMaker.SUCCESS(T.NOTIFY_OFFLINE_CHAT), ActionTypeMaker.FAIL(T.NOTIFY_OFFLINE_CHAT)]);
}

/** The chat's root watcher, one member of the signed-in group; its members start in this order. */
export function* chatWatchers(): SagaIterator {
  // The online and offline request watchers must be forked before the two notifiers, which may
  // dispatch as soon as they start; a notice sent with no watcher listening would be lost. The
  // forks are attached, so an uncaught error in one member cancels the rest.
  yield all([
    fork(requestWatchers.online),
    fork(requestWatchers.offline),
    fork(notifyOnlineOnConnect),
    fork(notifyOfflineAtStart),
    fork(requestWatchers.groupChannel),
    fork(requestWatchers.agencyChannel),
    fork(intake, T.RECEIVE_SOCKET_CHAT_MESSAGE, receiveChatMessage),
    fork(intake, T.RECEIVE_SOCKET_CHAT_USER_ACTION, handleUserAction),
    fork(requestWatchers.channelList),
    fork(requestWatchers.groupList),
    fork(requestWatchers.searchChannelList),
    fork(requestWatchers.messageList),
    fork(requestWatchers.seen),
    fork(requestWatchers.typing),
    fork(chatChannelLoop),
  ]);
}
