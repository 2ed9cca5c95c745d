// The session cycle's links to the socket, push and chat modules, which register themselves here at start-up.
import type { SagaIterator } from 'redux-saga';

export interface SessionServices {
  /** Connects the real-time socket; called at every sign-in. */
  connectSocket: () => void;
  /** Applies the stored notification switch to the push service at each start. */
  setPushSubscription: (enabled: boolean) => void;
  /** Runs beside the signed-in watchers (the chat's watchers). */
  chatWatchers: () => SagaIterator;
  /** Runs beside the public watchers (routing of opened push notifications). */
  notificationRoutingWatcher: () => SagaIterator;
}

function* nothingToWatch(): SagaIterator {}

const defaults: SessionServices = {
  connectSocket: () => undefined,
  setPushSubscription: () => undefined,
  chatWatchers: nothingToWatch,
  notificationRoutingWatcher: nothingToWatch,
};

let services: SessionServices = { ...defaults };

/** Read when a step runs, so a module that registers after the store started is still used from the next race. */
export const sessionServices = (): SessionServices => services;

/** Each module hands in its own part; `null` restores every default (tests). */
export function provideSessionServices(next: Partial<SessionServices> | null): void {
  services = next === null ? { ...defaults } : { ...services, ...next };
}
