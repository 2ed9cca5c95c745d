// The chat's action types and the creators the chat screens, the socket manager and the chat watchers use.
import { actionType } from '#/store/actions/actionType';
import { ActionTypeMaker, type Action } from '#/store/requestKit';

import type { ChatChannelRecord, ChatId, ChatMessage, ChatUserAction, ServerChatMessage } from './records';

const names = [
  'START_CHAT_CHANNEL',
  'LEAVE_CHAT_CHANNEL',
  'LIST_AGENCY',
  'LIST_GROUP',
  'LIST_CHAT_CHANNEL',
  'LIST_SEARCH_CHAT_CHANNEL',
  'LIST_CHAT_MESSAGE',
  'CHAT_CHANNEL',
  'GROUP_CHAT_CHANNEL',
  'AGENCY_CHAT_CHANNEL',
  'PENDING_CHAT_MESSAGE',
  'NOTIFY_SEEN_CHAT_MESSAGE',
  'NOTIFY_TYPING_USER',
  'NOTIFY_ANOTHER_TYPING_USER',
  'SEND_CHAT_MESSAGE',
  'CANCEL_FAILED_CHAT_MESSAGE',
  'NOTIFY_ONLINE_CHAT',
  'NOTIFY_OFFLINE_CHAT',
  'RECEIVE_SOCKET_CHAT_MESSAGE',
  'RECEIVE_SOCKET_CHAT_USER_ACTION',
] as const;

type ChatActionTypeName = (typeof names)[number] | 'SOCKET_CONNECTED';

export const chatActionType = {
  ...(Object.fromEntries(names.map((name) => [name, name])) as { [K in (typeof names)[number]]: K }),
  // The app-wide type: the chat listens to the same connect and disconnect notices as everyone else.
  SOCKET_CONNECTED: actionType.SOCKET_CONNECTED,
} as { readonly [K in ChatActionTypeName]: K };

const T = chatActionType;

export interface ChatListArgs {
  search?: string;
  limit?: number;
  firstOffset?: boolean;
  cleanPrevious?: boolean;
}

export interface ChatMessageListArgs extends ChatListArgs {
  channelId?: ChatId;
}

export interface StartChatChannelArgs {
  id?: ChatId;
  type?: string;
  channel?: string;
}

export interface TypingArgs {
  channelId?: ChatId;
  isTyping?: boolean;
}

export interface SendChatMessageArgs {
  channelId: ChatId;
  message: ChatMessage;
}

export interface CancelFailedChatMessageArgs {
  channelId?: ChatId;
  messageId: ChatId;
}

// A message that already has an `id` keeps it; the list operations key on `id`, the chat view on `_id`.
const keyed = (message: ChatMessage): ChatMessage => ({ ...message, id: message.id ?? message._id });

