// The chat actions that the server's chat events become.
import { chatActions } from '#/store/chat/actions';
import type { ChatUserAction, ServerChatMessage } from '#/store/chat/records';

export const chatSocketActions = {
  receiveSocketChatMessage: (data: unknown) =>
    chatActions.receiveSocketChatMessage(data as ServerChatMessage),
  receiveSocketChatUserAction: (data: unknown) =>
    chatActions.receiveSocketChatUserAction(data as ChatUserAction),
};
