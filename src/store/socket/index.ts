// The real-time connection's logic: the socket client, the chat events it turns into actions and the address rule.
export {
  default as SocketClient,
  DisconnectionReason,
  parseSocketAddress,
  SOCKET_TIMEOUT_MS,
} from './SocketClient';
export { chatSocketActions } from './socketEvents';
export { configValueForServer, getOneSignalAppId, getSocketUrl } from './serverConfig';
export { SocketConnection } from './socketConnection';
export type { SocketActions } from './socketConnection';
export { ListenerList } from './listenerList';
