// The session cycle's links to the socket manager, the push service and the chat, which register themselves here.
import type { SagaIterator } from 'redux-saga';

export interface SessionServices {
  /** Connects the real-time socket; called at every sign-in. */
  connectSocket: () => void;
  /** Applies the stored notification switch to the push service at each start. */
  setPushSubscription: (enabled: boolean) => void;
  /** Runs beside the signed-in watchers (the chat's watchers). */
  chatWatchers: () => SagaIterator;
}

function* nothingToWatch(): SagaIterator {}

const defaults: SessionServices = {
  connectSocket: () => undefined,
  setPushSubscription: () => undefined,
  chatWatchers: nothingToWatch,
};

let services: SessionServices = { ...defaults };

/** Read when a step runs, so a module that registers after the store started is still used from the next race. */
export const sessionServices = (): SessionServices => services;

/** Each module hands in its own part; `null` restores every default (tests). */
export function provideSessionServices(next: Partial<SessionServices> | null): void {
  services = next === null ? { ...defaults } : { ...services, ...next };
}
