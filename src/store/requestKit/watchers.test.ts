/*
 * Runs watchers and `runAsync` in a real Redux store with the saga middleware, while a fake fetch
 * holds requests until the test answers them. A test starts a store, dispatches an action, waits
 * with `settle`, answers entries of `requests` by index, waits again and then checks the records
 * or the order of actions in `seen`. Both lists are shared by the helpers: `requests` is renewed
 * before each test and `seen` by `startStore`, so the store must be started before anything is
 * read from them. Leaving out a `settle` would check the state before the sagas have moved on.
 */
import { applyMiddleware, combineReducers, createStore, type Middleware } from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import { all, put } from 'redux-saga/effects';

import { installFakeFetch, settle, type PendingRequest } from './__tests__/fakeFetch';
import {
  ActionTypeMaker as T,
  configure,
  createAsyncPagingReducer,
  createAsyncPagingWatcher,
  createAsyncReducer,
  createAsyncReducerGroup,
  createAsyncWatcher,
  runAsync,
  type Action,
  type RequestDescriptor,
} from './index';

// The real module brings the whole theme and text set-up; the kit needs only these two.
jest.mock('#/foundation/utils', () => ({
  convertQueryParamtersToString: (params: Record<string, unknown>) =>
    Object.entries(params)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
      .join('&'),
  logWarn: jest.fn(),
}));

const rootReducer = combineReducers({
  item: createAsyncReducer('ITEM'),
  profile: createAsyncReducer('PROFILE'),
  page: createAsyncPagingReducer('PAGE'),
  group: createAsyncReducerGroup({ training: 'TRAINING' }),
  // Stays constant; it gives the header selector and the custom starters a token to read from
  // state.
  session: (state: { token: string } = { token: 'device-token' }) => state,
});
type State = ReturnType<typeof rootReducer>;

/**
 * Requests are addressed by index in the order they started, across all runs of a test.
 */
let requests: PendingRequest[];
let seen: Action[];
// Watchers still running when a test ends are cancelled, which aborts their requests and the time limits on them.
const running: Task[] = [];
// `splice(0)` empties the list while handing over its tasks, so a task is not cancelled again
// after the next test.
afterEach(() => running.splice(0).forEach((task) => task.cancel()));

function startStore(...watchers: Saga[]) {
  seen = [];
  // Sits ahead of the saga middleware and records before passing on. Actions put by sagas go
  // through the whole chain as well, so `seen` holds them next to the dispatched ones, in order.
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(record, sagas));
  // A saga can run once the middleware is attached to a store, so this must follow `createStore`.
  // With no watchers the `all` is empty and the root task ends at once.
  const task = sagas.run(function* root() {
    yield all(watchers.map((watcher) => watcher()));
  });
  running.push(task);
  return { store, task, sagas };
}

const types = () => seen.map((action) => action.type);
const get = (url: string): RequestDescriptor => ({ url, method: 'GET' });
/**
 * Sets no payload, so PENDING and the `request` on SUCCESS carry undefined for these actions.
 */
const itemAction = (...http: RequestDescriptor[]): Action => ({ type: 'ITEM', http });

beforeEach(() => {
  requests = installFakeFetch();
  // `configure` replaces the whole configuration, so a step set by one test does not reach the
  // next.
  configure<State>({
    baseUrlSelector: () => 'http://127.0.0.1:9/api',
    // `Locale` is null and `Auth` is undefined without `useAuth`, so both kinds of empty value
    // pass through the header filter.
    httpHeaderSelector: (state, descriptor) => ({
      Authorization: state.session.token,
      Auth: descriptor.useAuth ? 'user-token' : undefined,
      Locale: null,
    }),
  });
});

