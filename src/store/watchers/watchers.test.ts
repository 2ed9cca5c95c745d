/*
 * Drives the watchers through a running store and judges them by three traces: the requests that
 * went out (`live.sentTo`), the actions that passed (`live.actions`) and the records left in
 * `live.state()`. One `live` store serves all the tests, so each group restarts it, and signs in
 * where the requests need a user, before it dispatches anything. A test dispatches, waits for an
 * action or a state, and only then asserts. The race tests hold an older answer back with
 * `holdAnswers` and release it after the newer one has landed, which is the moment a stale answer
 * would do its damage.
 */
import * as actions from '#/store/actions';
import { actionType } from '#/store/actions/actionType';
import { ActionTypeMaker } from '#/store/requestKit';
import {
  DEMO_LOGIN,
  holdAnswers,
  startLiveStore,
  type LiveStore,
} from '#/store/session/__fixtures__/liveStore';

import { patchCartSelection } from './followUps';

// Jest lifts this call above the imports, so the store already gets the replacement when it loads.
// For the same reason the factory fetches the web module itself through `requireActual` instead of
// using an import. The keys live in a memory store, so the cipher needs no platform key storage.
jest.mock('#/platform/secureStorage', () => {
  const web = jest.requireActual('#/platform/secureStorage/index.web');
  return { createEntryCipher: (key: string) => web.createEntryCipher(key, web.createMemoryKeyStore()) };
});
jest.mock('#/platform/deviceId', () => jest.requireActual('#/platform/deviceId/index.web'));

const { SUCCESS, PENDING } = ActionTypeMaker;

/**
 * Assigned in `beforeAll`, so it may be read inside tests and hooks but not while the `describe`
 * bodies and `test.each` tables are being built. That is why the tables hold functions that make
 * actions.
 */
let live: LiveStore;

beforeAll(async () => {
  live = await startLiveStore();
});
afterAll(() => live.close());

/**
 * Waits for the success action only. A test that expects a refusal waits for `FAIL` itself, and
 * one that repeats a request type either empties `live.actions` first or waits on the state, so an
 * earlier success is not taken for the new one.
 */
const settled = (type: string) => live.waitForAction(SUCCESS(type));
/**
 * The newest request to the path. The `!` is a promise to the compiler only: with nothing sent
 * this is undefined and reading `.headers` throws, so wait for the answer before calling it.
 */
const lastTo = (path: string) => live.sentTo(path).at(-1)!;

describe('headers and bodies', () => {
  beforeAll(async () => {
    await live.restart();
    // The language is changed before any request of this group, so `locale: 'km'` in the
    // expectations proves that the header follows the store.
    live.store.dispatch(actions.setLang('km'));
    await live.signIn();
  });

  test.each([
    [
      'a descriptor with useAuth',
      () => actions.fetchUNReadNotication(),
      '/client/notification/me/count_unread',
      true,
    ],
    ['a descriptor without useAuth', () => actions.getListHome(), '/client/home/list', false],
  ])('%s', async (_label, make, path, sendsAuth) => {
    // The action is made once and kept, because its `type` also tells which success to wait for.
    const action = make();
    live.store.dispatch(action);
    await settled(action.type);
    const { headers } = lastTo(path);
    expect(headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: live.state().authentication.authorize.token,
      locale: 'km',
      os: live.state().deviceInfo.os,
    });
    // Checked apart from the other headers because the second row needs its absence: a user is
    // signed in for both rows, so a missing `auth` comes from the descriptor and not from a
    // missing token.
    expect(headers.auth).toBe(sendsAuth ? live.state().authentication.auth.token : undefined);
  });

  test('REST calls: the user token only where the call asks for it; "{}" bodies on posts, none on gets', async () => {
    // The two requests are sent together on purpose: both leave in the same signed-in state, and
    // only the cart's carries the user token.
    live.store.dispatch(actions.fetchFAQ());
    live.store.dispatch(actions.fetchCartList());
    await settled(actionType.FETCH_FAQ);
    await settled(actionType.SHOW_LIST_CART);
    expect(lastTo('/client/faq/list').headers.auth).toBeUndefined();
    expect(lastTo('/client/faq/list').body).toBeUndefined();
    // The FAQ watcher passes an empty parameter object, so the limit of 10 and the offset of 0 are
    // filled in further down, by the API call.
    expect(lastTo('/client/faq/list').query.toString()).toBe('limit=10&offset=0');
    expect(lastTo('/client/cart/show').headers.auth).toBe(live.state().authentication.auth.token);

    // The list is loaded first to get the id of an existing notification, since the read request
    // carries that id in its path.
    live.store.dispatch(actions.fetchListNotication({ firstOffset: true, limit: 50 }));
    await settled(actionType.FETCH_LIST_NOTIFICATION);
    const [first] = live.state().data.notifications.data;
    live.store.dispatch(actions.fetchReadNotication(first.id));
    await settled(actionType.FETCH_READ_NOTIFICATION);
    expect(lastTo(`/client/notification/me/read/${first.id}`).body).toBe('{}');
  });
});

