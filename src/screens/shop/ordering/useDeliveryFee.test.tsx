/*
 * Runs the delivery fee hook against one signed-in store that lives for the whole run, with
 * navigation replaced by listeners the tests fire themselves. A test draws the hook with a type,
 * an amount and a point, waits for the newest question to end, then compares the hook's result
 * with the amounts sent or the store's record. Answers can be held by amount, which lets a test
 * choose the order in which they arrive. Because the store is shared, the record, the request list
 * and the held answers are emptied before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { configureI18n } from '#/foundation/i18n';
import { moneyToText, parseMoney, type Money } from '#/foundation/money';
import { holdAnswers, startLiveStore, type LiveStore } from '#/store/session/__fixtures__/liveStore';
import type { DeliveryType } from '#/store/records/shop';
import { ActionTypeMaker } from '#/store/requestKit';

import { useDeliveryFee } from './useDeliveryFee';

// Jest lifts this call above the imports, so the factory has to require what it needs itself. Each
// cipher gets a fresh key store in memory.
jest.mock('#/platform/secureStorage', () => {
  const web = jest.requireActual('#/platform/secureStorage/index.web');
  return { createEntryCipher: (key: string) => web.createEntryCipher(key, web.createMemoryKeyStore()) };
});
jest.mock('#/platform/deviceId', () => jest.requireActual('#/platform/deviceId/index.web'));

// The screen's focus events, fired by the tests.
const mockListeners = new Map<string, Set<() => void>>();
/**
 * The name must begin with "mock", or Jest refuses its use inside a lifted factory. It is one
 * object for all draws: the hook lists navigation among its effect dependencies, so a new object
 * per draw would make it subscribe again each time.
 */
const mockNavigation = {
  addListener: (event: string, listener: () => void) => {
    if (!mockListeners.has(event)) mockListeners.set(event, new Set());
    mockListeners.get(event)!.add(listener);
    return () => mockListeners.get(event)!.delete(listener);
  },
};
/**
 * An event nobody listens to does nothing, which is the case with pick-up. The act lets the
 * redraws caused by the listeners finish before the test reads on.
 */
const emit = (event: 'focus' | 'blur') =>
  act(async () => mockListeners.get(event)?.forEach((listener) => listener()));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const FEE_PATH = '/client/delivery_fee/calculate';
// Inside the demo zone, a few kilometres from the head office, so the fee is above the base fee.
const IN_ZONE = { latitude: 11.58, longitude: 104.89 };
/**
 * A valid point on the globe, so the hook does ask and the refusal comes back as an answer.
 */
const OUT_OF_ZONE = { latitude: 13.36, longitude: 103.84 };

let live: LiveStore;

// Requests for these amounts have their answers held until they are let through.
const held = new Map<number, ReturnType<typeof holdAnswers>>();

/**
 * Call it before the draw that asks, since the question leaves in the hook's first effect. The
 * amount is compared as the number in the request body: hold(10) catches the question for '10' and
 * lets the one for '600' pass.
 */
function hold(amount: number) {
  held.set(
    amount,
    holdAnswers(
      ({ url, body }) => url.endsWith(FEE_PATH) && !!body && JSON.parse(body).total_amount === amount,
    ),
  );
}

/** Lets a held answer through and waits until the app has made of it whatever it makes of it. */
const letThrough = (amount: number) => held.get(amount)!.release();

// Signing in is required: without it the hook returns `signed-out` for a located delivery,
// whatever the record holds.
beforeAll(async () => {
  configureI18n();
  live = await startLiveStore();
  await live.restart();
  await live.signIn();
});
afterAll(() => live.close());
// A held answer let through after its test would land in the next one's record.
afterEach(async () => {
  // Goes over answers a test has already let through as well, so release is called a second time
  // on those.
  for (const request of held.values()) await act(() => request.release());
});
beforeEach(() => {
  // The hook reads the one fee record, so a fee left by the previous test would show up as this
  // one's answer. The list of actions is not emptied here, which is why `settle` looks for the
  // last question only.
  live.store.dispatch({ type: ActionTypeMaker.RESET('CALCULATE_DELIVERY_FEE') });
  live.requests.length = 0;
  held.clear();
});

/**
 * The hook's four arguments under names; a null total stands for an amount that can't be read.
 */
interface Args {
  type: DeliveryType | '' | null;
  total: Money | null;
  latitude: number;
  longitude: number;
}

function renderFee(initial: Args) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={live.store}>{children}</Provider>
  );
  return renderHook((args: Args) => useDeliveryFee(args.type, args.total, args.latitude, args.longitude), {
    initialProps: initial,
    wrapper,
  });
}

const amount = (value: string) => parseMoney(value)!;
/**
 * Read back as JSON numbers, so '0.30' appears here as 0.3.
 */
const sentAmounts = () => live.sentTo(FEE_PATH).map((request) => JSON.parse(request.body!).total_amount);
const FEE = 'CALCULATE_DELIVERY_FEE';
const ends = new Set([ActionTypeMaker.SUCCESS(FEE), ActionTypeMaker.FAIL(FEE)]);
/** Waits for the end of the newest fee question: the record may not be pending yet when it is asked. */
const settle = () => {
  // The position is taken once, at the call, so the question must already be dispatched. Only the
  // action type is compared: an earlier question's answer landing after this position would end
  // the wait too, unless it is held.
  const asked = live.actions.map((action) => action.type).lastIndexOf(FEE);
  return live.waitFor(() => live.actions.slice(asked).some((action) => ends.has(action.type)), 'the fee');
};
/**
 * Null stays null, so an unknown fee can't pass for '0.00'.
 */
