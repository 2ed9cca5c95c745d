// The chat's view of the real-time connection: the connection id and the open channel's room.

export interface ChatSocket {
  /** The current connection's id, or null while there is none. */
  id(): string | null;
  /** Dropped by the connection while it is not connected; the channel loop joins again on every connect. */
  joinChatChannel(channel: string): void;
  leaveChatChannel(channel: string): void;
}

const noSocket: ChatSocket = {
  id: () => null,
  joinChatChannel: () => undefined,
  leaveChatChannel: () => undefined,
};

let current: ChatSocket = noSocket;

export const chatSocket = (): ChatSocket => current;

/** The socket manager registers itself here when it is mounted; tests register a socket of their own. */
export function setChatSocket(next: ChatSocket | null): void {
  current = next ?? noSocket;
}
