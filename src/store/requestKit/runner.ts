// Sends a run's requests, judges their answers and puts the run's status actions; the kit's configuration lives here.
import type { SagaIterator, Task } from 'redux-saga';
import { all, call, cancel, cancelled, fork, join, put, race, select, take } from 'redux-saga/effects';

import { logWarn } from '#/foundation/utils/log';
import { convertQueryParamtersToString } from '#/foundation/utils/query';
import { sendHttpRequest, type PinnedRequestOptions } from '#/platform/pinnedHttp';

import { ActionTypeMaker } from './actionTypes';
import { parseError } from './errors';
import type {
  Action,
  ApiEnvelope,
  GlobalError,
  RequestDescriptor,
  RequestStarter,
  StatusTypes,
} from './types';

// The kit does not know the app's state tree; callers type it through these generics where they care.
type AnyState = any;

/** A step is a plain function, an async function or a saga; each is run with `call`. */
type Step<Args extends unknown[]> = (...args: Args) => any;

export interface RunOptions {
  includeAuth?: boolean;
  showGlobalError?: boolean;
  runInSequence?: boolean;
  [option: string]: unknown;
}

export interface KitConfig<S = AnyState> {
  /** Base address that descriptor paths are appended to. */
  baseUrlSelector?: (state: S) => string;
  /** Headers of one descriptor request; empty values are left out. */
  httpHeaderSelector?: (state: S, descriptor: RequestDescriptor) => Record<string, unknown>;
  /** Runs before each run's requests; a throw fails the run with what was thrown. */
  beforeRequestStep?: Step<[RunOptions]>;
  /** Runs after a failed run has put its FAIL. */
  requestFailureStep?: Step<[RunOptions, Action<GlobalError>]>;
}

let config: KitConfig = {};
let readState: () => AnyState = () => ({});

export function configure<S = AnyState>(next: KitConfig<S>): void {
  config = { ...next } as KitConfig;
}

/** The store hands over its reader once it exists, so requests sent outside a run see the same state. */
export function connectStore<S = AnyState>(getState: () => S): void {
  readState = getState;
}

/** The state of the connected store, for creators that decide from the state of the moment they are called. */
export function connectedState<S = AnyState>(): S {
  return readState() as S;
}

/** The base address the kit is configured with, for requests that clients build themselves. */
export function requestBaseUrl(): string {
  return config.baseUrlSelector?.(readState()) ?? '';
}

/** The headers the kit would send with this descriptor, empty values left out. */
export function requestHeaders(descriptor: RequestDescriptor): Record<string, string> {
  return headersOf(readState(), descriptor);
}

type Outcome = { ok: true; data: unknown } | { ok: false; error: GlobalError };
type BatchOutcome = { ok: true; results: unknown[] } | { ok: false; error: GlobalError };

interface ResponseLike {
  status: number;
  text: () => Promise<string>;
}

function isResponse(answer: unknown): answer is ResponseLike {
  const candidate = answer as Partial<ResponseLike> | null;
  return typeof candidate?.text === 'function' && typeof candidate.status === 'number';
}

function judgeBody(body: unknown, status: number | undefined): Outcome {
  const isEnvelope = typeof body === 'object' && body !== null && !Array.isArray(body);
  const statusOk = status === undefined || (status >= 200 && status < 300);
  // A 2xx whose envelope reports `success: false` did not do what was asked: it is a failure like any other.
  if (!isEnvelope || !statusOk || (body as ApiEnvelope).success === false) {
    return { ok: false, error: parseError(isEnvelope ? body : undefined, status) };
  }
  return { ok: true, data: (body as ApiEnvelope).data };
}

async function readAnswer(answer: unknown): Promise<Outcome> {
  if (!isResponse(answer)) return judgeBody(answer, undefined);
  let body: unknown;
  try {
    body = JSON.parse(await answer.text());
  } catch {
    return { ok: false, error: parseError(undefined, answer.status) };
  }
  return judgeBody(body, answer.status);
}

