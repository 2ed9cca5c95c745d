/*
 * Opens the chat room's channel hook in a screen with a real route and plays the store's answers
 * and the app's moves by hand. The hook's effects are judged by the actions it dispatches: pages
 * listed, typing notices, leaves and starts. Work the hook puts off to the next animation frame is
 * waited for before it is checked, also where nothing is expected, since an early look would prove
 * nothing.
 */
import { act } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { chatActionType as T, notifyAnotherUserStopTyping } from '#/store/chat';
import { ActionTypeMaker } from '#/store/requestKit';

import { nextFrame, openScreen } from '#/screens/__fixtures__/screenHarness';
import { supportChannel } from './__fixtures__/roomParts';
import { useChatChannel, type ChatRoom } from './useChatChannel';

const { PENDING, SUCCESS, CANCEL } = ActionTypeMaker;

/**
 * Carries the hook's latest result out of the component, so tests can reach its refs and onSwitch.
 */
const probe: { room?: ChatRoom } = {};
function ChannelProbe() {
  const room = useChatChannel();
  useLayoutEffect(() => {
    probe.room = room;
  });
  return null;
}

// The app's moves between the foreground and the background, played by the tests.
const appState = { listeners: new Set<(state: AppStateStatus) => void>() };
const moveApp = (state: AppStateStatus) =>
  act(async () => appState.listeners.forEach((listener) => listener(state)));

beforeEach(() => {
  appState.listeners.clear();
  // Collects the hook's listener for moveApp to call; the working remove lets a test see that the
  // room unsubscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    appState.listeners.add(listener);
    return { remove: () => void appState.listeners.delete(listener) };
  });
});
afterEach(() => jest.restoreAllMocks());

/** Opens the room on channel 1 and plays its start; `started: false` leaves the start pending. */
async function openChannel({ started = true } = {}) {
  const harness = await openScreen('ChatBot', ChannelProbe, {
    params: { channelId: 1, channelType: 'individual', channel: 'support-1', item: null },
    standIns: ['Cover'],
  });
  const { store } = harness;
  await act(async () => {
    // The first page is listed when the hook sees the start go from pending to ended. The pending
    // state therefore gets an act, and so a render, of its own before the success below. The
    // channel comes with it, because no page is listed without a channel id.
    store.dispatch({ type: PENDING(T.START_CHAT_CHANNEL) });
    store.dispatch({ type: SUCCESS(T.CHAT_CHANNEL), payload: supportChannel });
  });
  if (started) await act(async () => store.dispatch({ type: SUCCESS(T.START_CHAT_CHANNEL) }));
  // Functions, so each call reads what has been dispatched up to then.
  const pages = () => harness.ofType(T.LIST_CHAT_MESSAGE).map((action) => action.payload);
  const typing = () => harness.ofType(T.NOTIFY_TYPING_USER).map((action) => action.payload);
  return { ...harness, pages, typing };
}

describe('the app leaving and coming back', () => {
  test('its first move is not counted; away it stops the typing notice and drops the page on its way', async () => {
    const { pages, typing, ofType } = await openChannel();
    await moveApp('background');
    expect(typing()).toEqual([]);
    // The first move was used up above, so this one counts although the state is the same.
    await moveApp('background');
    expect(typing()).toEqual([{ channelId: 1, isTyping: false }]);
    expect(ofType(CANCEL(T.LIST_CHAT_MESSAGE))).toHaveLength(1);
    // The one page is that of the opening; going away lists none.
    expect(pages()).toHaveLength(1);
  });

  test("back, the newest page is listed over what is shown and the other member's typing is forgotten", async () => {
    const { pages, ofType } = await openChannel();
    // The frames are the test's own: on a busy machine one could pass between the two returns.
    jest.useFakeTimers();
    // Uses up the uncounted first move, so both returns below count.
    await moveApp('background');
    await moveApp('active');
    await moveApp('active');
    // 20 ms is longer than a frame at 60 a second, about 16.7 ms. The second return cancelled the
    // frame asked for by the first, so one listing runs.
    await act(async () => jest.advanceTimersByTime(20));
    // Two returns in one frame list the page once.
    expect(pages()).toEqual([
      { channelId: 1, search: '', limit: 20, firstOffset: true, cleanPrevious: true },
      { channelId: 1, search: '', limit: 20, firstOffset: true, cleanPrevious: false },
    ]);
    expect(ofType(notifyAnotherUserStopTyping().type)).toHaveLength(1);
  });

  test("the document picker's trip to the background and back is no return", async () => {
    const { pages, typing } = await openChannel();
    await moveApp('background');
    // Raised after the uncounted first move, so the two moves below are ignored because of the
    // flag alone.
    probe.room!.pickingFileRef.current = true;
    await moveApp('background');
    await moveApp('active');
    await nextFrame();
    expect(typing()).toEqual([]);
    expect(pages()).toHaveLength(1);
  });

  test('a return the room does not live to see lists nothing, and once it has gone nothing is heard', async () => {
    const { pages, unmount } = await openChannel();
    await moveApp('background');
    // Asks for a frame that the unmount has to cancel; without that the page would be listed after
    // the room had gone.
    await moveApp('active');
    await unmount();
    await nextFrame();
    expect(pages()).toHaveLength(1);
    expect(appState.listeners.size).toBe(0);
  });
});

test('a start that ends while another screen covers the room lists no page', async () => {
  const { store, navigation, pages } = await openChannel({ started: false });
  const go = navigation.navigate as unknown as (route: string) => void;
  // The room loses the focus while its start is still pending, so the end of the start finds it
  // covered.
  await act(async () => go('Cover'));
  await act(async () => store.dispatch({ type: SUCCESS(T.START_CHAT_CHANNEL) }));
  expect(pages()).toEqual([]);
});

test('a switch to another channel is told to its listeners between the leave and the start, until they stop', async () => {
  const { navigation, ofType } = await openChannel();
  const go = navigation.navigate as unknown as (route: string, params: object) => void;
  const told: number[][] = [];
  // Notes how many leaves and starts had gone out when the listener was called.
  const stop = probe.room!.onSwitch(() =>
    told.push([ofType(T.LEAVE_CHAT_CHANNEL).length, ofType(T.START_CHAT_CHANNEL).length]),
  );
  await act(async () => go('ChatBot', { channelId: 3, channelType: '', channel: 'group-1', item: null }));
  // The swap waits for an animation frame after the route's channel changes.
  await nextFrame();
  // One leave and still only the opening's start: the listener runs after the old channel is left
  // and before the new one starts.
  expect(told).toEqual([[1, 1]]);
  expect(ofType(T.START_CHAT_CHANNEL)).toHaveLength(2);
  stop();
  await act(async () => go('ChatBot', { channelId: 4, channelType: '', channel: 'group-2', item: null }));
  await nextFrame();
  // The second swap took place, as the third start shows, but the stopped listener heard nothing
  // of it.
  expect(told).toEqual([[1, 1]]);
  expect(ofType(T.START_CHAT_CHANNEL)).toHaveLength(3);
});
