/*
 * Runs revalidateSession in a bare saga against a check of chosen length and verdict, under fake
 * timers. startWith forks that check, records the actions the saga dispatches and exposes the
 * returned outcome. The tests move the clock to the budget's edge, or to the check's own end, then
 * read both and cancel the saga.
 */
import { runSaga, type Task } from 'redux-saga';
import { call, delay, fork } from 'redux-saga/effects';

import { actionType } from '#/store/actions/actionType';
import { ActionTypeMaker, type Action } from '#/store/requestKit';

import { revalidateSession } from './sessionFlow';
import { START_CHECK_BUDGET_MS, type SignInCheck } from './storedSignIn';

const { SUCCESS, FAIL } = ActionTypeMaker;

/** Runs the start's wait for a check that ends after `checkMs` with `result`; gives what was put and returned. */
async function startWith(checkMs: number, result: SignInCheck) {
  const put: Action[] = [];
  let outcome: { outcome: Action; pending?: Task | null; unconfirmed: boolean } | undefined;
  const task = runSaga(
    { dispatch: (action: Action) => put.push(action), getState: () => ({}) },
    function* start() {
      const check: Task = yield fork(function* slowCheck() {
        yield delay(checkMs);
        return result;
      });
      outcome = yield call(revalidateSession, check);
      // The session flow lives on; so does the check it forked.
      yield delay(60000);
    },
  );
  // The outcome is handed out as a getter because the saga is still waiting here; a plain value
  // would stay undefined after the clock moves.
  return { put, task, outcome: () => outcome };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a check that outlasts the budget lets the app open signed in, and is still followed', async () => {
  const run = await startWith(30000, { verdict: 'valid' });
  await jest.advanceTimersByTimeAsync(START_CHECK_BUDGET_MS - 1);
  expect(run.outcome()).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  expect(run.outcome()).toMatchObject({
    outcome: { type: SUCCESS(actionType.AUTHENTICATE) },
    unconfirmed: true,
  });
  // Losing the race cancels only the join, not the joined task: at 10000 of its 30000 ms the check
  // still runs.
  expect(run.outcome()?.pending?.isRunning()).toBe(true);
  run.task.cancel();
});

test.each<[string, SignInCheck, string, boolean]>([
  ['valid', { verdict: 'valid' }, SUCCESS(actionType.AUTHENTICATE), false],
  [
    'unreachable',
    { verdict: 'unreachable', error: { message: 'Request timed out' } },
    SUCCESS(actionType.AUTHENTICATE),
    true,
  ],
  [
    'invalid',
    { verdict: 'invalid', error: { message: 'Wrong password', status: 422 } },
    FAIL(actionType.AUTHENTICATE),
    false,
  ],
])(
  'a check that ends within the budget as %s settles the start at once',
  async (_label, result, type, unconfirmed) => {
    const run = await startWith(100, result);
    // 100 ms is far below the budget, so the join wins and no running check is left to follow.
    await jest.advanceTimersByTimeAsync(100);
    expect(run.outcome()).toMatchObject({ outcome: { type }, unconfirmed });
    expect(run.put.map((action) => action.type)).toContain(type);
    run.task.cancel();
  },
);
