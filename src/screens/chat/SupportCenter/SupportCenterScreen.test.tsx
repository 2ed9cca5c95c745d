/*
 * Draws the support centre on a test store and plays the request stages by hand: a test opens the
 * screen, dispatches the pending or success action of the channel list, then checks the rows drawn
 * and the list requests sent. Every test starts from open(), whose focus load is the first entry
 * in loads(); the paging tests add a delivered page through listed() and fire the list's end from
 * there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import { chatActionType as T } from '#/store/chat';
import type { ChatChannelRecord } from '#/store/chat';
import { actionType } from '#/store/actions';
import { ActionTypeMaker } from '#/store/requestKit';

import { nextFrame, openScreen } from '#/screens/__fixtures__/screenHarness';
import { SupportCenterScreen } from './SupportCenterScreen';

const { PENDING, SUCCESS } = ActionTypeMaker;

beforeAll(() => configureI18n());

/**
 * Whole Unix seconds, the unit of latest_time. Relative wording rounds, so the few moments a test
 * takes still read as "an hour ago".
 */
const hourAgo = () => Math.floor(Date.now() / 1000) - 3600;
/**
 * One row of each kind: an unseen customer channel named after the customer entry whose id is the
 * member's, 7, and a seen group named after its group. The group's latest_time of 0 gives no date,
 * so a single age is on screen.
 */
const channels = (): ChatChannelRecord[] => [
  {
    id: 1,
    channel: 'support-1',
    channel_type: 'individual',
    is_seen: false,
    group: null,
    customers: [{ id: 7, name: 'Sok Dara', image: '' }],
    latest_participant: { latest_time: hourAgo(), latest_message: 'Please send a photo' },
  },
  {
    id: 3,
    channel: 'group-1',
    channel_type: 'group',
    is_seen: true,
    group: { name: 'Installation help', image: '' },
    customers: [],
    latest_participant: { latest_time: 0, latest_message: 'Thanks' },
  },
];

// As the channel watcher does, a request is marked pending within its own dispatch (`startsAt`).
async function open() {
  const harness = await openScreen('SupportCenter', SupportCenterScreen, {
    standIns: ['ChatBot'],
    startsAt: [T.LIST_CHAT_CHANNEL],
  });
  // Without a loaded profile no customer entry matches, and the row of channel 1 would have no
  // name.
  await act(async () =>
    harness.store.dispatch({ type: SUCCESS(actionType.FETCH_PROFILE), payload: { id: 7 } }),
  );
  // Read again on each call, so a test sees the requests sent since its last look.
  const loads = () => harness.ofType(T.LIST_CHAT_CHANNEL).map((action) => action.payload);
  return { ...harness, loads };
}

test('skeletons until the first page; rows with tick or dot, bold unseen message and the age', async () => {
  const { loads, store } = await open();
  expect(loads()).toEqual([{ limit: 20, firstOffset: true, search: '', cleanPrevious: false }]);
  // Skeletons need both a pending record and an empty list of rows.
  await act(async () => store.dispatch({ type: PENDING(T.LIST_CHAT_CHANNEL) }));
  expect(screen.getByTestId('support-center-skeleton')).toBeTruthy();
  await act(async () =>
    store.dispatch({
      type: SUCCESS(T.LIST_CHAT_CHANNEL),
      payload: { data: channels(), total: 2 },
      request: { firstOffset: true, limit: 20 },
    }),
  );
  expect(screen.queryByTestId('support-center-skeleton')).toBeNull();
  expect(screen.getByText('Sok Dara')).toBeTruthy();
  expect(screen.getByText('an hour ago')).toBeTruthy();
  expect(screen.getByTestId('chat-channel-unseen-1')).toBeTruthy();
  expect(screen.queryByTestId('chat-channel-seen-1')).toBeNull();
  expect(screen.getByTestId('chat-channel-seen-3')).toBeTruthy();
  expect(screen.queryByTestId('chat-channel-unseen-3')).toBeNull();
  // A later load keeps the rows on screen, without skeletons.
  await act(async () => store.dispatch({ type: PENDING(T.LIST_CHAT_CHANNEL) }));
  // Pending again, but two rows are held, so showSkeleton is false.
  expect(screen.queryByTestId('support-center-skeleton')).toBeNull();
  expect(screen.getByText('Installation help')).toBeTruthy();
});

describe('paging at the end of the list', () => {
  // The payload carries no offset number, so each further page is asked with an equal one.
  const NEXT = { limit: 20, firstOffset: false, search: '', cleanPrevious: false };

  // Delivers two rows against the given limit: with 2 the page is full and another may follow,
  // with 20 it came short and the list has ended.
  async function listed(hasMoreLimit: number) {
    const opened = await open();
    await act(async () =>
      opened.store.dispatch({
        type: SUCCESS(T.LIST_CHAT_CHANNEL),
        payload: { data: channels() },
        request: { firstOffset: true, limit: hasMoreLimit },
      }),
    );
    /** The list firing its end `times` over, with no redraw between. */
    const end = (times = 1) =>
      act(async () => {
        // The handler is taken once, so repeated calls share the closure of one render. The second
        // call is stopped because the hook reads the store's current record, not the rendered one.
        const { onEndReached } = screen.getByTestId('support-center-list').props;
        for (let fired = 0; fired < times; fired += 1) onEndReached();
      });
    return { ...opened, end };
  }

  test('an end reached twice before the redraw asks one page, and the next end after it arrives one more', async () => {
    const { loads, store, end } = await listed(2); // a full page: more may follow
    await end(2);
    expect(loads()).toEqual([expect.objectContaining({ firstOffset: true }), NEXT]);
    // Ids 11 and 13 are new beside 1 and 3, and two rows against a limit of 2 again leave room for
    // another page.
    await act(async () =>
      store.dispatch({
        type: SUCCESS(T.LIST_CHAT_CHANNEL),
        payload: { data: channels().map((channel) => ({ ...channel, id: Number(channel.id) + 10 })) },
        request: { firstOffset: false, limit: 2 },
      }),
    );
    await end();
    expect(loads()).toEqual([expect.objectContaining({ firstOffset: true }), NEXT, NEXT]);
  });

  // Each case leaves one reason to refuse: the first has a full page but a pending record, the
  // second is idle but has no more rows to come.
  test.each([
    ['while a page is on its way', 2, true],
    ['when the last page came short', 20, false],
  ])('no page %s', async (_, hasMoreLimit, pending) => {
    const { loads, store, end } = await listed(hasMoreLimit);
    if (pending) await act(async () => store.dispatch({ type: PENDING(T.LIST_CHAT_CHANNEL) }));
    await end();
    expect(loads()).toHaveLength(1);
  });
});

test('a row opens the chat room with its channel and the row', async () => {
  const { store, navigation } = await open();
  await act(async () =>
    store.dispatch({ type: SUCCESS(T.LIST_CHAT_CHANNEL), payload: { data: channels() }, request: {} }),
  );
  await fireEvent.press(screen.getByTestId('chat-channel-3'));
  // openChatRoom navigates inside requestAnimationFrame, so the route changes only after a frame
  // has passed.
  await nextFrame();
  const route = navigation.getCurrentRoute();
  expect(route?.name).toBe('ChatBot');
  expect(route?.params).toMatchObject({
    channelId: 3,
    channelType: 'group',
    channel: 'group-1',
    item: { channelName: 'Installation help', isSeen: true },
  });
});
