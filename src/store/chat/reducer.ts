// The `chat` slice: one request record per chat action type, held in memory only.
import { combineReducers } from 'redux';

import { createAsyncPagingReducer, createAsyncReducer } from '#/store/requestKit';

import { chatActionType as T } from './actions';
import type { ChatChannelRecord, ChatGroupRecord, ChatMessage, TypingChannel } from './records';

/**
 * Each key follows the request forms of its own action type, so the watchers change a record by
 * dispatching, for example, the success form of `CHAT_CHANNEL`. `startChannel` tells whether a
 * start is still running, while `channel` holds the record of the open channel. Sent and unsent
 * messages are kept apart in `messageList` and `pendingMessageList`.
 */
export const chatReducer = combineReducers({
  channelList: createAsyncPagingReducer<ChatChannelRecord>(T.LIST_CHAT_CHANNEL),
  chatGroupList: createAsyncPagingReducer<ChatGroupRecord>(T.LIST_GROUP),
  searchChannelList: createAsyncPagingReducer<ChatChannelRecord>(T.LIST_SEARCH_CHAT_CHANNEL),
  startChannel: createAsyncReducer<unknown>(T.START_CHAT_CHANNEL),
  channel: createAsyncReducer<ChatChannelRecord>(T.CHAT_CHANNEL),
  agencyChannel: createAsyncReducer<ChatChannelRecord>(T.AGENCY_CHAT_CHANNEL),
  groupChannel: createAsyncReducer<ChatChannelRecord>(T.GROUP_CHAT_CHANNEL),
  messageList: createAsyncPagingReducer<ChatMessage>(T.LIST_CHAT_MESSAGE),
  pendingMessageList: createAsyncPagingReducer<ChatMessage>(T.PENDING_CHAT_MESSAGE),
  anotherTypingUser: createAsyncReducer<TypingChannel>(T.NOTIFY_ANOTHER_TYPING_USER),
  userOnline: createAsyncReducer<unknown>(T.NOTIFY_ONLINE_CHAT),
});

/**
 * Derived from the reducer, so a key added above appears here by itself.
 */
export type ChatState = ReturnType<typeof chatReducer>;
