/*
 * Replays lists of actions through the record reducers and compares the state that comes out, so
 * no store or saga takes part. State passes from one action to the next through `replay`, and the
 * reducers hold none of their own, which lets tests in a block share one reducer. Single records
 * come first, then keyed groups and paged lists. The last blocks check the type makers and
 * creators, and how `parseError` shapes a failure.
 */
import { ActionTypeMaker as T, ActionCreator } from './actionTypes';
import { parseError } from './errors';
import {
  createAsyncPagingReducer,
  createAsyncPagingReducerGroup,
  createAsyncReducer,
  createAsyncReducerGroup,
} from './reducers';
import type { Action } from './types';

/**
 * Starts from undefined, so the first action makes the reducer build its own start record, and
 * each later action gets the state the one before it left. An empty list would give undefined in
 * spite of the cast.
 */
const replay = <S>(reducer: (state: S | undefined, action: { type: string }) => S, actions: Action[]) =>
  actions.reduce<S | undefined>((state, action) => reducer(state, action), undefined) as S;

describe('async record', () => {
  const reducer = createAsyncReducer('ITEM');
  const failure = { message: 'Nope', status: 500 };

  // Each row is a name, the actions to replay and the whole record expected. In the first row
  // SUCCESS stores 1 and the PENDING after it has no payload, so nothing asks for a clear and data
  // stays 1.
  test.each<[string, Action[], object]>([
    [
      'pending keeps data',
      [{ type: T.SUCCESS('ITEM'), payload: 1 }, { type: T.PENDING('ITEM') }],
      { data: 1, pending: true, error: null },
    ],
    [
      'pending with clear drops data',
      [
        { type: T.SUCCESS('ITEM'), payload: 1 },
        { type: T.PENDING('ITEM'), payload: { clear: true } },
      ],
      { data: null, pending: true, error: null },
    ],
    [
      'a later success empties the error',
      [
        { type: T.FAIL('ITEM'), payload: failure },
        { type: T.SUCCESS('ITEM'), payload: 2 },
      ],
      { data: 2, pending: false, error: null },
    ],
    [
      'fail keeps data',
      [
        { type: T.SUCCESS('ITEM'), payload: 1 },
        { type: T.PENDING('ITEM') },
        { type: T.FAIL('ITEM'), payload: failure },
      ],
      { data: 1, pending: false, error: failure },
    ],
    [
      'cancel clears pending',
      [{ type: T.PENDING('ITEM') }, { type: T.CANCEL('ITEM') }],
      { data: null, pending: false, error: null },
    ],
    [
      'reset restores the start',
      [{ type: T.SUCCESS('ITEM'), payload: 1 }, ActionCreator.makeReset('ITEM')()],
      { data: null, pending: false, error: null },
    ],
    [
      'other types change nothing',
      [{ type: T.SUCCESS('OTHER'), payload: 1 }, { type: 'ITEM' }],
      { data: null, pending: false, error: null },
    ],
  ])('%s', (_case, actions, expected) => {
    expect(replay(reducer, actions)).toEqual(expected);
  });

  test('a given start record is what reset restores', () => {
    // The second argument is the empty data and the third overrides the start record, so the start
    // holds 1 while a clear would give null. The payload 0 is stored as it is, because just
    // undefined is swapped for the empty value; RESET then brings back 1.
    const server = createAsyncReducer<number>('SET_SERVER', null, { data: 1 });
    expect(
      replay(server, [{ type: T.SUCCESS('SET_SERVER'), payload: 0 }, { type: T.RESET('SET_SERVER') }]).data,
    ).toBe(1);
  });

  test('an unhandled action returns the same state object', () => {
    const state = reducer(undefined, { type: '@@INIT' });
    // Compares by identity, not content: a fresh but equal object would tell store readers that
    // something changed.
    expect(reducer(state, { type: 'ANYTHING' })).toBe(state);
  });
});

