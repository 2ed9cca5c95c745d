import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { UnknownAction } from 'redux';

import { configureI18n } from '#/foundation/i18n';
import { navigationRef } from '#/foundation/navigation';
import { actionType } from '#/store/actions';
import type { NotificationRecord } from '#/store/records/shop';
import { ActionTypeMaker } from '#/store/requestKit';

import { nextFrame, openScreen, shownParams } from '#/screens/__fixtures__/screenHarness';
import NotificationScreen from './NotificationScreen';
import { rowTarget, uniqueRows } from './useNotification';

beforeAll(() => configureI18n());

/**
 * Here `t` is the table of action types, not the translate function that the screens call by that
 * name.
 */
const t = actionType;
/**
 * The linked id differs from the row's own (row 1 links to 101), so mixing up the two would show.
 * `created_at` is in seconds.
 */
const row = (id: number, extra: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id,
  title: `Notice ${id}`,
  description: `Text ${id}`,
  created_at: 1764633600,
  is_read: false,
  notification_data_type: 'order-status',
  notification_data_id: id + 100,
  ...extra,
});
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

async function open() {
  const harness = await openScreen('Notification', NotificationScreen, {
    signedIn: true,
    standIns: ['OrderDetail', 'SubPromotion', 'ProductDetail', 'TrainingDetail', 'ClaimDetail'],
  });
  /** Answers the request of a list as the kit would: PENDING with the request, then its page. */
  const page = async (type: string, request: object, list: NotificationRecord[] | null) => {
    // PENDING carries the request as its payload, while SUCCESS carries the rows as payload and
    // the request beside them. Passing null for the list plays a failure.
    await harness.put({ type: ActionTypeMaker.PENDING(type), payload: request });
    await harness.put(
      list
        ? { type: ActionTypeMaker.SUCCESS(type), payload: list, request }
        : { type: ActionTypeMaker.FAIL(type), payload: { message: 'down' } },
    );
  };
  return { ...harness, page };
}

/**
 * The end of a drag with no speed left, which is one of the two ways the list asks for more.
 */
const dragEnd = { nativeEvent: { contentOffset: { x: 0, y: 300 }, velocity: { x: 0, y: 0 } } };
const drag = (testID: string) => fireEvent(screen.getByTestId(testID), 'scrollEndDrag', dragEnd);

const payloads = (ofType: (type: string) => UnknownAction[], type: string) =>
  ofType(type).map((action) => action.payload);

test('the first display asks for the count and the all tab; each tab change asks for its own first page', async () => {
  const { ofType } = await open();
  expect(ofType(t.FETCH_UNREAD_NOTIFICATION_COUNT)).toHaveLength(1);
  // The "all" tab sends an empty type; the other tabs send their own name and use their own action
  // type, so the counts stay apart.
  expect(payloads(ofType, t.FETCH_LIST_NOTIFICATION)).toEqual([
    { firstOffset: true, limit: 20, type: '', search: '' },
  ]);
  await fireEvent.press(screen.getByTestId('notification-tab-order-status'));
  expect(payloads(ofType, t.FETCH_LIST_ORDER_NOTIFICATION)).toEqual([
    { firstOffset: true, limit: 20, type: 'order-status', search: '' },
  ]);
  await fireEvent.press(screen.getByTestId('notification-tab-all'));
  // The first request was never answered, so returning to the tab asks for the first page once
  // more.
  expect(ofType(t.FETCH_LIST_NOTIFICATION)).toHaveLength(2);
});