describe('query rules', () => {
  beforeAll(async () => {
    await live.restart();
    await live.signIn();
  });

  // The expected texts fix the order and encoding of the parameters as well as their values. For
  // example, `categoryIds: [3, 5]` is joined to `3,5` by the watcher and leaves as `3%2C5`, while
  // a missing list is joined to an empty text and the parameter is still sent. `firstOffset`
  // steers the watcher to offset 0 and does not appear in the query.
  test.each([
    [
      'promotions with only paging values send an empty search',
      () => actions.getListPromotion({ firstOffset: true, limit: 5 }),
      '/client/promotion/list',
      'limit=5&offset=0&search=',
    ],
    [
      'the order tab sends type "order-status" whatever the action held',
      () => ({
        ...actions.fetchListNotication({ type: 'order-status', limit: 5 }),
        payload: { type: 'other', limit: 5 },
      }),
      '/client/notification/me',
      'limit=5&offset=0&type=order-status&search=',
    ],
    [
      'a training search joins its category ids',
      () => actions.fetchSearchTrainings({ search: 'inverter', categoryIds: [3, 5], firstOffset: true }),
      '/client/training',
      'limit=10&offset=0&category_ids=3%2C5&search=inverter',
    ],
    [
      'a training search without category ids sends the empty text',
      () => actions.fetchSearchTrainings({ search: 'inverter', firstOffset: true }),
      '/client/training',
      'limit=10&offset=0&category_ids=&search=inverter',
    ],
    [
      'a product search sends offset, limit and search only',
      () => actions.fetchSearchProducts({ search: 'air', categoryCode: 'x', firstOffset: true }),
      '/client/item/list',
      'limit=10&offset=0&search=air',
    ],
  ])('%s', async (_label, make, path, query) => {
    const action = make();
    live.store.dispatch(action);
    await settled(action.type);
    // Comparing the whole query also catches additions: the product search is given `categoryCode:
    // 'x'`, and the test fails if that reaches the server.
    expect(lastTo(path).query.toString()).toBe(query);
  });
});