const feeText = (result: { current: { fee: Money | null } }) =>
  result.current.fee === null ? null : moneyToText(result.current.fee);

test('a delivery with a location asks once with the exact amount and shows the answer', async () => {
  const { result } = await renderFee({ type: 'delivery', total: amount('0.30'), ...IN_ZONE });
  // The record has no data yet, and the hook reports that as pending rather than as free.
  expect(result.current).toMatchObject({ status: 'pending', blocksOrder: true });
  await act(settle);
  expect(sentAmounts()).toEqual([0.3]);
  expect(result.current).toMatchObject({ status: 'ready', blocksOrder: false });
  expect(Number(feeText(result))).toBeGreaterThan(1.5);
});

test('without a location or with pick-up nothing is asked and no fee applies', async () => {
  const { result, rerender } = await renderFee({
    type: 'delivery',
    total: amount('10'),
    latitude: 0,
    longitude: 0,
  });
  expect(result.current).toMatchObject({ status: 'none', blocksOrder: false });
  // This time the point is usable, so it is the type alone that keeps the fee from being asked.
  await rerender({ type: 'pick-up', total: amount('10'), ...IN_ZONE });
  await emit('focus');
  expect(result.current).toMatchObject({ status: 'none', blocksOrder: false });
  expect(feeText(result)).toBe('0.00');
  expect(sentAmounts()).toEqual([]);
});

test('only the latest question counts: an earlier answer arriving last is dropped', async () => {
  hold(10);
  const { result, rerender } = await renderFee({ type: 'delivery', total: amount('10'), ...IN_ZONE });
  await rerender({ type: 'delivery', total: amount('600'), ...IN_ZONE });
  await act(settle);
  // The free-delivery threshold of the demo zone: the second question's answer is 0.
  expect(feeText(result)).toBe('0.00');
  // The answer for 10 arrives when the fee for 600 is already shown; had it been taken, it would
  // have replaced that 0.
  await act(async () => {
    await letThrough(10);
  });
  expect(result.current).toMatchObject({ status: 'ready' });
  expect(feeText(result)).toBe('0.00');
});

test('an answer arriving after the fee was cleared is dropped', async () => {
  hold(10);
  const { result, rerender } = await renderFee({ type: 'delivery', total: amount('10'), ...IN_ZONE });
  await rerender({ type: 'pick-up', total: amount('10'), ...IN_ZONE });
  await act(async () => {
    await letThrough(10);
  });
  // The record is the real proof here: with pick-up the hook returns `none` without looking at it.
  expect(live.state().data.calculateDeliveryFee).toMatchObject({ data: null, pending: false });
  expect(result.current.status).toBe('none');
});

test('a failed fee says why, holds nothing back as loading, and asks again on retry', async () => {
  const { result } = await renderFee({ type: 'delivery', total: amount('10'), ...OUT_OF_ZONE });
  await act(settle);
  expect(result.current).toMatchObject({
    status: 'error',
    fee: null,
    blocksOrder: false,
    reason: 'Sorry, this location is outside our delivery zone.',
  });
  const failed = result.current;
  await act(async () => {
    // Only the `error` variant carries `retry`, so the check is what lets TypeScript reach it.
    if (failed.status === 'error') failed.retry();
  });
  expect(result.current.status).toBe('pending');
  await act(settle);
  expect(sentAmounts()).toEqual([10, 10]);
  expect(result.current.status).toBe('error');
});

// Each row reaches a different failure: a null total is never asked, 'n/a' arrives as a success
// that can't be read as a fee, and an object makes the test dispatch a failure with an empty
// message.
test.each([
  ['an unreadable amount', null, undefined],
  ['an answer that is no fee', amount('10'), 'n/a'],
  ['a failure without words', amount('10'), { error: {} }],
])("%s is a failure in the app's own words", async (_case, total, answer) => {
  // The question itself never comes back here: the answer the record is given stands for it.
  hold(10);
  const { result } = await renderFee({ type: 'delivery', total, ...IN_ZONE });
  if (answer !== undefined) {
    const fail = typeof answer === 'object';
    await act(async () => {
      live.store.dispatch(
        fail
          ? { type: ActionTypeMaker.FAIL('CALCULATE_DELIVERY_FEE'), payload: { message: '' } }
          : { type: ActionTypeMaker.SUCCESS('CALCULATE_DELIVERY_FEE'), payload: answer },
      );
    });
  }
  expect(result.current).toMatchObject({
    status: 'error',
    blocksOrder: false,
    reason: 'The delivery fee could not be worked out.',
  });
});

test('leaving the screen clears the fee and coming back asks again with the current values', async () => {
  const { result, rerender } = await renderFee({ type: 'delivery', total: amount('10'), ...IN_ZONE });
  await act(settle);
  await emit('blur');
  expect(live.state().data.calculateDeliveryFee.data).toBeNull();
  await rerender({ type: 'delivery', total: amount('20'), ...IN_ZONE });
  await emit('focus');
  await act(settle);
  // The first 10 comes from the first draw, the first 20 from the redraw with a new amount, and
  // the second 20 from the focus after the blur. The focus sends 20 and not 10 because the
  // listeners are registered anew when the amount changes.
  expect(sentAmounts()).toEqual([10, 20, 20]);
  expect(result.current.status).toBe('ready');
});
