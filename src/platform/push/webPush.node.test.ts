/*
 * Exercises the browser push service through its public operations and the `__push` seam, using a
 * freshly loaded module in each test. Handlers append short strings to `calls`, and feed stubs
 * note each `after` in `asked`, so the expectations check both what reached the app and when the
 * service asked. Jest's fake clock drives the polling rounds.
 */
import type { FeedNotification, PushHandlers } from './types';

jest.mock('#/foundation/utils', () => ({ logWarn: jest.fn() }));

// The seam hangs on window in the browser; plain Node gets a stand-in.
(globalThis as { window?: unknown }).window = globalThis;

type Seam = { deliver: (n: FeedNotification, o?: { opened?: boolean; inFocus?: boolean }) => void };

/**
 * Isolated loading gives each test its own module state, so no start, handler or feed position
 * carries over. The seam is read after the require so that it belongs to this copy of the service.
 */
function load() {
  let layer!: typeof import('./index.web');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    layer = require('./index.web');
  });
  const seam = (globalThis as unknown as { __push: Seam }).__push;
  const calls: string[] = [];
  const handlers: PushHandlers = {
    received: ({ payload }) => calls.push(`received ${payload.title}`),
    opened: ({ notification }) =>
      calls.push(`opened ${notification.payload.title} ${notification.isAppInFocus}`),
    // Only the presence of an id is recorded, which keeps the expectation independent of its
    // value.
    ids: ({ userId }) => calls.push(`ids ${Boolean(userId)}`),
  };
  return { service: layer.pushService, seam, calls, handlers };
}

test('an opened notification waits for the service to start; the ids follow the start', async () => {
  const { service, seam, calls, handlers } = load();
  seam.deliver({ title: 'Order 3', data: { notification_data_type: 'new-order' } }, { opened: true });
  // Unlike the opened notification above, one merely received before the start is dropped, not
  // queued.
  seam.deliver({ title: 'Lost' });
  expect(calls).toEqual([]);

  jest.useFakeTimers();
  try {
    service.initialize('app-1');
    service.setHandlers(handlers);
    // The ids are reported on the next turn, once both the start and the handlers are in.
    jest.advanceTimersByTime(0);
  } finally {
    jest.useRealTimers();
  }
  expect(calls).toEqual(['opened Order 3 false', 'ids true']);
});

test('the feed delivers only what is newer than its first answer, and nothing while switched off', async () => {
  const { service, calls, handlers } = load();
  const answers = [
    { list: [{ id: 1, title: 'Old' }], last_id: 1 },
    { list: [{ id: 2, title: 'New' }], last_id: 2 },
    { list: [{ id: 3, title: 'Muted' }], last_id: 3 },
  ];
  const asked: number[] = [];
  jest.useFakeTimers();
  try {
    service.setFeed(async (after) => {
      asked.push(after);
      return answers.shift() ?? { list: [], last_id: 3 };
    });
    // Handlers go in before the start here, the reverse of the first test; either order has to
    // work.
    service.setHandlers(handlers);
    service.initialize('app-1');
    // The async variant also lets promise callbacks run between timers, which a round needs to
    // finish and schedule the next.
    await jest.advanceTimersByTimeAsync(2100);
    service.setSubscription(false);
    await jest.advanceTimersByTimeAsync(2100);
  } finally {
    service.setFeed(null);
    jest.useRealTimers();
  }
  expect(calls.filter((call) => call.startsWith('received'))).toEqual(['received New']);
  // The third question, with 2, falls in the muted stretch: polling goes on while switched off,
  // and "Muted" is fetched but not delivered.
  expect(asked).toEqual([0, 1, 2]);
});

test('a refused round waits the pause before the next, a feed not ready yet is checked again soon', async () => {
  const { service, calls, handlers } = load();
  // Answers are functions so that the 500 ms refusal starts counting on the fake clock when its
  // round asks.
  const answers: (() => Promise<{ list: FeedNotification[]; last_id: number } | null>)[] = [
    () => new Promise((_, reject) => setTimeout(() => reject(new Error('401')), 500)),
    () => Promise.resolve(null),
    () => Promise.resolve({ list: [{ id: 1, title: 'Before' }], last_id: 1 }),
    () => Promise.resolve({ list: [{ id: 2, title: 'After' }], last_id: 2 }),
  ];
  const asked: number[] = [];
  jest.useFakeTimers();
  try {
    service.setFeed((after) => {
      asked.push(after);
      return (answers.shift() ?? (() => Promise.resolve({ list: [], last_id: 2 })))();
    });
    service.setHandlers(handlers);
    service.initialize('app-1');
    await jest.advanceTimersByTimeAsync(100);
    // A second start while the first round runs must not begin a second round beside it.
    service.initialize('app-1');
    await jest.advanceTimersByTimeAsync(900);
    // At 1000 ms the refusal is 500 ms old, and neither it nor the second start has caused another
    // question.
    expect(asked).toEqual([0]);
    await jest.advanceTimersByTimeAsync(4000);
  } finally {
    service.setFeed(null);
    jest.useRealTimers();
  }
  // The refusal and the null both leave the position at 0; the third answer moves it to 1 without
  // delivering "Before".
  expect(asked).toEqual([0, 0, 0, 1]);
  // Nothing counts as news until the feed has answered once.
  expect(calls.filter((call) => call.startsWith('received'))).toEqual(['received After']);
});