/** Never rejects: a thrown or rejected start is a failure value. */
function perform(start: RequestStarter, signal: AbortSignal): Promise<Outcome> {
  return Promise.resolve()
    .then(() => start(signal))
    .then(readAnswer, (reason: unknown): Outcome => ({ ok: false, error: parseError(reason) }));
}

function headersOf(state: AnyState, descriptor: RequestDescriptor): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.httpHeaderSelector?.(state, descriptor) ?? {})) {
    if (value !== undefined && value !== null && value !== '') headers[name] = String(value);
  }
  return headers;
}

export function descriptorStarter(state: AnyState, descriptor: RequestDescriptor): RequestStarter {
  const query = descriptor.params ? convertQueryParamtersToString(descriptor.params) : '';
  const url = `${config.baseUrlSelector?.(state) ?? ''}${descriptor.url}${query ? `?${query}` : ''}`;
  const init: PinnedRequestOptions = {
    method: descriptor.method ?? 'GET',
    headers: headersOf(state, descriptor),
  };
  if (descriptor.body !== undefined && descriptor.body !== null) init.body = JSON.stringify(descriptor.body);
  return (signal) => sendHttpRequest(url, { ...init, signal });
}

function asStarter(entry: unknown): RequestStarter {
  // A client that hands back an already started promise still counts as one request.
  return typeof entry === 'function' ? (entry as RequestStarter) : () => Promise.resolve(entry);
}

export type StartersOf = (state: AnyState) => unknown[];

function* sendAll(
  starters: RequestStarter[],
  inSequence: boolean,
  controllers: AbortController[],
): SagaIterator {
  const launch = (start: RequestStarter) => {
    const controller = new AbortController();
    controllers.push(controller);
    return call(perform, start, controller.signal);
  };
  if (inSequence) {
    const results: unknown[] = [];
    for (const start of starters) {
      const outcome: Outcome = yield launch(start);
      if (!outcome.ok) return outcome;
      results.push(outcome.data);
    }
    return { ok: true, results };
  }
  const outcomes: Outcome[] = yield all(starters.map(launch));
  const failure = outcomes.find((outcome) => !outcome.ok);
  return failure ?? { ok: true, results: outcomes.map((outcome) => (outcome as { data: unknown }).data) };
}

/** The before step, then the requests; gives a BatchOutcome and never throws. */
function* attempt(options: RunOptions, startersOf: StartersOf, controllers: AbortController[]): SagaIterator {
  try {
    if (config.beforeRequestStep) yield call(config.beforeRequestStep, options);
    const state = yield select();
    const starters = startersOf(state).map(asStarter);
    const outcome: BatchOutcome = yield call(sendAll, starters, options.runInSequence === true, controllers);
    return outcome;
  } catch (reason) {
    return { ok: false, error: parseError(reason) } satisfies BatchOutcome;
  }
}

function withKey(action: Action, key: string | undefined): Action {
  return key === undefined ? action : { ...action, key };
}

export interface WatchedRunOptions extends RunOptions {
  actionPrefix: string;
  // Results are the clients' answers; only the caller knows their shapes.
  mapResultToPayload?: (state: AnyState, action: Action, results: any[]) => unknown;
}

function startersForAction(
  getPromises: ((state: AnyState, action: Action) => unknown[]) | undefined,
  action: Action,
) {
  return (state: AnyState) =>
    getPromises
      ? getPromises(state, action)
      : (action.http ?? []).map((descriptor) => descriptorStarter(state, descriptor));
}

