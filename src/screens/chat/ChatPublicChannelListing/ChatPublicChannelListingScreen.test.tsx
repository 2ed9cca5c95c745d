import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions';
import { chatActionType as T } from '#/store/chat';
import { ActionTypeMaker } from '#/store/requestKit';

import { holdClock, nextFrame, openScreen, passTime } from '#/screens/__fixtures__/screenHarness';
import { ChatPublicChannelListingScreen } from './ChatPublicChannelListingScreen';
import { GROUP_SEARCH_PAUSE_MS } from './useChatPublicChannelListing';

const { PENDING, SUCCESS, FAIL, RESET } = ActionTypeMaker;

beforeAll(() => configureI18n());

/**
 * Walks the first load in order: the pending action comes while there are no rows, which is the
 * state that shows the skeleton, and the success action then fills in groups 1 and 5. The searches
 * and channelAsks functions read the recorded actions afresh on each call.
 */
async function open() {
  const harness = await openScreen('ChatPublicChannelListing', ChatPublicChannelListingScreen, {
    standIns: ['ChatBot'],
  });
  const { store } = harness;
  await act(async () => {
    store.dispatch({ type: SUCCESS(actionType.FETCH_PROFILE), payload: { id: 7 } });
    store.dispatch({ type: PENDING(T.LIST_GROUP) });
  });
  expect(screen.getByTestId('chat-groups-skeleton')).toBeTruthy();
  await act(async () =>
    store.dispatch({
      type: SUCCESS(T.LIST_GROUP),
      payload: {
        data: [
          { id: 1, name: 'Installation help', image: 'http://x/1.png' },
          { id: 5, name: 'Spare parts', image: '' },
        ],
      },
      request: { firstOffset: true, limit: 20 },
    }),
  );
  const searches = () => harness.ofType(T.LIST_GROUP).map((action) => action.payload);
  const channelAsks = () => harness.ofType(T.GROUP_CHAT_CHANNEL);
  return { ...harness, searches, channelAsks };
}

test('typing sends one search for the final text after the pause; clearing searches for all', async () => {
  holdClock();
  const { searches } = await open();
  // This first request is the one the screen sends on mounting, so later checks slice it off.
  expect(searches()).toEqual([{ search: '', limit: 20, firstOffset: true }]);
  const box = screen.getByTestId('chat-groups-search');
  // Each change cancels the timer of the one before, so 's' and 'sp' never reach a request and
  // only 'spa' outlives the pause.
  for (const text of ['s', 'sp', 'spa']) await fireEvent.changeText(box, text);
  await passTime(GROUP_SEARCH_PAUSE_MS + 100);
  expect(searches().slice(1)).toEqual([{ search: 'spa', limit: 20, firstOffset: true }]);
  // Clearing the box goes through the same pause as typing, then asks with an empty search.
  await fireEvent.changeText(box, '');
  await passTime(GROUP_SEARCH_PAUSE_MS + 100);
  expect(searches().slice(2)).toEqual([{ search: '', limit: 20, firstOffset: true }]);
});

test('a search still waiting when the screen goes is dropped, and the list is reset', async () => {
  holdClock();
  const { searches, navigation, dispatched } = await open();
  await fireEvent.changeText(screen.getByTestId('chat-groups-search'), 'spa');
  await act(async () => navigation.goBack());
  await passTime(GROUP_SEARCH_PAUSE_MS + 100);
  // The single request is the one from mounting; the timer for 'spa' was cancelled on leaving,
  // although enough time has passed for it to fire.
  expect(searches()).toHaveLength(1);
  await waitFor(() => expect(dispatched.some((action) => action.type === RESET(T.LIST_GROUP))).toBe(true));
});

test('a group press asks once until it settles, then opens the chat room on the group channel', async () => {
  const { store, channelAsks, navigation } = await open();
  await fireEvent.press(screen.getByTestId('chat-group-5'));
  await act(async () => store.dispatch({ type: PENDING(T.GROUP_CHAT_CHANNEL) }));
  // Both presses fall while group 5 is still being opened, when the rows are disabled and
  // openGroup also returns early, so only one request for 5 is recorded.
  await fireEvent.press(screen.getByTestId('chat-group-5'));
  await fireEvent.press(screen.getByTestId('chat-group-1'));
  expect(channelAsks().map((action) => action.payload)).toEqual([5]);
  // The settled answer is what navigates, not the press: the route's parameters come from this
  // channel record, hence channelId 6 and not group id 5.
  await act(async () =>
    store.dispatch({
      type: SUCCESS(T.GROUP_CHAT_CHANNEL),
      payload: {
        id: 6,
        channel: 'group-5-room',
        channel_type: 'group',
        group: { name: 'Spare parts', image: '' },
        customers: [],
      },
    }),
  );
  await nextFrame();
  const route = navigation.getCurrentRoute();
  expect(route?.name).toBe('ChatBot');
  expect(route?.params).toMatchObject({
    channelId: 6,
    channelType: 'group',
    channel: 'group-5-room',
    item: { channelName: 'Spare parts' },
  });
});

test('a failed group channel leaves the member on the list, and a group can be pressed again', async () => {
  const { store, channelAsks, navigation } = await open();
  await fireEvent.press(screen.getByTestId('chat-group-1'));
  // The failure clears the opening group and returns before any navigation, which is what lets the
  // press on group 5 below become the second request.
  await act(async () => {
    store.dispatch({ type: PENDING(T.GROUP_CHAT_CHANNEL) });
    store.dispatch({ type: FAIL(T.GROUP_CHAT_CHANNEL), payload: { message: 'No', status: 403 } });
  });
  await nextFrame();
  expect(navigation.getCurrentRoute()?.name).toBe('ChatPublicChannelListing');
  expect(screen.getByText('Installation help')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('chat-group-5'));
  expect(channelAsks()).toHaveLength(2);
});