describe('descriptor requests', () => {
  test('send the declared request and store the envelope data', async () => {
    const { store } = startStore(createAsyncWatcher({ actionPrefix: 'ITEM' }));
    store.dispatch(
      itemAction({
        url: '/client/claim/sample',
        method: 'POST',
        params: { type: 'front view', page: 2 },
        body: { id: 5 },
        useAuth: true,
      }),
    );
    await settle();
    // The answer is still held back here, so this sees the record between PENDING and SUCCESS.
    expect(store.getState().item.pending).toBe(true);
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request.url).toBe('http://127.0.0.1:9/api/client/claim/sample?type=front%20view&page=2');
    expect(request.init.method).toBe('POST');
    expect(request.init.body).toBe('{"id":5}');
    // `Locale` is gone because its value was null; `Auth` is there because the descriptor set
    // `useAuth`.
    expect(request.init.headers).toEqual({ Authorization: 'device-token', Auth: 'user-token' });

    request.answer(200, { success: true, data: { id: 5, name: 'sample' } });
    await settle();
    expect(types()).toEqual(['ITEM', 'ITEM/PENDING', 'ITEM/SUCCESS']);
    expect(store.getState().item).toEqual({ data: { id: 5, name: 'sample' }, pending: false, error: null });
  });

  test('a GET without params has no query and no body', async () => {
    const { store } = startStore(createAsyncWatcher({ actionPrefix: 'ITEM' }));
    store.dispatch(itemAction(get('/client/faq')));
    await settle();
    // No question mark either: it is added together with a non-empty query.
    expect(requests[0].url).toBe('http://127.0.0.1:9/api/client/faq');
    expect(requests[0].init.body).toBeUndefined();
  });

  // Each row answers the run's one request in its own way and names the error the record must
  // hold. A refused 200 keeps its status, a body that cannot be parsed gets the fallback text with
  // status 502, and a rejected request has no status since no response came.
  test.each<[string, (request: PendingRequest) => void, object]>([
    [
      'an error status',
      (r) => r.answer(404, { success: false, message: 'Not found' }),
      { message: 'Not found', status: 404 },
    ],
    [
      'a 2xx that says success: false',
      (r) => r.answer(200, { success: false, message: 'Refused' }),
      { message: 'Refused', status: 200 },
    ],
    [
      'a body that is not JSON',
      (r) => r.answer(502, '<html>Bad gateway</html>'),
      { message: 'Something went wrong', status: 502 },
    ],
    [
      'no answer',
      (r) => r.fail(new TypeError('Network request failed')),
      { message: 'Network request failed' },
    ],
    [
      'field messages',
      (r) => r.answer(422, { success: false, message: { phone_number: ['Taken', 'Too short'] } }),
      { message: { phone_number: ['Taken', 'Too short'] }, status: 422 },
    ],
  ])('%s fails the run with its GlobalError', async (_case, respond, error) => {
    const { store } = startStore(createAsyncWatcher({ actionPrefix: 'ITEM' }));
    store.dispatch(itemAction(get('/client/item')));
    await settle();
    respond(requests[0]);
    await settle();
    expect(types()).toEqual(['ITEM', 'ITEM/PENDING', 'ITEM/FAIL']);
    expect(store.getState().item).toEqual({ data: null, pending: false, error });
  });
});

describe('taking actions', () => {
  // Each row is a title, the watcher switches and how many of two overlapping actions send a
  // request. The leading forms drop the second action; by default both run side by side.
  test.each([
    ['listenOnceAtTime', { listenOnceAtTime: true }, 1],
    ['takeType leading', { takeType: 'leading' as const }, 1],
    ['the default', {}, 2],
  ])('%s %j: of two overlapping actions, %i run', async (_case, switches, expectedRuns) => {
    const { store } = startStore(createAsyncWatcher({ actionPrefix: 'ITEM', ...switches }));
    store.dispatch(itemAction(get('/first')));
    await settle();
    store.dispatch(itemAction(get('/second')));
    await settle();
    expect(requests).toHaveLength(expectedRuns);
    // Answers whatever is open, so no earlier run holds the watcher when the third action comes.
    requests.forEach((request) => request.answer(200, { success: true, data: request.url }));
    await settle();
    // Once the leading run has ended the type is taken again.
    store.dispatch(itemAction(get('/third')));
    await settle();
    // With a leading watcher '/second' is missing even after the first run ended: the action was
    // dropped, not queued.
    expect(requests.map((request) => request.url.replace('http://127.0.0.1:9/api', ''))).toEqual(
      expectedRuns === 1 ? ['/first', '/third'] : ['/first', '/second', '/third'],
    );
  });
});