describe('the latest request wins', () => {
  beforeEach(() => live.restart());

  test.each([
    ['the home content', () => actions.getListHome(), actionType.LIST_HOME, '/client/home/list'],
    [
      'a category detail',
      () => actions.fetchShowSubCategoryByID(2),
      actionType.SHOW_SUB_CATEGORY_PRODUCT_BY_ID,
      '/client/category/show/2',
    ],
  ])('%s asked again while under way replaces the first request', async (_label, make, type, path) => {
    // The first request's answer, if it went out, is held until the second has landed.
    const first = holdAnswers(({ url, headers }) => url.includes(path) && headers.locale !== 'km');
    // The language switch between two equal requests is what tells them apart: the hold above
    // matches any locale but `km`, so the second request's answer comes through freely.
    live.store.dispatch(make());
    live.store.dispatch(actions.setLang('km'));
    live.store.dispatch(make());
    await settled(type);
    // Released only after the second request has landed. If the first run were still alive, its
    // answer would now add a second success.
    await first.release();
    // Two runs started but one finished: two `PENDING` with a single `SUCCESS` is the mark of a
    // replaced run. A watcher that dropped the second request would show one `PENDING` instead.
    expect(live.actions.filter((action) => action.type === SUCCESS(type))).toHaveLength(1);
    expect(live.actions.filter((action) => action.type === PENDING(type))).toHaveLength(2);
    // The first one was dropped before or after it went out; what landed was asked in the new language.
    expect(lastTo(path).headers.locale).toBe('km');
  });

  // `as const` keeps each row a tuple, so `[a, b]` is typed as a pair of ids and `type` as one of
  // the two action types. The flag marks the training row, which is opened by a signed-in user.
  test.each([
    [
      'promotion',
      false,
      (id: number) => actions.fetchShowPromotionByID({ id }),
      actionType.SHOW_PROMOTION_BY_ID,
      [1, 2],
    ],
    [
      'training',
      true,
      (id: number) => actions.fetchTrainingShowByID(id),
      actionType.SHOW_TRAINING_BY_ID,
      [201, 221],
    ],
  ] as const)('opening %s B while A loads shows B', async (_label, signedIn, open, type, [a, b]) => {
    if (signedIn) await live.signIn();
    // Matching the end of the URL keeps the hold to A alone: with the pair 201 and 221, `/201` is
    // held and `/221` passes.
    const answerOfA = holdAnswers(({ url }) => url.endsWith(`/${a}`));
    live.store.dispatch(open(a));
    live.store.dispatch(open(b));
    await settled(type);
    await answerOfA.release();
    const record = type === actionType.SHOW_TRAINING_BY_ID ? 'show_training_id' : 'show_promotion_id';
    // Read after A's answer has been let go, so B must both have landed and have stayed. `pending:
    // false` also rules out a record left waiting by the dropped run.
    expect(live.state().data[record]).toMatchObject({ pending: false, data: { id: b } });
  });
});

describe('searches', () => {
  beforeEach(async () => {
    await live.restart();
    // The results are later checked for the English word "copper", so the language is set here
    // rather than left to what an earlier group chose.
    live.store.dispatch(actions.setLang('en'));
  });

  test.each([
    [
      'products',
      (search: string) => actions.fetchSearchProducts({ firstOffset: true, limit: 10, search, clear: false }),
      actionType.LIST_SEARCH_PRODUCTS,
      (s: ReturnType<LiveStore['state']>) => s.data.searchProducts,
    ],
    [
      'trainings',
      (search: string) =>
        actions.fetchSearchTrainings({ firstOffset: true, limit: 10, search, clear: false }),
      actionType.LIST_SEARCH_TRAININGS,
      (s: ReturnType<LiveStore['state']>) => s.data.searchTrainings,
    ],
  ])(
    '%s: an answer for an older text that comes in last is dropped',
    async (_label, search, type, record) => {
      await live.signIn();
      // The older text's answer is held back, so it would land over the newer one if it were taken.
      const older = holdAnswers(({ url }) => url.includes('search=inverter'));
      // The release sits in `finally` so that a failed wait does not leave the held answer hanging
      // into the next test of the shared store.
      try {
        live.store.dispatch(search('inverter'));
        // Both searches ask for a first page, and a first page replaces the run under way. Without
        // `firstOffset` the second text would be ignored while the first was loading.
        live.store.dispatch(search('copper'));
        await settled(type);
      } finally {
        await older.release();
      }
      const names = record(live.state()).data.map((row) => String(row.name).toLowerCase());
      // `every` is true for an empty list, so the check below would pass on no results at all
      // without this one.
      expect(names.length).toBeGreaterThan(0);
      expect(names.every((name) => name.includes('copper'))).toBe(true);
      expect(live.actions.filter((action) => action.type === SUCCESS(type))).toHaveLength(1);
    },
  );
});