function* watchedRun(
  options: WatchedRunOptions & { getPromises?: (state: AnyState, action: Action) => unknown[] },
  statuses: StatusTypes,
  action: Action,
  stop: { by: string | null },
): SagaIterator {
  const controllers: AbortController[] = [];
  try {
    yield put(withKey({ type: statuses.pending, payload: action.payload }, action.key));
    let outcome: BatchOutcome = yield call(
      attempt,
      options,
      startersForAction(options.getPromises, action),
      controllers,
    );
    let payload: unknown;
    if (outcome.ok) {
      try {
        const state = yield select();
        payload = options.mapResultToPayload
          ? options.mapResultToPayload(state, action, outcome.results)
          : outcome.results[0];
      } catch (reason) {
        outcome = { ok: false, error: parseError(reason) };
      }
    }
    if (outcome.ok) {
      try {
        yield put(withKey({ type: statuses.success, payload, request: action.payload }, action.key));
        return;
      } catch (reason) {
        // A result the store could not take is not a success; the FAIL also takes the record out of pending.
        outcome = { ok: false, error: parseError(reason) };
      }
    }
    const failAction = withKey(
      { type: statuses.fail, payload: outcome.error },
      action.key,
    ) as Action<GlobalError>;
    yield put(failAction);
    if (config.requestFailureStep) {
      try {
        yield call(config.requestFailureStep, options, failAction);
      } catch (reason) {
        logWarn('request failure step threw', reason);
      }
    }
  } catch (reason) {
    // An error left here would travel up through every parent task and stop all the app's watchers with it.
    logWarn(`request run of ${options.actionPrefix} failed`, reason);
  } finally {
    if (yield cancelled()) {
      controllers.forEach((controller) => controller.abort());
      // A cancelled run must not leave its record pending; a CANCEL of the record's own type already cleared it,
      // and a run replaced by a newer one leaves the record to that run's PENDING.
      if (stop.by === null) yield put(withKey({ type: statuses.cancel }, action.key));
    }
  }
}

/** Why a run was stopped early: null while it runs on, or when its task was cancelled from outside. */
export interface RunStop {
  by: string | null;
}

/** Marks a run as replaced by a newer run of its record, so its end puts no CANCEL over the newer PENDING. */
export const REPLACED = '@@requestKit/REPLACED';

type WatchedRunOptionsWithPromises = WatchedRunOptions & {
  getPromises?: (state: AnyState, action: Action) => unknown[];
};

/** One run of a watcher, ended early by its type's CANCEL. */
export function* guardedRun(
  options: WatchedRunOptionsWithPromises,
  statuses: StatusTypes,
  action: Action,
): SagaIterator {
  yield* stoppableRun(options, statuses, action, { by: null });
}

/** As `guardedRun`, with the stop record its owner marks before cancelling it. */
export function* stoppableRun(
  options: WatchedRunOptionsWithPromises,
  statuses: StatusTypes,
  action: Action,
  stop: RunStop,
): SagaIterator {
  try {
    const task: Task = yield fork(watchedRun, options, statuses, action, stop);
    const winner: { cancelAction?: Action } = yield race({
      done: join(task),
      cancelAction: take(ActionTypeMaker.CANCEL(options.actionPrefix)),
    });
    if (winner.cancelAction) {
      stop.by = winner.cancelAction.type;
      yield cancel(task);
    }
  } catch (reason) {
    logWarn(`request run of ${options.actionPrefix} failed`, reason);
  }
}

export interface RunAsyncOptions extends RunOptions {
  getPromises: ((state: AnyState) => unknown[]) | unknown[];
  statuses: { success: string; fail: string };
}

/** One run now, outside any watcher: the before step, the requests, then its SUCCESS or FAIL (returned too). */
export function* runAsync(options: RunAsyncOptions): SagaIterator {
  const controllers: AbortController[] = [];
  const { getPromises } = options;
  const startersOf: StartersOf = (state) =>
    typeof getPromises === 'function' ? getPromises(state) : getPromises;
  try {
    const outcome: BatchOutcome = yield call(attempt, options, startersOf, controllers);
    const settled: Action = outcome.ok
      ? { type: options.statuses.success, payload: outcome.results[0] }
      : { type: options.statuses.fail, payload: outcome.error };
    yield put(settled);
    return settled;
  } finally {
    if (yield cancelled()) controllers.forEach((controller) => controller.abort());
  }
}