describe('batches', () => {
  const batch = itemAction(get('/a'), get('/b'), get('/c'));

  test('in sequence: one after another, payload from all results, stop at the first failure', async () => {
    const mapResultToPayload = jest.fn((_state: State, _action: Action, results: unknown[]) => results);
    const { store } = startStore(
      createAsyncWatcher({ actionPrefix: 'ITEM', runInSequence: true, mapResultToPayload }),
    );
    store.dispatch(batch);
    await settle();
    // Just '/a' is out, since a sequence waits for each outcome before it starts the next request.
    expect(requests).toHaveLength(1);
    requests[0].answer(200, { success: true, data: 'a' });
    await settle();
    expect(requests).toHaveLength(2);
    requests[1].answer(200, { success: true, data: 'b' });
    await settle();
    requests[2].answer(200, { success: true, data: 'c' });
    await settle();
    expect(store.getState().item.data).toEqual(['a', 'b', 'c']);
    // Identity check: the mapper gets the very action that was dispatched, not a copy.
    expect(mapResultToPayload.mock.calls[0][1]).toBe(batch);

    store.dispatch(batch);
    await settle();
    // Index 3 is '/a' of the second run, after the three requests of the first.
    requests[3].answer(500, { success: false, message: 'a broke' });
    await settle();
    // Still 4: the failure ends the sequence, so '/b' and '/c' of the second run are not sent.
    expect(requests).toHaveLength(4);
    expect(store.getState().item.error).toEqual({ message: 'a broke', status: 500 });
  });

  test('all at once: every request starts together; one failure fails the run', async () => {
    const { store } = startStore(createAsyncWatcher({ actionPrefix: 'ITEM' }));
    store.dispatch(batch);
    await settle();
    expect(requests.map((request) => request.url.slice(-2))).toEqual(['/a', '/b', '/c']);
    // Answered out of order. A failed request comes back as a value rather than a throw, so the
    // run waits for all three answers and then takes the first failure in start order.
    requests[2].answer(200, { success: true, data: 'c' });
    requests[1].answer(401, { success: false, message: 'Unauthenticated' });
    requests[0].answer(200, { success: true, data: 'a' });
    await settle();
    expect(types().slice(-1)).toEqual(['ITEM/FAIL']);
    // The two good answers are dropped with the run; a batch has no partial success.
    expect(store.getState().item.error).toEqual({ message: 'Unauthenticated', status: 401 });
  });
});

describe('cancellation', () => {
  test('CANCEL aborts the requests in flight and nothing settles afterwards', async () => {
    const { store } = startStore(createAsyncWatcher({ actionPrefix: 'ITEM', listenOnceAtTime: true }));
    store.dispatch(itemAction(get('/a'), get('/b')));
    await settle();
    store.dispatch({ type: T.CANCEL('ITEM') });
    await settle();
    expect(requests.map((request) => request.aborted)).toEqual([true, true]);
    expect(store.getState().item.pending).toBe(false);
    // This answer comes after the run was cancelled, so no saga is left to put a SUCCESS for it.
    requests[0].answer(200, { success: true, data: 'late' });
    await settle();
    // The one CANCEL is the dispatched action. The run knows it was stopped by that type and puts
    // none of its own, which would show up here as a second.
    expect(types()).toEqual(['ITEM', 'ITEM/PENDING', 'ITEM/CANCEL']);
    // The leading watcher is free again.
    store.dispatch(itemAction(get('/again')));
    await settle();
    expect(requests).toHaveLength(3);
  });

  test('cancelling the watcher task aborts its runs and clears pending without SUCCESS or FAIL', async () => {
    const { store, task } = startStore(createAsyncWatcher({ actionPrefix: 'ITEM' }));
    store.dispatch(itemAction(get('/a')));
    await settle();
    // Stops the task from outside, with no CANCEL action dispatched.
    task.cancel();
    await settle();
    expect(requests[0].aborted).toBe(true);
    // This CANCEL was put by the run itself while it was being cancelled; without it the record
    // would stay pending with nobody left to settle it.
    expect(types()).toEqual(['ITEM', 'ITEM/PENDING', 'ITEM/CANCEL']);
    expect(store.getState().item.pending).toBe(false);
  });

  test('getPromises starters get a signal that a CANCEL aborts', async () => {
    const signals: AbortSignal[] = [];
    // Returns functions, not promises, so the kit starts the request itself and can pass in the
    // abort signal. The address is used as written, as the base address is added to descriptors
    // alone.
    const getPromises = (state: State, action: Action) => [
      (signal: AbortSignal) => {
        signals.push(signal);
        return fetch(`/custom/${state.session.token}/${action.payload.id}`, { signal });
      },
    ];
    const { store } = startStore(createAsyncWatcher({ actionPrefix: 'ITEM', getPromises }));
    store.dispatch({ type: 'ITEM', payload: { id: 3 } });
    await settle();
    expect(requests[0].url).toBe('/custom/device-token/3');
    store.dispatch({ type: T.CANCEL('ITEM') });
    await settle();
    expect(signals[0].aborted).toBe(true);
  });
});