export const chatActions = {
  receiveSocketChatMessage: (data: ServerChatMessage): Action<ServerChatMessage> => ({
    type: T.RECEIVE_SOCKET_CHAT_MESSAGE,
    payload: data,
  }),
  receiveSocketChatUserAction: (data: ChatUserAction): Action<ChatUserAction> => ({
    type: T.RECEIVE_SOCKET_CHAT_USER_ACTION,
    payload: data,
  }),
  listChatChannel: ({
    search,
    limit,
    firstOffset,
    cleanPrevious,
  }: ChatListArgs = {}): Action<ChatListArgs> => ({
    type: T.LIST_CHAT_CHANNEL,
    payload: { search, limit, firstOffset, cleanPrevious },
  }),
  resetListChatChannel: (): Action => ({ type: ActionTypeMaker.RESET(T.LIST_CHAT_CHANNEL) }),
  cancelListChatChannel: (): Action => ({ type: ActionTypeMaker.CANCEL(T.LIST_CHAT_CHANNEL) }),
  listSearchChatChannel: ({ search, limit, firstOffset }: ChatListArgs = {}): Action<ChatListArgs> => ({
    type: T.LIST_GROUP,
    payload: { search, limit, firstOffset },
  }),
  cancelListSearchChatChannel: (): Action => ({ type: ActionTypeMaker.CANCEL(T.LIST_GROUP) }),
  resetListSearchChatChannel: (): Action => ({ type: ActionTypeMaker.RESET(T.LIST_GROUP) }),
  startChatChannel: ({ id, type, channel }: StartChatChannelArgs = {}): Action<StartChatChannelArgs> => ({
    type: T.START_CHAT_CHANNEL,
    payload: { id, type, channel },
  }),
  leaveChatChannel: (): Action => ({ type: T.LEAVE_CHAT_CHANNEL }),
  listChatMessage: ({
    channelId,
    search,
    limit,
    firstOffset,
    cleanPrevious,
  }: ChatMessageListArgs = {}): Action<ChatMessageListArgs> => ({
    type: T.LIST_CHAT_MESSAGE,
    payload: { channelId, search, limit, firstOffset, cleanPrevious },
  }),
  cancelListChatMessage: (): Action => ({ type: ActionTypeMaker.CANCEL(T.LIST_CHAT_MESSAGE) }),
  addLatestChatMessage: (message: ChatMessage): Action<ChatMessage> => ({
    type: ActionTypeMaker.ADD_FIRST(T.LIST_CHAT_MESSAGE),
    payload: keyed(message),
  }),
  addLatestPendingMessage: (message: ChatMessage): Action<ChatMessage> => ({
    type: ActionTypeMaker.ADD_FIRST(T.PENDING_CHAT_MESSAGE),
    payload: keyed(message),
  }),
  updatePendingMessage: (message: ChatMessage): Action<ChatMessage> => ({
    type: ActionTypeMaker.UPDATE(T.PENDING_CHAT_MESSAGE),
    payload: keyed(message),
  }),
  removePendingMessage: (id: ChatId): Action<ChatId> => ({
    type: ActionTypeMaker.REMOVE(T.PENDING_CHAT_MESSAGE),
    payload: id,
  }),
  clearChatChannel: (): Action => ({ type: ActionTypeMaker.RESET(T.CHAT_CHANNEL) }),
  clearChatMessageList: (): Action => ({ type: ActionTypeMaker.RESET(T.LIST_CHAT_MESSAGE) }),
  clearPendingChatMessageList: (): Action => ({ type: ActionTypeMaker.RESET(T.PENDING_CHAT_MESSAGE) }),
  notifySeenChatMessage: (channelId: ChatId): Action<ChatId> => ({
    type: T.NOTIFY_SEEN_CHAT_MESSAGE,
    payload: channelId,
  }),
  notifyTypingUser: ({ channelId, isTyping }: TypingArgs = {}): Action<TypingArgs> => ({
    type: T.NOTIFY_TYPING_USER,
    payload: { channelId, isTyping },
  }),
  notifyAnotherTypingUser: ({
    channelId,
    channel,
  }: { channelId?: ChatId; channel?: string } = {}): Action => ({
    type: ActionTypeMaker.SUCCESS(T.NOTIFY_ANOTHER_TYPING_USER),
    payload: { channelId, channel },
  }),
  notifyAnotherUserStopTyping: (_ignored?: unknown): Action => ({
    type: ActionTypeMaker.RESET(T.NOTIFY_ANOTHER_TYPING_USER),
  }),
  sendChatMessage: (args: SendChatMessageArgs): Action<SendChatMessageArgs> => ({
    type: T.SEND_CHAT_MESSAGE,
    payload: args,
  }),
  cancelFailedChatMessage: (args: CancelFailedChatMessageArgs): Action<CancelFailedChatMessageArgs> => ({
    type: T.CANCEL_FAILED_CHAT_MESSAGE,
    payload: args,
  }),
  getChatChannelByGroup: ({ groupId }: { groupId: ChatId }): Action<ChatId> => ({
    type: T.GROUP_CHAT_CHANNEL,
    payload: groupId,
  }),
  notifyOnline: (): Action => ({ type: T.NOTIFY_ONLINE_CHAT }),
  notifyOffline: (): Action => ({ type: T.NOTIFY_OFFLINE_CHAT }),
};

/** Status actions of the open channel's record; the channel start puts them, nothing requests them. */
export const openChannelFound = (record: ChatChannelRecord | null): Action => ({
  type: ActionTypeMaker.SUCCESS(T.CHAT_CHANNEL),
  payload: record ?? undefined,
});

let lastClientId = 0;

/**
 * The client id of an outgoing message: the send time in milliseconds as decimal text. Two messages in one
 * millisecond would share an id and the second send would drop the first one's pending copy, so an id never
 * repeats: when the clock has not moved past the last one issued, the next number is taken.
 */
export function createClientMessageId(now: number = Date.now()): string {
  lastClientId = now > lastClientId ? now : lastClientId + 1;
  return String(lastClientId);
}
