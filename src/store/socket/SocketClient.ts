// The one real-time connection: a Socket.IO client built from an address, reconnecting after the server drops it.
//
// The Socket.IO library is fetched when a client is first set up: the connection is made only for a signed-in member,
// and the library is not part of what Home's first display waits for. Handlers and a connect request made before it
// has come take effect when the socket is built.
import type { Socket } from 'socket.io-client';

import { logInfo } from '#/foundation/utils';

export const DisconnectionReason = {
  ClientDisconnect: 'io client disconnect',
  ServerDisconnect: 'io server disconnect',
} as const;

export const SOCKET_TIMEOUT_MS = 40000;

// Server events carry whatever the server sends; each handler knows its own event's data.
type Handler = (...args: any[]) => void;

/**
 * The origin and the Socket.IO path of an address: a path below the origin gets "/socket.io" appended; no path, or
 * only "/", keeps the library's default. Parsed by hand since React Native's URL lacks `origin` and `pathname`.
 */
export function parseSocketAddress(url: string): { origin: string; path?: string } {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)([^?#]*)/i.exec(url.trim());
  if (!match) return { origin: url };
  const path = match[2].replace(/\/+$/, '');
  return path ? { origin: match[1], path: `${path}/socket.io` } : { origin: match[1] };
}

export default class SocketClient {
  private address: string | undefined;
  private socket: Socket | null = null;
  private onConnection: Handler | null = null;
  private onReconnection: Handler | null = null;
  private onReconnecting: Handler | null = null;
  private onDisconnection: Handler | null = null;
  private reconnectFlag = false;
  // The server events asked for since the last `initialize`, attached to the socket once it is built.
  private events: [string, Handler][] = [];
  private wantsConnection = false;
  // Each `initialize` outdates a socket of an earlier one still being built.
  private generation = 0;

  constructor({ url }: { url?: string } = {}) {
    this.address = url;
  }

  setUrl(url: string): this {
    this.address = url;
    return this;
  }

  initialize(): this {
    // A client for a former address would keep reconnecting beside the new one.
    if (this.socket) {
      this.socket.io.removeAllListeners();
      this.socket.removeAllListeners();
      this.socket.disconnect();
      this.socket = null;
    }
    this.events = [];
    this.wantsConnection = false;
    this.generation += 1;
    const generation = this.generation;
    import('socket.io-client')
      .then(({ io }) => {
        if (generation === this.generation) this.build(io);
      })
      .catch((error: Error) => logInfo('connect_error', error?.message));
    return this;
  }

  private build(io: typeof import('socket.io-client').io): void {
    const { origin, path } = parseSocketAddress(this.address ?? '');
    // forceNew: two clients of one origin must not share one connection (and one id).
    const socket = io(origin, {
      autoConnect: false,
      timeout: SOCKET_TIMEOUT_MS,
      forceNew: true,
      ...(path ? { path } : {}),
    });
    socket.on('connect', () => {
      this.onConnection?.();
      logInfo('Socket connected!');
    });
    socket.on('disconnect', (reason: string) => this.handleDisconnection(reason));
    socket.on('connect_error', (error: Error) => logInfo('connect_error', error?.message));
    // Since Socket.IO 3 the reconnection events belong to the Manager, not to the socket.
    socket.io.on('reconnect', (attempt: number) => {
      this.onReconnection?.(attempt);
      logInfo('Socket reconnected: ', attempt);
    });
    socket.io.on('reconnect_attempt', (attempt: number) => {
      this.onReconnecting?.(attempt);
      logInfo('Socket reconnecting: ', attempt);
    });
    socket.io.on('reconnect_failed', () => logInfo('reconnect_failed'));
    socket.io.on('reconnect_error', (error: Error) => logInfo('reconnect_error', error?.message));
    for (const [event, handler] of this.events) socket.on(event, handler);
    this.socket = socket;
    if (this.wantsConnection) socket.connect();
  }

  setEventConnectionHandler(handler: Handler): this {
    this.onConnection = handler;
    return this;
  }

  setEventReconnectionHandler(handler: Handler): this {
    this.onReconnection = handler;
    return this;
  }

  setEventReconnectingHandler(handler: Handler): this {
    this.onReconnecting = handler;
    return this;
  }

  setEventDisconnectionHandler(handler: Handler): this {
    this.onDisconnection = handler;
    return this;
  }

  setEventHandler(event: string, handler: Handler): this {
    this.events.push([event, handler]);
    this.socket?.on(event, handler);
    return this;
  }

  connect(): this {
    if (!this.socket) {
      this.wantsConnection = true;
      return this;
    }
    if (this.isConnected()) {
      // The disconnection rule connects again, so every call gives a fresh connection.
      this.reconnectFlag = true;
      this.socket.disconnect();
    } else {
      this.socket.connect();
    }
    return this;
  }

  disconnect(): this {
    this.wantsConnection = false;
    if (this.socket) {
      this.reconnectFlag = false;
      this.socket.disconnect();
    }
    return this;
  }

  emit(event: string, ...values: unknown[]): this {
    if (this.socket && this.isConnected()) {
      this.socket.emit(event, ...values);
      logInfo(`Emit socket: event=${event}, arg=`, values);
    }
    return this;
  }

  join(room: string): this {
    return this.emit('join', { event: room });
  }

  leave(room: string): this {
    return this.emit('leave', { event: room });
  }

  id(): string | null {
    return this.socket?.id ?? null;
  }

  url(): string | undefined {
    return this.address;
  }

  isConnected(): boolean {
    return Boolean(this.socket && this.socket.connected && !this.socket.disconnected);
  }

  private handleDisconnection(reason: string): void {
    this.onDisconnection?.(reason);
    logInfo('Socket disconnected: ', reason);
    if (this.reconnectFlag) {
      this.connect();
      this.reconnectFlag = false;
      return;
    }
    // Socket.IO leaves a connection the server closed closed; the app wants it back at once.
    if (reason === DisconnectionReason.ServerDisconnect) this.socket?.connect();
  }
}