describe('paged lists', () => {
  beforeEach(() => live.restart());

  test('a next page while one is pending is dropped; the next one asks past what the record holds', async () => {
    // No `firstOffset` is given, yet this asks at offset 0, because the record holds nothing yet.
    // The twin below finds the first run still going and is skipped; otherwise it would ask for
    // offset 0 as well and the same two rows would be appended twice.
    live.store.dispatch(actions.getListCategory({ limit: 2 }));
    live.store.dispatch(actions.getListCategory({ limit: 2 }));
    // A run goes pending as soon as its action is dispatched, so a second run would already show here.
    expect(live.actions.filter((action) => action.type === PENDING(actionType.LIST_CATEGORY))).toHaveLength(
      1,
    );
    await settled(actionType.LIST_CATEGORY);
    expect(live.sentTo('/client/category/list')).toHaveLength(1);
    // The offset has moved to the end of what is held: 0 plus a page of 2. The next page is asked
    // from there.
    expect(live.state().data.list_category_product).toMatchObject({ offset: 2, pending: false });
    expect(live.state().data.list_category_product.data).toHaveLength(2);

    live.store.dispatch(actions.getListCategory({ limit: 2 }));
    // A first page starts the list again: the next page under way is dropped and nothing is appended.
    live.store.dispatch(actions.getListCategory({ limit: 2, firstOffset: true }));
    // A success of this type is already in the log, so the wait is on the state. The bound is "at
    // least 2" because the replaced next page may or may not have gone out before it was
    // cancelled, giving two or three requests in total.
    await live.waitFor(
      (s) => !s.data.list_category_product.pending && live.sentTo('/client/category/list').length >= 2,
      'the first page',
    );
    // One success from the opening page and one from the restarted list. If the dropped next page
    // had landed there would be a third, and the list could hold four rows instead of two.
    expect(live.actions.filter((action) => action.type === SUCCESS(actionType.LIST_CATEGORY))).toHaveLength(
      2,
    );
    expect(live.state().data.list_category_product).toMatchObject({ offset: 2, hasMore: true });
    expect(live.state().data.list_category_product.data).toHaveLength(2);
  });

  test('no next page is asked once a short page said the list has no more', async () => {
    // The limit is far above the number of categories, so the page comes back short and sets
    // `hasMore` to false. The watcher then refuses the next page before a run starts. A first page
    // would still be let through, as it skips that check.
    live.store.dispatch(actions.getListCategory({ limit: 1000, firstOffset: true }));
    await settled(actionType.LIST_CATEGORY);
    expect(live.state().data.list_category_product.hasMore).toBe(false);
    live.store.dispatch(actions.getListCategory({ limit: 1000 }));
    expect(live.sentTo('/client/category/list')).toHaveLength(1);
  });

  test('a page still on its way when its list is emptied is dropped, not appended to the emptied list', async () => {
    live.store.dispatch(
      actions.fetchListProductItem({ firstOffset: true, limit: 3, category_code: 'tools' }),
    );
    // Emptying comes between two first pages here, so the old run has two reasons to stop. The
    // second half of the test leaves out the later request and shows that emptying alone is
    // enough.
    live.store.dispatch(actions.clearFetchListProductItem());
    live.store.dispatch(
      actions.fetchListProductItem({ firstOffset: true, limit: 3, category_code: 'spare-parts' }),
    );
    await live.waitFor((s) => !s.data.list_item.pending, 'the products');
    const codes = (live.state().data.list_item.data as { category_code?: string }[]).map(
      (p) => p.category_code,
    );
    // Three rows match the limit of 3, all from the second category: nothing of the `tools` page
    // was kept or mixed in.
    expect(codes).toEqual(['spare-parts', 'spare-parts', 'spare-parts']);

    const nextPage = holdAnswers(({ url }) => url.includes('/client/item/list'));
    live.store.dispatch(actions.fetchListProductItem({ limit: 3, category_code: 'spare-parts' }));
    live.store.dispatch(actions.clearFetchListProductItem());
    await nextPage.release();
    expect(live.state().data.list_item).toMatchObject({ data: [], offset: 0, pending: false });
  });

  test('a claim list asked again with another filter drops the answer of the one it replaced', async () => {
    await live.signIn();
    // Marks where the log stands after signing in, so that only the actions of the two list
    // requests are counted.
    const from = live.actions.length;
    live.store.dispatch(actions.fetchListClaim({ firstOffset: true, limit: 10, status: 'approved' }));
    live.store.dispatch(actions.fetchListClaim({ firstOffset: true, limit: 10, status: 'claimed' }));
    await settled(actionType.FETCH_LIST_CLAIM);
    await live.waitFor(() => !live.state().data.list_claim.pending, 'the list settles');
    const successes = live.actions
      .slice(from)
      .filter((action) => action.type === SUCCESS(actionType.FETCH_LIST_CLAIM));
    expect(successes).toHaveLength(1);
    const rows = live.state().data.list_claim.data;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.status === 'claimed')).toBe(true);
  });

  test("each training category keeps its own list; a next page asks at that list's length", async () => {
    await live.signIn();
    // Asks the backend directly, past the store, so the test gets real category ids without
    // starting a watcher. They are turned into texts because they serve as keys of `dataEntity`
    // and are compared with query values.
    const categories = await live.backend.call('/api/client/training/categories', await deviceAndUser());
    const [a, b] = categories.body.data.list.map((category: { id: number }) => String(category.id));
    for (const key of [a, b]) {
      live.store.dispatch(actions.getListTraining({ key, category_ids: key, limit: 1, firstOffset: true }));
      await settled(actionType.LIST_TRAINING);
      // Both categories answer with the same success type. Emptying the log makes the next wait
      // depend on the next category's own answer.
      live.actions.length = 0;
    }
    live.store.dispatch(actions.getListTraining({ key: a, category_ids: a, limit: 1 }));
    await settled(actionType.LIST_TRAINING);
    const entity = live.state().data.list_traing.dataEntity!;
    expect((entity[a].data as { list: unknown[] }).list).toHaveLength(2);
    expect((entity[b].data as { list: unknown[] }).list).toHaveLength(1);
    // Category `a` held one row, so its next page starts at 1. An offset counted over both
    // categories would have been 2.
    expect(lastTo('/client/training').query.get('offset')).toBe('1');
    expect(lastTo('/client/training').query.get('category_ids')).toBe(a);
  });

  test("a category asked for while another's page loads gets its answer; the left one's answer is dropped", async () => {
    await live.signIn();
    const categories = await live.backend.call('/api/client/training/categories', await deviceAndUser());
    const [a, b] = categories.body.data.list.map((category: { id: number }) => String(category.id));
    live.actions.length = 0;
    live.store.dispatch(actions.getListTraining({ key: a, category_ids: a, limit: 10, firstOffset: true }));
    live.store.dispatch(actions.getListTraining({ key: b, category_ids: b, limit: 10, firstOffset: true }));
    await settled(actionType.LIST_TRAINING);
    await live.waitFor((s) => !s.data.list_traing.pending, 'the list settles');
    const answered = live.actions.filter((action) => action.type === SUCCESS(actionType.LIST_TRAINING));
    // The success carries the category's key, so this shows which run finished as well as how
    // many: `a` was replaced and only `b` answered.
    expect(answered.map((action) => action.key)).toEqual([b]);
    const kept = live.state().data.list_traing.dataEntity![b].data!;
    expect(kept.list.length).toBeGreaterThan(0);
    expect(kept.total).toBeGreaterThanOrEqual(kept.list.length);
  });
});

