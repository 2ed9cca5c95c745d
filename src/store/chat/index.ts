// The chat's public surface: the slice, its action types and creators, its records and its root watcher.
import { provideSessionServices } from '#/store/session/services';

import { chatActions } from './actions';
import { setChatSocket, type ChatSocket } from './chatSocket';
import { chatWatchers } from './watchers';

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
export { chatWatchers };
export { chatSocket, setChatSocket, type ChatSocket } from './chatSocket';
export { chatUserId, memberChatUserId, toChatMessage } from './mapping';
export type * from './records';
export type { ChatSendRequest } from '#/store/clients/chatClient';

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

/**
 * Hands the chat to the session cycle (its watchers run while a member is signed in) and to the socket manager
 * (pass `SocketIOManager`, whose statics fit `ChatSocket`). Called once at start-up, before the store starts.
 */
export function registerChat(socket: ChatSocket): void {
  setChatSocket(socket);
  provideSessionServices({ chatWatchers });
}
