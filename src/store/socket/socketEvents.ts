// The server's socket events the app listens to, and the chat actions two of them become.
import type { Action } from '#/store/requestKit';

export const SOCKET_EVENTS = ['order:update', 'driver:track', 'chat:user:action', 'chat:messages'] as const;

// The chat slice's own types, by their catalogue names.
export const chatSocketActions = {
  receiveSocketChatMessage: (data: unknown): Action => ({
    type: 'RECEIVE_SOCKET_CHAT_MESSAGE',
    payload: data,
  }),
  receiveSocketChatUserAction: (data: unknown): Action => ({
    type: 'RECEIVE_SOCKET_CHAT_USER_ACTION',
    payload: data,
  }),
};
