// A real store running the chat watchers against the demo back-end, with a Socket.IO client standing in for the
// socket manager.
import { fork, takeEvery } from 'redux-saga/effects';
import { io, type Socket } from 'socket.io-client';

import { setConfigForTests } from '#/foundation/config';
import { actionType, notifySocketConnected, notifySocketDisconnected } from '#/store/actions';
import { ActionTypeMaker, type Action } from '#/store/requestKit';
import { configureStore, runRootWatcher, type AppStore } from '#/store/store';
import { configureRequestKit } from '#/store/watchers/configureKit';

import { startTestBackend, type TestBackend } from '../../../../demo-backend/lib/testing';
import { receiveSocketChatMessage, receiveSocketChatUserAction, setChatSocket } from '../index';
import { chatWatchers } from '../watchers';
import { loopbackFetch } from './loopbackFetch';

const { SUCCESS } = ActionTypeMaker;
const HOUR_AHEAD = () => Math.floor(Date.now() / 1000) + 3600;

export interface ChatHarness {
  backend: TestBackend;
  store: AppStore;
  socket: Socket;
  /** Every action that reached the store, in order. */
  seen: Action[];
  /** Joins and leaves that reached the server, in order. */
  rooms: string[];
  profile: { id: number; first_name?: string; last_name?: string };
  /** Drops the connection and makes a new one, as after a network loss. */
  reconnect(): Promise<void>;
  stop(): Promise<void>;
}

export const waitFor = async (check: () => boolean, what = 'condition', ms = 4000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

// The process has one store; every test of a file runs its own chat watchers on it.
let store: AppStore | null = null;

async function sharedStore(): Promise<AppStore> {
  if (store) return store;
  const ready = new Promise<void>((resolve) => {
    store = configureStore(() => resolve()).store;
  });
  await ready;
  return store as unknown as AppStore;
}

function openSocket(base: string, dispatch: (action: Action) => void): Socket {
  const socket = io(base, { transports: ['websocket'], reconnection: false, autoConnect: false });
  socket.on('connect', () => dispatch(notifySocketConnected(socket.id)));
  socket.on('disconnect', () => dispatch(notifySocketDisconnected()));
  socket.on('chat:messages', (data) => dispatch(receiveSocketChatMessage(data)));
  socket.on('chat:user:action', (data) => dispatch(receiveSocketChatUserAction(data)));
  return socket;
}

function connected(socket: Socket): Promise<void> {
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
    socket.connect();
  });
}

export async function startChatHarness(): Promise<ChatHarness> {
  (globalThis as { fetch: unknown }).fetch = loopbackFetch;
  const backend = await startTestBackend();
  setConfigForTests({ API_URL: backend.base });
  // Only the chat watchers run here, so the kit is configured as the root watcher would.
  configureRequestKit();
  const appStore = await sharedStore();
  const seen: Action[] = [];

  const { device, user } = await backend.signIn();
  const profile = (await backend.call('/api/client/profile', { device, user })).body.data;
  [
    { type: SUCCESS(actionType.FETCH_AUTHORIZE), payload: { token: device, expired_at: HOUR_AHEAD() } },
    { type: SUCCESS(actionType.FETCH_AUTH), payload: { access_token: user, expired_at: HOUR_AHEAD() } },
    { type: SUCCESS(actionType.AUTHENTICATE) },
    { type: SUCCESS(actionType.FETCH_PROFILE), payload: profile },
  ].forEach((action) => appStore.dispatch(action));

  const rooms: string[] = [];
  const harness: ChatHarness = {
    backend,
    store: appStore,
    socket: openSocket(backend.base, appStore.dispatch),
    seen,
    rooms,
    profile,
    async reconnect() {
      harness.socket.disconnect();
      harness.socket = openSocket(backend.base, appStore.dispatch);
      await connected(harness.socket);
    },
    async stop() {
      task.cancel();
      setChatSocket(null);
      harness.socket.disconnect();
      setConfigForTests(null);
      await backend.close();
    },
  };
  const emitRoom = (verb: 'join' | 'leave') => (room: string) => {
    // As the socket manager does: while disconnected the event is dropped.
    if (!harness.socket.connected) return;
    rooms.push(`${verb} ${room}`);
    harness.socket.emit(verb, { event: room });
  };
  setChatSocket({
    id: () => harness.socket.id ?? null,
    joinChatChannel: emitRoom('join'),
    leaveChatChannel: emitRoom('leave'),
  });
  await connected(harness.socket);
  const task = runRootWatcher(function* withLog() {
    yield takeEvery('*', (action: Action) => {
      seen.push(action);
    });
    yield fork(chatWatchers);
  });
  return harness;
}
