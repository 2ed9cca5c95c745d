// Where a pushed notification leads: the routing table, the read marking and the watcher that routes each push.
import type { SagaIterator, Task } from 'redux-saga';
import { actionChannel, call, fork, join, put, take } from 'redux-saga/effects';

import { logWarn } from '#/foundation/utils';
import { actionType } from '#/store/actions/actionType';
import { fetchReadNotication, fetchUNReadNotication } from '#/store/requests';
import type { NextRoute } from '#/store/reducers';
import type { NotificationDataType } from '#/store/records/shop';
import { ActionTypeMaker, runAsync, type Action } from '#/store/requestKit';

export type { NotificationDataType };

export interface PushData {
  notification_data_type?: NotificationDataType | string;
  notification_data_id?: number | string;
  channel?: string;
  id?: number | string;
}

const screenByType: Record<string, Exclude<NextRoute['routeName'], 'ChatBot'> | undefined> = {
  item: 'ProductDetail',
  product: 'ProductDetail',
  promotion: 'SubPromotion',
  'claim-status': 'ClaimDetail',
  'order-status': 'OrderDetail',
  'new-order': 'OrderDetail',
  training: 'TrainingDetail',
};

/**
 * A record id as pushed data may carry it: a positive whole number, or its digits as text. Anything else is refused,
 * since the id ends up in a route's parameters and in request paths.
 */
export function recordId(value: unknown): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,15}$/.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(number) && number > 0 ? number : null;
}

/** The screen a push leads to, or none for an unknown type or an id that is missing or not a record id. */
export function nextRouteFor(data: PushData): NextRoute | null {
  const id = recordId(data.notification_data_id);
  if (id === null) return null;
  if (data.notification_data_type === 'chat') {
    const channel = typeof data.channel === 'string' ? data.channel : '';
    return { routeName: 'ChatBot', params: { channelId: id, channelType: '', channel, item: null } };
  }
  const routeName = screenByType[String(data.notification_data_type)];
  return routeName ? { routeName, params: { id } } : null;
}

const readStatuses = {
  success: ActionTypeMaker.SUCCESS(actionType.FETCH_READ_NOTIFICATION),
  fail: ActionTypeMaker.FAIL(actionType.FETCH_READ_NOTIFICATION),
};

function* askUnreadCountAfterReadMarking(): SagaIterator {
  yield take([readStatuses.success, readStatuses.fail]);
  yield put(fetchUNReadNotication());
}

function* markRead(id: number): SagaIterator {
  yield call(runAsync, {
    getPromises: (state: unknown) => fetchReadNotication.starters(state, { id }),
    statuses: readStatuses,
    includeAuth: true,
  });
}

export function* routePushData(data: PushData): SagaIterator {
  const route = nextRouteFor(data);
  const readId = data.notification_data_type === 'chat' ? null : recordId(data.id);
  let waiter: Task | null = null;
  let marking: Task | null = null;
  // Without a usable notification id there is nothing to mark, and a waiter would wait for an outcome forever.
  if (readId !== null) {
    // Started first, so the read marking can't settle before anyone listens.
    waiter = yield fork(askUnreadCountAfterReadMarking);
    marking = yield fork(markRead, readId);
  }
  if (route) yield put({ type: ActionTypeMaker.SUCCESS(actionType.SET_NEXT_ROUTE), payload: route });
  if (marking) yield join(marking);
  if (waiter) yield join(waiter);
}

const asRecord = (value: unknown): PushData | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as PushData) : null;

const receivedData = (action: Action) => asRecord(action.payload?.payload?.additionalData);
const openedData = (action: Action) => asRecord(action.payload);

/** One notification at a time, in arrival order; what arrives meanwhile waits in the channel. */
function* routeEach(type: string, dataOf: (action: Action) => PushData | null): SagaIterator {
  const queue = yield actionChannel(type);
  while (true) {
    const action: Action = yield take(queue);
    const data = dataOf(action);
    try {
      if (data) yield call(routePushData, data);
    } catch (reason) {
      // One push that can't be routed must not stop the routing of the ones after it.
      logWarn('push routing failed', reason);
    }
  }
}

export function* notificationRoutingWatcher(): SagaIterator {
  yield fork(routeEach, actionType.RECEIVE_PUSHED_NOTIFICATION, receivedData);
  yield fork(routeEach, actionType.OPEN_NOTIFICATION, openedData);
}