describe('keyed group records', () => {
  const group = createAsyncReducerGroup({ training: 'LIST_TRAINING', cart: 'SHOW_LIST_CART' });

  test('each key keeps its own record; the record itself follows the latest', () => {
    // The two keys overlap. The outer record takes the data from key 1's SUCCESS and the error
    // from key 2's later FAIL, since FAIL keeps data; each sub-record shows just its own run.
    const state = replay(group, [
      { type: T.PENDING('LIST_TRAINING'), key: '1' },
      { type: T.PENDING('LIST_TRAINING'), key: '2' },
      { type: T.SUCCESS('LIST_TRAINING'), key: '1', payload: { list: ['a'] } },
      { type: T.FAIL('LIST_TRAINING'), key: '2', payload: { message: 'x' } },
    ]);
    expect(state.training).toEqual({
      data: { list: ['a'] },
      pending: false,
      error: { message: 'x' },
      dataEntity: {
        '1': { data: { list: ['a'] }, pending: false, error: null },
        '2': { data: null, pending: false, error: { message: 'x' } },
      },
    });
    // The training actions reach this record too, but a type it does not know adds no `dataEntity`
    // entry, even when the action has a key.
    expect(state.cart).toEqual({ data: null, pending: false, error: null });
  });

  test('a keyed CANCEL clears its key even when the record itself is no longer pending', () => {
    // Key 2's SUCCESS has already set the outer pending to false, so the CANCEL leaves the outer
    // record as it is. Key 1 is still pending in its own sub-record, which is why the keyed rules
    // must run on that one regardless.
    const state = replay(group, [
      { type: T.PENDING('LIST_TRAINING'), key: '1' },
      { type: T.PENDING('LIST_TRAINING'), key: '2' },
      { type: T.SUCCESS('LIST_TRAINING'), key: '2', payload: 'b' },
      { type: T.CANCEL('LIST_TRAINING'), key: '1' },
    ]);
    expect(state.training.dataEntity?.['1'].pending).toBe(false);
  });
});

describe('paging record', () => {
  const reducer = createAsyncPagingReducer('LIST');
  // Has the shape of a SUCCESS put by a run: the elements are in the payload, while `limit` and
  // `firstOffset` come from the starting action through `request`.
  const page = (ids: number[], request: object): Action => ({
    type: T.SUCCESS('LIST'),
    payload: { data: ids.map((id) => ({ id })) },
    request,
  });
  const ids = (state: { data: unknown[] }) => state.data.map((element) => (element as { id: number }).id);

  test('starts empty with a page expected', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      data: [],
      pending: false,
      error: null,
      offset: 0,
      hasMore: true,
    });
  });

  test('pages append and move the offset; a first-offset page replaces the list', () => {
    // Two pages of 2 move the offset from 0 to 2 to 4, and the last one filled its limit, so more
    // may follow. The page [5] gives offset 5 and ends the list, as 1 is below 2. The first-offset
    // page then drops all five elements and counts from 0 again.
    let state = replay(reducer, [page([1, 2], { firstOffset: true, limit: 2 }), page([3, 4], { limit: 2 })]);
    expect([ids(state), state.offset, state.hasMore]).toEqual([[1, 2, 3, 4], 4, true]);
    state = reducer(state, page([5], { limit: 2 }));
    expect([ids(state), state.offset, state.hasMore]).toEqual([[1, 2, 3, 4, 5], 5, false]);
    state = reducer(state, page([9], { firstOffset: true, limit: 10 }));
    expect([ids(state), state.offset, state.hasMore]).toEqual([[9], 1, false]);
  });

  test.each([
    ['a full page', [1, 2], { limit: 2 }, true],
    ['a short page', [1], { limit: 2 }, false],
    ['no limit asked and a page came', [1], {}, true],
    ['no limit asked and nothing came', [], {}, false],
  ])('hasMore after %s', (_case, pageIds, request, hasMore) => {
    expect(reducer(undefined, page(pageIds, request)).hasMore).toBe(hasMore);
  });

  test('update, add first and remove work on element ids', () => {
    // UPDATE finds its element by the id inside the payload, while REMOVE takes the bare id as its
    // payload.
    const state = replay(reducer, [
      page([1, 2, 3], { firstOffset: true }),
      { type: T.UPDATE('LIST'), payload: { id: 2, read: true } },
      ActionCreator.makeAddFirst('LIST')({ id: 0 }),
      { type: T.REMOVE('LIST'), payload: 3 },
    ]);
    expect(state.data).toEqual([{ id: 0 }, { id: 1 }, { id: 2, read: true }]);
    // Still 3: the offset counts elements that came in pages, so the element added in front and
    // the one removed do not move it.
    expect(state.offset).toBe(3);
  });

  test('clear and cleanPrevious empty the list when a request starts; reset restores the start', () => {
    const loaded = reducer(undefined, page([1], { firstOffset: true }));
    // Both flags must be exactly true to empty the list, so `clear: false` keeps the loaded
    // element.
    expect(reducer(loaded, { type: T.PENDING('LIST'), payload: { clear: true } }).data).toEqual([]);
    expect(reducer(loaded, { type: T.PENDING('LIST'), payload: { cleanPrevious: true } }).data).toEqual([]);
    expect(reducer(loaded, { type: T.PENDING('LIST'), payload: { clear: false } }).data).toHaveLength(1);
    expect(reducer(loaded, { type: T.RESET('LIST') })).toEqual(reducer(undefined, { type: '@@INIT' }));
  });

  test('a paging group keeps keyed pages apart', () => {
    const group = createAsyncPagingReducerGroup({ messages: 'LIST' });
    // The third page has no `firstOffset`, so it appends to what its own key holds: a goes from
    // [1, 2] to [1, 2, 3]. The outer record was replaced by b's page in between and would read [7,
    // 3].
    const state = replay(group, [
      { ...page([1, 2], { firstOffset: true }), key: 'a' },
      { ...page([7], { firstOffset: true }), key: 'b' },
      { ...page([3], {}), key: 'a' },
    ]);
    expect(ids(state.messages.dataEntity!.a)).toEqual([1, 2, 3]);
    expect(ids(state.messages.dataEntity!.b)).toEqual([7]);
  });
});