describe('options', () => {
  test('statuses replace the prefix statuses, and the mapper picks the second answer', async () => {
    // The watcher listens for UPDATE_PROFILE but reports under PROFILE, so one action can refresh
    // a record that belongs to another type.
    const { store } = startStore(
      createAsyncWatcher({
        actionPrefix: 'UPDATE_PROFILE',
        runInSequence: true,
        statuses: { pending: T.PENDING('PROFILE'), success: T.SUCCESS('PROFILE'), fail: T.FAIL('PROFILE') },
        // Results keep the order of the requests. Without a mapper the first one, 'updated', would
        // be stored in place of the profile.
        mapResultToPayload: (_state, _action, results) => results[1],
      }),
    );
    store.dispatch({ type: 'UPDATE_PROFILE', http: [get('/update'), get('/profile')] });
    await settle();
    expect(store.getState().profile.pending).toBe(true);
    requests[0].answer(200, { success: true, data: 'updated' });
    await settle();
    requests[1].answer(200, { success: true, data: { name: 'Dara' } });
    await settle();
    expect(types()).toEqual(['UPDATE_PROFILE', 'PROFILE/PENDING', 'PROFILE/SUCCESS']);
    expect(store.getState().profile.data).toEqual({ name: 'Dara' });
  });

  test('a throwing before step fails the run without a request; the failure step sees options and FAIL', async () => {
    // A generator inside a mock: `call` runs the iterator it returns, so its `put` reaches the
    // store while the mock still records the arguments.
    const failureStep = jest.fn(function* (_options: unknown, failAction: Action) {
      yield put({ type: 'ALERT', payload: failAction.payload });
    });
    // Also drops the base address and headers set before each test, which does not matter here as
    // the run fails before a descriptor is read.
    configure({
      beforeRequestStep: function* (options: { includeAuth?: boolean }) {
        // Thrown after PENDING was put. The run turns it into a failure value, so the record still
        // gets its FAIL.
        if (options.includeAuth) throw new Error('Session expired');
      },
      requestFailureStep: failureStep,
    });
    const options = { actionPrefix: 'ITEM', includeAuth: true, showGlobalError: true };
    const { store } = startStore(createAsyncWatcher(options));
    store.dispatch(itemAction(get('/a')));
    await settle();
    expect(requests).toHaveLength(0);
    const fail = { type: 'ITEM/FAIL', payload: { message: 'Session expired' } };
    // The slice leaves out the dispatched ITEM. ALERT comes last because the failure step runs
    // after FAIL has been put.
    expect(seen.slice(1)).toEqual([{ type: 'ITEM/PENDING' }, fail, { type: 'ALERT', payload: fail.payload }]);
    expect(failureStep).toHaveBeenCalledWith(expect.objectContaining(options), fail);
  });

  test('a result the store throws on fails that run, and the watcher serves the next action', async () => {
    const itemReducer = createAsyncReducer('ITEM');
    let throwOnce = true;
    const sagas = createSagaMiddleware();
    // Builds its own store, as the shared root reducer has no place for one that throws.
    const store = createStore(
      combineReducers({
        item: (state: ReturnType<typeof itemReducer> | undefined, action: Action) => {
          // Throws once, while the SUCCESS is being put. The error comes back to the run through
          // `put`, which then sends FAIL; that action gets past this check.
          if (action.type === T.SUCCESS('ITEM') && throwOnce) {
            throwOnce = false;
            throw new Error('Unreadable result');
          }
          return itemReducer(state, action);
        },
        // Needed although the test does not look at it: the configured header selector reads
        // `session.token` and would throw without it.
        session: (state: { token: string } = { token: 'device-token' }) => state,
      }),
      applyMiddleware(sagas),
    );
    const task = sagas.run(createAsyncWatcher({ actionPrefix: 'ITEM' }));
    // This task did not come from `startStore`, so it has to be registered by hand to be cancelled
    // after the test.
    running.push(task);
    store.dispatch(itemAction(get('/a')));
    await settle();
    requests[0].answer(200, { success: true, data: 'first' });
    await settle();
    expect(store.getState().item).toEqual({
      data: null,
      pending: false,
      error: { message: 'Unreadable result' },
    });

    store.dispatch(itemAction(get('/b')));
    await settle();
    requests[1].answer(200, { success: true, data: 'second' });
    await settle();
    // Had the error left the run, it would have ended the watcher task and the second action would
    // have gone unanswered.
    expect(task.isRunning()).toBe(true);
    expect(store.getState().item).toEqual({ data: 'second', pending: false, error: null });
  });

  test('keyed actions carry their key on every status', async () => {
    const { store } = startStore(createAsyncWatcher({ actionPrefix: 'TRAINING' }));
    store.dispatch({ type: 'TRAINING', key: '7', http: [get('/t')] });
    await settle();
    requests[0].answer(200, { success: true, data: { list: [1] } });
    await settle();
    // The first 7 is on the dispatched action; the other two were copied onto PENDING and SUCCESS
    // by the run.
    expect(seen.map((action) => action.key)).toEqual(['7', '7', '7']);
    expect(store.getState().group.training.dataEntity).toEqual({
      '7': { data: { list: [1] }, pending: false, error: null },
    });
  });

  test('a paging watcher pages the list result and the reducer appends after the first page', async () => {
    const { store } = startStore(createAsyncPagingWatcher({ actionPrefix: 'PAGE' }));
    store.dispatch({ type: 'PAGE', payload: { firstOffset: true, limit: 2 }, http: [get('/p')] });
    await settle();
    // The envelope holds its elements under `list`, while the paging reducer reads an array or
    // `data`, so the paging watcher has to reshape the result in between.
    requests[0].answer(200, { success: true, data: { list: [{ id: 1 }, { id: 2 }], total: 3 } });
    await settle();
    store.dispatch({ type: 'PAGE', payload: { limit: 2 }, http: [get('/p')] });
    await settle();
    requests[1].answer(200, { success: true, data: { list: [{ id: 3 }], total: 3 } });
    await settle();
    // The first page gives offset 2 and fills its limit of 2. The second adds one element, so the
    // offset is 3, and 1 is below 2, which ends the list.
    expect(store.getState().page).toEqual({
      data: [{ id: 1 }, { id: 2 }, { id: 3 }],
      pending: false,
      error: null,
      offset: 3,
      hasMore: false,
      total: 3,
    });
  });
});

describe('runAsync', () => {
  test('runs the before step, puts only SUCCESS or FAIL and returns it', async () => {
    const beforeRequestStep = jest.fn();
    configure({ beforeRequestStep });
    // Started without watchers: just the store and the middleware are needed, and the test runs
    // the saga itself.
    const { sagas } = startStore();
    const statuses = { success: T.SUCCESS('PROFILE'), fail: T.FAIL('PROFILE') };
    const run = sagas.run(runAsync, {
      getPromises: () => [() => fetch('/profile')],
      statuses,
      includeAuth: true,
    });
    await settle();
    expect(beforeRequestStep).toHaveBeenCalledWith(expect.objectContaining({ includeAuth: true }));
    requests[0].answer(500, { success: false, message: 'Down' });
    await settle();
    const fail = { type: T.FAIL('PROFILE'), payload: { message: 'Down', status: 500 } };
    // The complete list of actions, so it also shows that no PENDING was put; a caller who wants
    // one must put it.
    expect(seen).toEqual([fail]);
    // A failed run resolves with its FAIL action instead of rejecting, so a caller has to look at
    // the type to tell the outcome.
    await expect(run.toPromise()).resolves.toEqual(fail);
  });
});
