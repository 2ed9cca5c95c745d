// The chat's public surface: the slice, its action types and creators, its records and its root watcher.
import { chatActions } from './actions';

export {
  chatActionType,
  chatActions,
  createClientMessageId,
  type CancelFailedChatMessageArgs,
  type ChatListArgs,
  type ChatMessageListArgs,
  type SendChatMessageArgs,
  type StartChatChannelArgs,
  type TypingArgs,
} from './actions';
export { chatReducer, type ChatState } from './reducer';
export { chatWatchers } from './watchers';
export { chatSocket, setChatSocket, type ChatSocket } from './chatSocket';
export { chatUserId, memberChatUserId, toChatMessage } from './mapping';
export type * from './records';

export const {
  receiveSocketChatMessage,
  receiveSocketChatUserAction,
  listChatChannel,
  resetListChatChannel,
  cancelListChatChannel,
  listSearchChatChannel,
  cancelListSearchChatChannel,
  resetListSearchChatChannel,
  startChatChannel,
  leaveChatChannel,
  listChatMessage,
  cancelListChatMessage,
  addLatestChatMessage,
  addLatestPendingMessage,
  updatePendingMessage,
  removePendingMessage,
  clearChatChannel,
  clearChatMessageList,
  clearPendingChatMessageList,
  notifySeenChatMessage,
  notifyTypingUser,
  notifyAnotherTypingUser,
  notifyAnotherUserStopTyping,
  sendChatMessage,
  cancelFailedChatMessage,
  getChatChannelByGroup,
  notifyOnline,
  notifyOffline,
} = chatActions;