describe('action makers', () => {
  test('derived types are distinct from each other and from the type', () => {
    // Walks every maker on the object, so a newly added one is covered without a change here. Two
    // makers giving the same string would shrink the set and fail the test.
    const derived = Object.values(T).map((make) => make('FETCH_FAQ'));
    expect(new Set([...derived, 'FETCH_FAQ']).size).toBe(derived.length + 1);
  });

  test('creators', () => {
    expect(ActionCreator.makeReset('X')()).toEqual({ type: T.RESET('X') });
    expect(ActionCreator.makeHttpPagingFetch('X')({ limit: 10 })).toEqual({
      type: 'X',
      payload: { limit: 10 },
    });
    expect(ActionCreator.makeAddFirst('X')({ id: 1 })).toEqual({
      type: T.ADD_FIRST('X'),
      payload: { id: 1 },
    });
  });
});

describe('parseError', () => {
  // Each row is a name, the source, the HTTP status and the expected error. `toEqual` treats a
  // missing field and an undefined one alike, so rows without a status do not tell the two apart.
  test.each<[string, unknown, number | undefined, object]>([
    [
      'an envelope text',
      { success: false, message: 'Invalid code' },
      400,
      { message: 'Invalid code', status: 400 },
    ],
    ['field messages', { message: { email: 'Bad' } }, 422, { message: { email: 'Bad' }, status: 422 }],
    ['an empty message', { message: '' }, 500, { message: 'Something went wrong', status: 500 }],
    ['an Error', new Error('Network request failed'), undefined, { message: 'Network request failed' }],
    ['a text', 'Token refresh failed', undefined, { message: 'Token refresh failed' }],
    [
      'a GlobalError',
      { message: 'error.key', usei18n: true, status: 401 },
      undefined,
      { message: 'error.key', usei18n: true, status: 401 },
    ],
    ['nothing', undefined, undefined, { message: 'Something went wrong' }],
  ])('%s', (_case, source, status, expected) => {
    expect(parseError(source, status)).toEqual(expected);
  });
});
