import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { configureI18n } from '#/foundation/i18n';
import { moneyToText, parseMoney, type Money } from '#/foundation/money';
import { startLiveStore, type LiveStore } from '#/store/session/__fixtures__/liveStore';
import type { DeliveryType } from '#/store/records/shop';
import { ActionTypeMaker } from '#/store/requestKit';

import { useDeliveryFee } from './useDeliveryFee';

jest.mock('#/platform/secureStorage', () => {
  const web = jest.requireActual('#/platform/secureStorage/index.web');
  return { createEntryCipher: (key: string) => web.createEntryCipher(key, web.createMemoryKeyStore()) };
});
jest.mock('#/platform/deviceId', () => jest.requireActual('#/platform/deviceId/index.web'));

// The screen's focus events, fired by the tests.
const mockListeners = new Map<string, Set<() => void>>();
const mockNavigation = {
  addListener: (event: string, listener: () => void) => {
    if (!mockListeners.has(event)) mockListeners.set(event, new Set());
    mockListeners.get(event)!.add(listener);
    return () => mockListeners.get(event)!.delete(listener);
  },
};
const emit = (event: 'focus' | 'blur') =>
  act(async () => mockListeners.get(event)?.forEach((listener) => listener()));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const FEE_PATH = '/client/delivery_fee/calculate';
// Inside the demo zone, a few kilometres from the head office, so the fee is above the base fee.
const IN_ZONE = { latitude: 11.58, longitude: 104.89 };
const OUT_OF_ZONE = { latitude: 13.36, longitude: 103.84 };

let live: LiveStore;
// Requests for these amounts wait until their gate opens.
const gates = new Map<number, () => void>();
const held = new Map<number, Promise<void>>();
// The back-end's answers to held requests, once they have come back.
const answered = new Map<number, Promise<unknown>>();

function hold(amount: number) {
  held.set(amount, new Promise<void>((resolve) => gates.set(amount, resolve)));
}

/** Opens the gate of a held request and waits until its answer is back and handed on. */
async function letThrough(amount: number) {
  gates.get(amount)!();
  for (let tries = 0; !answered.has(amount) && tries < 100; tries++)
    await new Promise((r) => setTimeout(r, 10));
  await answered.get(amount);
  await new Promise((resolve) => setTimeout(resolve, 20));
}

beforeAll(async () => {
  configureI18n();
  live = await startLiveStore();
  const send = globalThis.fetch;
  globalThis.fetch = (async (url: string, init?: { body?: string }) => {
    if (url.endsWith(FEE_PATH) && init?.body) {
      const total = JSON.parse(init.body).total_amount;
      const gate = held.get(total);
      if (gate) {
        await gate;
        const answer = send(url as never, init as never);
        answered.set(
          total,
          answer.catch(() => undefined),
        );
        return answer;
      }
    }
    return send(url as never, init as never);
  }) as typeof fetch;
  await live.restart();
  await live.signIn();
});
afterAll(() => live.close());
afterEach(() => gates.forEach((open) => open()));
beforeEach(() => {
  live.store.dispatch({ type: ActionTypeMaker.RESET('CALCULATE_DELIVERY_FEE') });
  live.requests.length = 0;
  held.clear();
  gates.clear();
  answered.clear();
});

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
const sentAmounts = () => live.sentTo(FEE_PATH).map((request) => JSON.parse(request.body!).total_amount);
const settle = () => live.waitFor((state) => !state.data.calculateDeliveryFee.pending, 'the fee');
const feeText = (result: { current: { fee: Money | null } }) =>
  result.current.fee === null ? null : moneyToText(result.current.fee);

test('a delivery with a location asks once with the exact amount and shows the answer', async () => {
  const { result } = await renderFee({ type: 'delivery', total: amount('0.30'), ...IN_ZONE });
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
    if (failed.status === 'error') failed.retry();
  });
  expect(result.current.status).toBe('pending');
  await act(settle);
  expect(sentAmounts()).toEqual([10, 10]);
  expect(result.current.status).toBe('error');
});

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
  expect(sentAmounts()).toEqual([10, 20, 20]);
  expect(result.current.status).toBe('ready');
});
