// The app's socket connection: one client, the server's events turned into the manager's actions, rooms by name.
import { logInfo } from '#/foundation/utils';

import { ListenerList } from './listenerList';
import SocketClient from './SocketClient';

export interface SocketActions {
  notifySocketConnected: (id?: string | null) => unknown;
  notifySocketDisconnected: () => unknown;
  receiveSocketChatMessage: (data: unknown) => unknown;
  receiveSocketChatUserAction: (data: unknown) => unknown;
}

type ChatActionListener = (data: unknown) => void;

export class SocketConnection {
  readonly client = new SocketClient();
  private chatActionListeners = new ListenerList<ChatActionListener>();

  /** `actions` is read at each event, so the owner may hand over new creators at any time. */
  constructor(private readonly actions: () => SocketActions) {}

  connect(socketUrl: string): void {
    if (socketUrl === this.client.url()) {
      this.client.connect();
      return;
    }
    this.client
      .setUrl(socketUrl)
      .initialize()
      .setEventConnectionHandler(() => this.actions().notifySocketConnected(this.client.id()))
      .setEventDisconnectionHandler(() => this.actions().notifySocketDisconnected())
      .setEventHandler('order:update', (data: unknown) => logInfo('Socket order: ', data))
      .setEventHandler('driver:track', (data: unknown) => logInfo('Socket tracking driver: ', data))
      .setEventHandler('chat:user:action', (data: unknown) => {
        this.actions().receiveSocketChatUserAction(data);
        this.chatActionListeners.call(data);
        // Chat content stays out of release logs.
        logInfo('Socket chat user action: ', data);
      })
      .setEventHandler('chat:messages', (data: unknown) => {
        this.actions().receiveSocketChatMessage(data);
        logInfo('Socket chat message: ', data);
      })
      .connect();
  }

  addChatActionListener(listener: ChatActionListener): void {
    this.chatActionListeners.add(listener);
  }

  removeChatActionListener(listener: ChatActionListener): void {
    this.chatActionListeners.remove(listener);
  }
}