/**
 * Reads the tokens at the time of the call, so it must be called after signing in. The device
 * token is the one the store sends as `authorization`, the user token the one it sends as `auth`.
 */
async function deviceAndUser() {
  return {
    device: live.state().authentication.authorize.token!,
    user: live.state().authentication.auth.token!,
  };
}

describe('follow-ups', () => {
  beforeEach(async () => {
    await live.restart();
    await live.signIn();
  });

  test('unselecting two cart lines patches the stored cart at once, then reads the cart once to confirm it', async () => {
    const items = await live.backend.call('/api/client/item/list?limit=2', await deviceAndUser());
    for (const item of items.body.data.list) {
      live.store.dispatch(actions.fetchCreateCartList({ item_id: item.id, quantity: 1 }));
      // The lines are added one after another, and the log is emptied after each, so the second
      // turn waits for its own success.
      await settled(actionType.CREATE_LIST_CART);
      live.actions.length = 0;
    }
    // Creating a line makes the cart load again, so the test waits for both lines and a settled
    // record. Counting the reads earlier could take a late reload for the confirming read.
    await live.waitFor(
      (s) => s.data.list_cart.data?.items?.length === 2 && !s.data.list_cart.pending,
      'the cart',
    );
    const ids = live.state().data.list_cart.data!.items!.map((item) => item.id);
    const cartReads = live.sentTo('/client/cart/show').length;

    live.store.dispatch(actions.toggleSelectCartItems({ ids, is_order: false }));
    // While the cart has no data the optional chain gives undefined, which counts as "not yet", so
    // the wait goes on instead of throwing.
    await live.waitFor(
      (s) => s.data.list_cart.data?.items?.every((item) => item.is_order === false),
      'the patch',
    );
    await live.waitFor(() => live.sentTo('/client/cart/show').length > cartReads, 'the confirming read');
    await live.waitFor((s) => !s.data.list_cart.pending, 'its answer');
    // One read for the whole batch, although two lines changed. A read for each line would make it
    // `cartReads + 2`.
    expect(live.sentTo('/client/cart/show')).toHaveLength(cartReads + 1);
    expect(live.state().data.list_cart.data?.items?.every((item) => item.is_order === false)).toBe(true);
    expect(live.sentTo('/client/cart_item/update/is_order/' + ids[0])).toHaveLength(1);
  });

  test('patchCartSelection replaces found lines only and keeps the rest of the cart', () => {
    const cart = {
      total: 3,
      items: [
        { id: 1, is_order: true },
        { id: 2, is_order: true },
      ],
    };
    // Id 2 is in the cart and id 9 is not: the first is patched, the second is ignored and adds no
    // line. Id 1 is not in the batch and keeps its value.
    const batch = actions.toggleSelectCartItems({ ids: [2, 9], is_order: false });
    expect(patchCartSelection(cart, batch)).toEqual({
      total: 3,
      items: [
        { id: 1, is_order: true },
        { id: 2, is_order: false },
      ],
    });
    // The input must stay as it was, because the stored cart is replaced by a new object and not
    // changed in place.
    expect(cart.items[1].is_order).toBe(true);
  });

  test('a read from the order tab marks the entry in every list holding it and fetches the unread count again', async () => {
    live.store.dispatch(actions.fetchListNotication({ firstOffset: true, limit: 50 }));
    live.store.dispatch(actions.fetchListNotication({ type: 'order-status', firstOffset: true, limit: 50 }));
    await settled(actionType.FETCH_LIST_NOTIFICATION);
    await settled(actionType.FETCH_LIST_ORDER_NOTIFICATION);
    const unread = live.state().data.orderNotifications.data.find((item: any) => !item.is_read) as {
      id: number;
    };
    // Stops here with a clear failure if the order tab has no unread entry, before `unread.id` is
    // used.
    expect(unread).toBeDefined();
    const countReads = live.sentTo('/client/notification/me/count_unread').length;

    // Push data carries ids as texts.
    live.store.dispatch(actions.fetchReadNotication(String(unread.id)));
    await settled(actionType.FETCH_UNREAD_NOTIFICATION_COUNT);
    // The read was asked for with a text id while the lists hold numbers, so finding the entry
    // marked proves that the two forms are matched. Both lists are checked because the same entry
    // sits in each.
    const marked = live.state().data.notifications.data.find((item) => item.id === unread.id);
    expect(marked?.is_read).toBe(true);
    const orderTab = live.state().data.orderNotifications.data.find((item: any) => item.id === unread.id);
    expect(orderTab).toMatchObject({ is_read: true });
    expect(live.sentTo('/client/notification/me/count_unread')).toHaveLength(countReads + 1);
  });

  test('a profile update reports as the profile fetch and leaves its own record untouched', async () => {
    const untouched = live.state().data.updateProfile;
    live.store.dispatch(actions.updateProfile({ first_name: 'Dara', last_name: 'Sok' }));
    await settled(actionType.FETCH_PROFILE);
    expect(live.state().data.profile.data).toMatchObject({ first_name: 'Dara', last_name: 'Sok' });
    // `toBe` compares identity: even a new object with equal contents would mean that some action
    // had touched this record. The update runs with the profile fetch's statuses, which is also
    // why the wait above is for `FETCH_PROFILE`.
    expect(live.state().data.updateProfile).toBe(untouched);
    const update = lastTo('/client/profile/update');
    expect(JSON.parse(update.body!)).toEqual({ first_name: 'Dara', last_name: 'Sok' });
    // The update must go out before the fetch that follows it, or the fetched profile would still
    // show the old names.
    expect(live.requests.indexOf(update)).toBeLessThan(live.requests.indexOf(lastTo('/client/profile')));
  });

  test('a failed profile fetch other than a 401 shows no alert', async () => {
    // Set after signing in, so the failure meets only the fetch under test. Requests to other
    // paths get null.
    live.intercept.current = (sent) =>
      sent.path === '/client/profile' ? new TypeError('Network request failed') : null;
    const before = live.state().globalErrors.length;
    live.store.dispatch(actions.fetchProfile());
    await live.waitForAction(ActionTypeMaker.FAIL(actionType.FETCH_PROFILE));
    expect(live.state().data.profile.error).toMatchObject({ message: expect.any(String) });
    expect(live.state().globalErrors).toHaveLength(before);
    // The stored login is still there: a network failure does not sign the user out.
    expect(live.state().authentication.loginInfo?.phoneNumber).toBe(DEMO_LOGIN.phoneNumber);
  });
});