test('skeleton while loading; a next page only for the shown tab, when it has more and none is pending; no row twice', async () => {
  const { page, put, ofType } = await open();
  const first = { firstOffset: true, limit: 20, type: '', search: '' };
  await put({ type: ActionTypeMaker.PENDING(t.FETCH_LIST_NOTIFICATION), payload: first });
  expect(screen.getByTestId('notification-skeleton')).toBeTruthy();
  // Twenty rows match the limit of 20, which leaves the list open for a next page.
  await page(t.FETCH_LIST_NOTIFICATION, first, rows(1, 20));
  expect(screen.queryByTestId('notification-skeleton')).toBeNull();

  await drag('notification-list-all');
  const next = { firstOffset: false, limit: 20, type: '', search: '' };
  expect(payloads(ofType, t.FETCH_LIST_NOTIFICATION)).toEqual([first, next]);
  // While that page is under way, another drag asks for nothing.
  await put({ type: ActionTypeMaker.PENDING(t.FETCH_LIST_NOTIFICATION), payload: next });
  await drag('notification-list-all');
  // Still two: the drag came while the second page was pending.
  expect(ofType(t.FETCH_LIST_NOTIFICATION)).toHaveLength(2);

  // The page overlaps the last one by a row: it shows once.
  await put({
    type: ActionTypeMaker.SUCCESS(t.FETCH_LIST_NOTIFICATION),
    payload: rows(20, 5),
    request: next,
  });
  // Read from the list's `data` rather than from drawn rows, because a FlatList draws only a part
  // of a long list at first.
  const shownIds = screen.UNSAFE_getAllByType(FlatList)[0].props.data.map((r: NotificationRecord) => r.id);
  // 20 rows plus 5 make 24, not 25, as row 20 is in both pages.
  expect(shownIds).toEqual(rows(1, 24).map((r) => r.id));
  // A short page ends the list: further drags ask for nothing.
  await drag('notification-list-all');
  // Five rows are fewer than the limit of 20, so the list counts as complete.
  expect(ofType(t.FETCH_LIST_NOTIFICATION)).toHaveLength(2);

  // The order tab with one short page asks for no more, though the all list once had more.
  await fireEvent.press(screen.getByTestId('notification-tab-order-status'));
  await page(
    t.FETCH_LIST_ORDER_NOTIFICATION,
    { firstOffset: true, limit: 20, type: 'order-status' },
    rows(50, 3),
  );
  await drag('notification-list-order-status');
  // One request, the one made by opening the tab: each list keeps its own word on whether more
  // pages follow.
  expect(ofType(t.FETCH_LIST_ORDER_NOTIFICATION)).toHaveLength(1);
});

// Each case names the kind, the route and its params. Only the promotion route also takes the
// title, here that of row 1.
test.each([
  ['order-status', 'OrderDetail', { id: 7 }],
  ['claim-status', 'ClaimDetail', { id: 7 }],
  ['training', 'TrainingDetail', { id: 7 }],
  ['product', 'ProductDetail', { id: 7 }],
  ['promotion', 'SubPromotion', { id: 7, title: 'Notice 1' }],
])('a tap on a %s row marks it read and opens %s', async (type, route, params) => {
  const { page, ofType } = await open();
  await page(t.FETCH_LIST_NOTIFICATION, { firstOffset: true, limit: 20, type: '' }, [
    row(1, { notification_data_type: type, notification_data_id: 7 }),
  ]);
  await fireEvent.press(screen.getByTestId('notification-row-1'));
  // The read request names the row's own id, 1, while the opened screen gets the linked id, 7.
  expect(payloads(ofType, t.FETCH_READ_NOTIFICATION)).toEqual([{ id: 1 }]);
  await nextFrame();
  expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
  // The params are compared whole, so an extra one would fail the case as well.
  expect(shownParams()).toEqual(params);
});

// Calls the two helpers directly, without mounting the screen. A null target means a tap has
// nowhere to go; of repeated ids one row stays, with the order kept.
test('rows of other kinds open nothing, and a list holds each id once', () => {
  expect(rowTarget(row(1, { notification_data_type: 'chat' }))).toBeNull();
  expect(rowTarget(row(1, { notification_data_type: 'spam' }))).toBeNull();
  expect(uniqueRows([row(1), row(2), row(1)]).map((r) => r.id)).toEqual([1, 2]);
});

test('rows without an id are not drawn, and a return after such an answer or a failure asks again', async () => {
  const { page, ofType } = await open();
  // Takes the request the screen really sent, so the hand-made answers match it.
  const first = ofType(t.FETCH_LIST_NOTIFICATION)[0].payload as object;
  const { id: _id, ...withoutId } = row(1);
  await page(t.FETCH_LIST_NOTIFICATION, first, [withoutId as NotificationRecord, row(2)]);
  expect(screen.queryAllByText('Notice 1')).toHaveLength(0);
  expect(screen.getByText('Notice 2')).toBeTruthy();

  const asked = () => ofType(t.FETCH_LIST_NOTIFICATION).length;
  // Leaves for another screen and comes back, which gives the list a new focus without mounting it
  // again.
  const away = async () => {
    await act(async () => navigationRef.navigate('OrderDetail', { id: 2 }));
    await act(async () => navigationRef.goBack());
  };
  const before = asked();
  await away();
  // Row 2 was drawn, yet the answer also held a row without an id, and that is enough for the
  // return to ask again.
  expect(asked()).toBe(before + 1);
  await page(t.FETCH_LIST_NOTIFICATION, first, null);
  await away();
  // The failed answer, put in by the null list, makes the next return ask once more.
  expect(asked()).toBe(before + 2);
  await page(t.FETCH_LIST_NOTIFICATION, first, [row(2)]);
  // A good answer is kept: a return asks nothing.
  await away();
  // Unchanged at two more than before: the last answer held only rows with an id, so the return
  // keeps it.
  expect(asked()).toBe(before + 2);
});
