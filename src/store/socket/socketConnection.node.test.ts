/*
 * Runs the socket connection against a real demo server and checks what reaches the store. Each
 * test gets a fresh store and a fresh connection whose action creators pass through a recording
 * dispatch, so `seen` shows the order of actions and the store shows their effect. One server
 * serves all the tests, and the client is disconnected after each. Network events arrive later, so
 * the tests poll for a condition before they assert.
 */
import { legacy_createStore } from 'redux';

import { actionCreators } from '#/store/actions/actionCreators';
import { rootReducer } from '#/store/reducers';
import type { Action } from '#/store/requestKit';

import { parseSocketAddress } from './SocketClient';
import { chatSocketActions } from './socketEvents';
import { SocketConnection } from './socketConnection';

// Plain Node has no React Native: the app modules below reach only these three of its neighbours.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// The event handlers call logInfo, so the mock has to supply a function there or they would throw.
jest.mock('#/foundation/utils', () => ({ logInfo: jest.fn(), logWarn: jest.fn() }));
jest.mock('#/store/store', () => ({ getStoreState: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createServer } = require('../../../demo-backend/server.js');

/**
 * The part of the server the tests use, typed by hand because `require` gives an untyped value.
 * `sockets.sockets` finds a socket by its id, and its `rooms` shows what the server has really
 * joined.
 */
interface DemoServer {
  listen(port?: number, host?: string): Promise<number>;
  close(): Promise<void>;
  io: {
    to(room: string): { emit(event: string, data: unknown): void };
    disconnectSockets(): void;
    sockets: { sockets: Map<string, { rooms: Set<string> }> };
  };
}

/**
 * Checks every 10 ms and throws once `ms` has passed, so an event that never comes fails the test
 * by name of the cause instead of hanging.
 */
const waitFor = async (check: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

let server: DemoServer;
let url: string;
let connection: SocketConnection;
let seen: Action[];
let store: ReturnType<typeof legacy_createStore<ReturnType<typeof rootReducer>, Action>>;

beforeAll(async () => {
  server = createServer({ forTests: true });
  // Port 0 lets the system choose a free port; `listen` resolves to the one chosen.
  url = `http://127.0.0.1:${await server.listen(0, '127.0.0.1')}`;
});
afterAll(() => server.close());

beforeEach(() => {
  seen = [];
  store = legacy_createStore(rootReducer);
  const dispatch = (action: Action) => {
    // Looks up `seen` at each event, so a test may put a new array there to forget earlier
    // actions.
    seen.push(action);
    return store.dispatch(action);
  };
  connection = new SocketConnection(() => ({
    notifySocketConnected: (id) => dispatch(actionCreators.notifySocketConnected(id)),
    notifySocketDisconnected: () => dispatch(actionCreators.notifySocketDisconnected()),
    receiveSocketChatMessage: (data) => dispatch(chatSocketActions.receiveSocketChatMessage(data)),
    receiveSocketChatUserAction: (data) => dispatch(chatSocketActions.receiveSocketChatUserAction(data)),
  }));
});
// A client left open would go on pushing its events into the `seen` of the next test.
afterEach(() => connection.client.disconnect());

/**
 * A disconnect is reported as the same action without an id, which reads as null here, so a drop
 * and return gives [first, null, second].
 */
const connectedIds = () => seen.filter((a) => a.type === 'SOCKET_CONNECTED').map((a) => a.payload ?? null);
/**
 * Asks the server, not the client. An unknown socket gives undefined, so comparing with false
 * proves a leave only for a socket that is still connected.
 */
const inRoom = (room: string) => server.io.sockets.sockets.get(connection.client.id() ?? '')?.rooms.has(room);

test('connects, joins a room and turns its chat messages into chat actions', async () => {
  expect(connection.client.id()).toBeNull();
  connection.connect(url);
  await waitFor(() => connection.client.isConnected());
  const id = connection.client.id();
  expect(connectedIds()).toEqual([id]);
  expect(store.getState().socket.id).toBe(id);

  connection.client.join('support-room');
  // A message to a room reaches only the sockets in it at that moment, so the server must have
  // handled the join before it emits.
  await waitFor(() => inRoom('support-room') === true);
  const message = { id: 5, channel: 'support-room', message_type: 'text', message: 'Is E4 a leak?' };
  server.io.to('support-room').emit('chat:messages', message);
  await waitFor(() => seen.some((a) => a.type === 'RECEIVE_SOCKET_CHAT_MESSAGE'));
  expect(seen.find((a) => a.type === 'RECEIVE_SOCKET_CHAT_MESSAGE')?.payload).toEqual(message);

  connection.client.leave('support-room');
  await waitFor(() => inRoom('support-room') === false);
});

test('comes back at once when the server drops the connection, reporting none and then the new id', async () => {
  connection.connect(url);
  await waitFor(() => connection.client.isConnected());
  const first = connection.client.id();

  server.io.disconnectSockets();
  // isConnected may still be true before the drop arrives, so the wait counts entries: first id,
  // null, new id.
  await waitFor(() => connectedIds().length === 3);
  const second = connection.client.id();
  expect(second).not.toBe(first);
  expect(connectedIds()).toEqual([first, null, second]);
  expect(store.getState().socket.id).toBe(second);
});

test('connecting while connected gives one fresh connection', async () => {
  connection.connect(url);
  await waitFor(() => connection.client.isConnected());
  const first = connection.client.id();

  connection.connect(url);
  await waitFor(() => connectedIds().length === 3);
  // A round trip on the new connection: a second disconnect-reconnect pair would have shown by its end.
  connection.client.join('settled');
  await waitFor(() => inRoom('settled') === true);
  expect(connectedIds()).toEqual([first, null, connection.client.id()]);
  expect(connection.client.id()).not.toBe(first);
});

test('a user action reaches the store before the global listeners; order and driver events dispatch nothing', async () => {
  connection.connect(url);
  await waitFor(() => connection.client.isConnected());
  const dispatchedWhenHeard: string[][] = [];
  // Copies the types dispatched so far at the moment the listener runs, which shows whether the
  // action went first.
  connection.addChatActionListener(() => dispatchedWhenHeard.push(seen.map((a) => a.type)));
  seen = [];

  // Socket.IO puts each socket in a room named after its own id, so this reaches just this client.
  const socket = server.io.to(connection.client.id() ?? '');
  socket.emit('order:update', { id: 3, status: 'delivering' });
  socket.emit('driver:track', { id: 9, latitude: 11.55, longitude: 104.92 });
  const action = {
    action: 'typing',
    participant_id: 2,
    participant_type: 'admin',
    channel_id: 7,
    channel: 'c-7',
  };
  socket.emit('chat:user:action', action);
  // Events on one connection arrive in order, so once the chat action is heard, the order and
  // driver events before it have been handled too.
  await waitFor(() => dispatchedWhenHeard.length === 1);

  expect(dispatchedWhenHeard).toEqual([['RECEIVE_SOCKET_CHAT_USER_ACTION']]);
  expect(seen.map((a) => [a.type, a.payload])).toEqual([['RECEIVE_SOCKET_CHAT_USER_ACTION', action]]);
});

test('a join while disconnected is dropped, not sent once connected again', async () => {
  connection.connect(url);
  await waitFor(() => connection.client.isConnected());
  connection.client.disconnect();
  connection.client.join('late-room');

  connection.connect(url);
  await waitFor(() => connection.client.isConnected());
  connection.client.join('current-room');
  // Joins arrive in the order sent, so a buffered late-room join would have reached the server
  // before this one.
  await waitFor(() => inRoom('current-room') === true);
  expect(inRoom('late-room')).toBe(false);
});

// Socket.IO reads a path in the address as a namespace, so a server mounted under one needs it
// moved to the `path` option: `/a/b/` loses its last slash and becomes `/a/b/socket.io`.
test.each([
  ['http://127.0.0.1:3000', { origin: 'http://127.0.0.1:3000' }],
  ['http://127.0.0.1:3000/', { origin: 'http://127.0.0.1:3000' }],
  ['https://chat.example.test/chat', { origin: 'https://chat.example.test', path: '/chat/socket.io' }],
  ['https://chat.example.test/a/b/', { origin: 'https://chat.example.test', path: '/a/b/socket.io' }],
])('the address %s connects to %p', (address, expected) => {
  expect(parseSocketAddress(address)).toEqual(expected);
});
