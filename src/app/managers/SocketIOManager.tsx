// The socket manager: mounts the app's one socket connection and offers its operations as statics.
import { Component } from 'react';
import { connect } from 'react-redux';

import { logInfo } from '#/foundation/utils';
import { actionCreators } from '#/store/actions/actionCreators';
import { setChatSocket } from '#/store/chat/chatSocket';
import type { RootState } from '#/store/reducers';
import { provideSessionServices } from '#/store/session/services';
import { chatSocketActions, getSocketUrl, SocketConnection, type SocketActions } from '#/store/socket';

type Props = SocketActions & { socketUrl: string };
type ChatActionListener = (data: unknown) => void;

/**
 * Set on mount and cleared on unmount. The statics look it up at each call, so callers need not
 * hold an instance.
 */
let socketManagerRef: SocketIOManager | null = null;

/**
 * Both operations read the reference when called, not when the room is made. Without a mounted
 * manager a join does nothing and is not remembered for later.
 */
const room = (name: string) => ({
  join: () => socketManagerRef?.connection.client.join(name),
  leave: () => socketManagerRef?.connection.client.leave(name),
});

export class SocketIOManager extends Component<Props> {
  /**
   * The connection gets a function rather than the props themselves, so it can read the current
   * props after a re-render instead of those from construction.
   */
  readonly connection = new SocketConnection(() => this.props);

  /**
   * Null stands both for no mounted manager and for a client that has no id.
   */
  static id(): string | null {
    return socketManagerRef?.connection.client.id() ?? null;
  }

  /**
   * The address is read from the props at the moment of the call, so a changed socketUrl is picked
   * up by the next connect.
   */
  static connect(): void {
    if (!socketManagerRef) return;
    logInfo('Connect socket');
    socketManagerRef.connection.connect(socketManagerRef.props.socketUrl);
  }

  static disconnect(): void {
    if (!socketManagerRef) return;
    logInfo('Disconnect socket');
    socketManagerRef.connection.client.disconnect();
  }

  /**
   * The id becomes part of the room name: 15 and '15' both give order-15. Join and leave must
   * build the same name, or the room stays joined.
   */
  static joinOrderUpdateChannel = (orderId: string | number) => room(`order-${orderId}`).join();
  static leaveOrderUpdateChannel = (orderId: string | number) => room(`order-${orderId}`).leave();
  static joinTrackingDriverChannel = (driverId: string | number) => room(`driver-${driverId}`).join();
  static leaveTrackingDriverChannel = (driverId: string | number) => room(`driver-${driverId}`).leave();
  /**
   * Unlike the order and driver rooms, the channel name is used as given, without a prefix.
   */
  static joinChatChannel = (channel: string) => room(channel).join();
  static leaveChatChannel = (channel: string) => room(channel).leave();
  static joinGlobalChat = () => room('global:chat:send').join();
  static leaveGlobalChat = () => room('global:chat:send').leave();
  static joinGlobal = () => room('global').join();
  static leaveGlobal = () => room('global').leave();

  /**
   * Removal needs the same function reference that was added. Without a mounted manager both calls
   * do nothing.
   */
  static addGlobalChatActionListener(listener: ChatActionListener): void {
    socketManagerRef?.connection.addChatActionListener(listener);
  }

  static removeGlobalChatActionListener(listener: ChatActionListener): void {
    socketManagerRef?.connection.removeChatActionListener(listener);
  }

  componentDidMount(): void {
    socketManagerRef = this;
    // Hands over the class, not the instance, so the chat code works through the statics and their
    // null checks.
    setChatSocket(SocketIOManager);
  }

  componentWillUnmount(): void {
    // If a newer instance has taken over, its reference and its chat link are both left in place.
    if (socketManagerRef !== this) return;
    socketManagerRef = null;
    setChatSocket(null);
  }

  render() {
    return null;
  }
}

const mapStateToProps = (state: RootState) => ({ socketUrl: getSocketUrl(state) });

/**
 * These become the SocketActions part of the props, which the connection reaches through the
 * getter passed to it.
 */
const mapDispatchToProps = {
  notifySocketConnected: actionCreators.notifySocketConnected,
  notifySocketDisconnected: actionCreators.notifySocketDisconnected,
  receiveSocketChatMessage: chatSocketActions.receiveSocketChatMessage,
  receiveSocketChatUserAction: chatSocketActions.receiveSocketChatUserAction,
};

export default connect(mapStateToProps, mapDispatchToProps)(SocketIOManager);

// Every sign-in connects afresh; the session cycle reaches the socket through this link.
provideSessionServices({ connectSocket: () => SocketIOManager.connect() });
