// Push notifications in the browser: an in-page service that keeps the tags, ids and switch and delivers what the
// back-end's push feed (or a test) sends.
import { logWarn } from '#/foundation/utils';

import type {
  FeedNotification,
  OpenedNotification,
  PushFeed,
  PushHandlers,
  PushIds,
  PushPayload,
  PushService,
} from './types';

const POLL_MS = 2000;
// Finding the feed not ready costs no request; asking again soon takes the first answer right after a sign-in, so
// the pushes sent from then on count as news.
const READY_CHECK_MS = 250;
const DEVICE_KEY = 'push.deviceId';

let handlers: PushHandlers | null = null;
let appId = '';
let subscribed = true;
const tags = new Map<string, string>();
let feed: PushFeed | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let polling = false;
// None until the first answer: what was sent before this page started is not news to it.
let lastFeedId: number | null = null;
// A notification opened before the app listens waits for it, as a tap that launches the app does.
let heldOpened: OpenedNotification | null = null;
const shown = new Set<Notification>();

function deviceId(): string {
  try {
    const stored = globalThis.localStorage?.getItem(DEVICE_KEY);
    if (stored) return stored;
    const made = globalThis.crypto.randomUUID();
    globalThis.localStorage?.setItem(DEVICE_KEY, made);
    return made;
  } catch {
    return 'web-device';
  }
}

const ids = (): PushIds => {
  const id = deviceId();
  return { userId: id, pushToken: `web:${id}` };
};

function payloadOf(notification: FeedNotification): PushPayload {
  return {
    notificationID: notification.id == null ? undefined : String(notification.id),
    title: notification.title ?? '',
    body: notification.body ?? '',
    additionalData: notification.data && typeof notification.data === 'object' ? notification.data : null,
  };
}

function open(result: OpenedNotification): void {
  if (handlers && appId) handlers.opened(result);
  else heldOpened = result;
}

/** Shown like the phone's ordinary notification when the browser allows it; a click opens it. */
function showInTray(payload: PushPayload): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const shownNotification = new Notification(payload.title || payload.body || '', { body: payload.body });
  shown.add(shownNotification);
  shownNotification.onclose = () => shown.delete(shownNotification);
  shownNotification.onclick = () => {
    shownNotification.close();
    open({ notification: { isAppInFocus: document.hasFocus(), payload } });
  };
}

function receive(notification: FeedNotification): void {
  if (!subscribed || !handlers || !appId) return;
  const payload = payloadOf(notification);
  handlers.received({ payload });
  showInTray(payload);
}

async function poll(): Promise<void> {
  timer = null;
  const source = feed;
  if (!source || !appId) return;
  polling = true;
  let pause = POLL_MS;
  try {
    const answer = await source(lastFeedId ?? 0);
    if (answer === null) pause = READY_CHECK_MS;
    else if (source === feed) {
      if (lastFeedId !== null) answer.list.forEach(receive);
      lastFeedId = Math.max(lastFeedId ?? 0, Number(answer.last_id) || 0);
    }
  } catch (reason) {
    // A refused or failed round (an expired token, the back-end away) is asked again at the next one.
    logWarn('push feed', reason instanceof Error ? reason.message : reason);
  } finally {
    polling = false;
  }
  // A pause whatever the outcome, as asking again at once would flood a back-end that keeps refusing; a feed set
  // while this round ran is asked at once.
  schedule(source === feed ? pause : 0);
}

/** One round at a time: a start or a feed set while a round runs leaves the next one to that round's end. */
function schedule(delay = 0): void {
  if (timer === null && !polling && feed && appId) timer = setTimeout(() => void poll(), delay);
}

let idsReportDue = false;

/** Once per start, however the start and the handlers' registration are ordered. */
function reportIds(): void {
  if (idsReportDue) return;
  idsReportDue = true;
  setTimeout(() => {
    idsReportDue = false;
    if (handlers && appId) handlers.ids(ids());
  }, 0);
}

function deliverHeld(): void {
  if (!heldOpened || !handlers || !appId) return;
  const result = heldOpened;
  heldOpened = null;
  handlers.opened(result);
}

export const pushService: PushService = {
  builtInAppId: 'web-in-page',
  initialize(nextAppId) {
    appId = nextAppId;
    deliverHeld();
    reportIds();
    schedule();
  },
  setHandlers(next) {
    handlers = next;
    if (next && appId) {
      deliverHeld();
      reportIds();
    }
  },
  deleteTag(key) {
    tags.delete(key);
  },
  sendTags(record) {
    Object.entries(record).forEach(([key, value]) => tags.set(key, value));
  },
  setSubscription(enabled) {
    subscribed = enabled;
  },
  clearNotifications() {
    shown.forEach((notification) => notification.close());
    shown.clear();
  },
  checkPermissions(callback) {
    callback(typeof Notification === 'undefined' || Notification.permission !== 'denied');
  },
  setFeed(next) {
    feed = next;
    lastFeedId = null;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    schedule();
  },
};

export interface PushTestSeam {
  /** Delivers a notification as received while the app runs, or as opened (tapped) with `opened`. */
  deliver: (notification: FeedNotification, options?: { opened?: boolean; inFocus?: boolean }) => void;
  state: () => { appId: string; subscribed: boolean; tags: Record<string, string>; ids: PushIds };
}

const seam: PushTestSeam = {
  deliver(notification, options = {}) {
    if (options.opened) {
      open({ notification: { isAppInFocus: options.inFocus === true, payload: payloadOf(notification) } });
    } else {
      receive(notification);
    }
  },
  state: () => ({ appId, subscribed, tags: Object.fromEntries(tags), ids: ids() }),
};

if (typeof window !== 'undefined') (window as unknown as { __push: PushTestSeam }).__push = seam;