test.each([
  [
    'registration',
    () => actions.verifyRegisterOTP({ phoneNumber: '011222333', country_code: 'kh', verifyCode: '0000' }),
    '/client/auth/register/phone/verify',
  ],
  [
    'reset',
    () =>
      actions.verifyResetPasswordOTP({ phoneNumber: '012345678', country_code: 'kh', verifyCode: '0000' }),
    '/client/auth/forget/verify',
  ],
])('a %s code check asked twice while the first runs is sent once', async (_label, make, path) => {
  await live.restart();
  const action = make();
  live.store.dispatch(action);
  // The same action goes in twice with no wait between, so the second arrives while the first is
  // running. The code `0000` is refused, which is why the test waits for `FAIL`.
  live.store.dispatch(action);
  await live.waitForAction(ActionTypeMaker.FAIL(action.type));
  expect(live.sentTo(path)).toHaveLength(1);
});

describe('the profile and the password', () => {
  const PNG =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
  // Gives null when there is no picture, so a plain `!==` notices both a changed avatar and a
  // first one.
  const avatarOf = () => live.state().data.profile.data?.media?.file_url ?? null;

  beforeEach(async () => {
    await live.restart();
    await live.signIn();
  });

  test('a fetch answered late, after an avatar upload began, never brings the old avatar back', async () => {
    const before = avatarOf();
    // Answered by the server now, with the avatar of now, but delivered only after the upload's own fetch.
    let fetches = 0;
    // `&&` counts only requests whose URL ends in the profile path, so the hold catches the first
    // profile fetch and lets the second, the upload's own, pass. Holding both would leave the new
    // avatar waiting forever.
    const firstFetch = holdAnswers(({ url }) => url.endsWith('/api/client/profile') && ++fetches === 1);
    try {
      live.store.dispatch(actions.fetchProfile());
      // The upload must find a fetch to stop; without this wait the test might not exercise the
      // overlap.
      await live.waitFor((s) => s.data.profile.pending, 'the fetch under way');
      live.store.dispatch(actions.updateImageProfile({ image: PNG }));
      // The second upload meets a running update and is skipped, which the single request counted
      // below confirms.
      live.store.dispatch(actions.updateImageProfile({ image: PNG }));
      await live.waitFor(() => avatarOf() !== before && !live.state().data.profile.pending, 'the new avatar');
      const uploaded = avatarOf();
      await firstFetch.release();
      expect(avatarOf()).toBe(uploaded);
      expect(live.state().data.profile.pending).toBe(false);
      expect(live.sentTo('/client/profile_image/update')).toHaveLength(1);
    } finally {
      // Covers a failure before the release above. When all goes well this is a second call on the
      // same hold.
      await firstFetch.release();
    }
  });

  test('a fetch asked for while an upload runs is left to the upload, and fetches after it go out again', async () => {
    const fetches = () => live.sentTo('/client/profile').length;
    // A starting count, since signing in may already have fetched the profile.
    const before = fetches();
    live.store.dispatch(actions.updateImageProfile({ image: PNG }));
    live.store.dispatch(actions.fetchProfile());
    await live.waitFor((s) => s.data.profile.data?.media?.file_url?.includes('/uploads/'), 'the upload');
    // The later fetch must wait for the update to end: while it runs, the lane skips a fetch, and
    // the count would stay at `before + 1`.
    await live.waitFor((s) => !s.data.profile.pending, 'the end of the upload');
    expect(fetches()).toBe(before + 1);
    live.store.dispatch(actions.fetchProfile());
    await settled(actionType.FETCH_PROFILE);
    expect(fetches()).toBe(before + 2);
  });

  test('an update that stops a fetch under way keeps the record pending until its own answer', async () => {
    const settlings: (string | undefined)[] = [];
    let wasPending = live.state().data.profile.pending;
    const unsubscribe = live.store.subscribe(() => {
      const record = live.state().data.profile;
      // Notes the name held each time the record goes from pending to settled. A replaced fetch
      // that ended the pending state would add an entry with the old name ahead of `Kanha`.
      if (wasPending && !record.pending) settlings.push(record.data?.first_name);
      wasPending = record.pending;
    });
    try {
      live.store.dispatch(actions.fetchProfile());
      live.store.dispatch(actions.updateProfile({ first_name: 'Kanha', last_name: 'Sok' }));
      await live.waitFor(
        (s) => s.data.profile.data?.first_name === 'Kanha' && !s.data.profile.pending,
        'the update',
      );
    } finally {
      // The store outlives the test, so the listener is removed even when the wait fails.
      unsubscribe();
    }
    expect(settlings).toEqual(['Kanha']);
  });

  test('a changed password is stored for the silent re-login even when the profile fetch after it fails', async () => {
    // Fails the fetch that follows the change, while the change itself gets through. The new
    // password must therefore be stored on the update's own success and not on the fetch's.
    live.intercept.current = (sent) =>
      sent.path === '/client/profile' ? new TypeError('Network request failed') : null;
    const change = { oldPassword: DEMO_LOGIN.password, newPassword: 'fresh123', confirmPassword: 'fresh123' };
    live.store.dispatch(actions.updatePassword(change));
    live.store.dispatch(actions.updatePassword(change));
    await settled(actionType.UPDATE_PASSWORD);
    await live.waitForAction(ActionTypeMaker.FAIL(actionType.FETCH_PROFILE));
    expect(live.state().data.updatePassword.error).toBeNull();
    expect(live.state().authentication.loginInfo?.password).toBe('fresh123');
    // The repeated dispatch sent nothing: one request went out for the two actions.
    expect(live.sentTo('/client/password/update')).toHaveLength(1);
  });

  test('a wrong current password is refused with its message and the stored password stays', async () => {
    live.store.dispatch(
      actions.updatePassword({
        oldPassword: 'wrong-one',
        newPassword: 'fresh123',
        confirmPassword: 'fresh123',
      }),
    );
    await live.waitForAction(ActionTypeMaker.FAIL(actionType.UPDATE_PASSWORD));
    // The message is an object from field name to a list of texts, not a plain string, and it
    // reaches both the request's own record and the global errors.
    expect(live.state().data.updatePassword.error?.message).toEqual({
      old_password: ['The current password is incorrect.'],
    });
    expect(live.state().globalErrors).toContainEqual(
      expect.objectContaining({ message: { old_password: ['The current password is incorrect.'] } }),
    );
    // A refused change must leave the old password in place, since the silent re-login uses the
    // stored one.
    expect(live.state().authentication.loginInfo?.password).toBe(DEMO_LOGIN.password);
  });
});
