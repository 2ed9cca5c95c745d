// Push notifications on the phone through the OneSignal SDK, mapped onto the records the app reads.
import { AppState, Platform } from 'react-native';
import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import type { PushHandlers, PushPayload, PushService } from './types';

let handlers: PushHandlers | null = null;
let listening = false;
let initialized = false;
// The SDK drops calls made before it is initialised; the app's start-up applies the switch and tags earlier.
let pendingSubscription: boolean | null = null;
let pendingTags: Record<string, string> = {};
let pendingRemovals = new Set<string>();

// A tap on a notification brings the app forward just before the click arrives, so "active" alone can't tell a tap
// in the foreground from one that woke the app.
const WAKE_MARGIN_MS = 1000;
let activeSince = AppState.currentState === 'active' ? 0 : Number.POSITIVE_INFINITY;
AppState.addEventListener('change', (next) => {
  activeSince = next === 'active' ? Date.now() : Number.POSITIVE_INFINITY;
});
const wasInForeground = () => Date.now() - activeSince > WAKE_MARGIN_MS;

function payloadOf(notification: OSNotification): PushPayload {
  return {
    notificationID: notification.notificationId,
    title: notification.title,
    body: notification.body,
    additionalData: (notification.additionalData as Record<string, unknown> | undefined) ?? null,
  };
}

// Foreground notifications are still shown in the tray (the SDK's default), as the ordinary notification.
const onForeground = (event: NotificationWillDisplayEvent) =>
  handlers?.received({ payload: payloadOf(event.getNotification()) });

const onClick = (event: NotificationClickEvent) =>
  handlers?.opened({
    notification: { isAppInFocus: wasInForeground(), payload: payloadOf(event.notification) },
  });

const onSubscription = ({ current }: PushSubscriptionChangedState) => {
  if (current.id) handlers?.ids({ userId: current.id, pushToken: current.token ?? null });
};

function listen(on: boolean): void {
  if (on === listening) return;
  listening = on;
  if (on) {
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', onForeground);
    OneSignal.Notifications.addEventListener('click', onClick);
    OneSignal.User.pushSubscription.addEventListener('change', onSubscription);
  } else {
    OneSignal.Notifications.removeEventListener('foregroundWillDisplay', onForeground);
    OneSignal.Notifications.removeEventListener('click', onClick);
    OneSignal.User.pushSubscription.removeEventListener('change', onSubscription);
  }
}

/** An already registered device reports no change, so its ids are read once after each start. */
async function reportCurrentIds(): Promise<void> {
  const [userId, pushToken] = await Promise.all([
    OneSignal.User.pushSubscription.getIdAsync(),
    OneSignal.User.pushSubscription.getTokenAsync(),
  ]);
  if (userId) handlers?.ids({ userId, pushToken: pushToken ?? null });
}

function flushPending(): void {
  if (pendingRemovals.size > 0) OneSignal.User.removeTags([...pendingRemovals]);
  if (Object.keys(pendingTags).length > 0) OneSignal.User.addTags(pendingTags);
  pendingRemovals = new Set();
  pendingTags = {};
  if (pendingSubscription !== null) applySubscription(pendingSubscription);
  pendingSubscription = null;
}

function applySubscription(enabled: boolean): void {
  if (enabled) OneSignal.User.pushSubscription.optIn();
  else OneSignal.User.pushSubscription.optOut();
}

export const pushService: PushService = {
  initialize(appId) {
    OneSignal.initialize(appId);
    if (Platform.OS === 'ios') void OneSignal.Notifications.requestPermission(true);
    initialized = true;
    flushPending();
    if (handlers) void reportCurrentIds().catch(() => undefined);
  },
  setHandlers(next) {
    handlers = next;
    listen(next !== null);
    if (next && initialized) void reportCurrentIds().catch(() => undefined);
  },
  deleteTag(key) {
    if (initialized) OneSignal.User.removeTag(key);
    else {
      delete pendingTags[key];
      pendingRemovals.add(key);
    }
  },
  sendTags(tags) {
    if (initialized) OneSignal.User.addTags(tags);
    else {
      Object.keys(tags).forEach((key) => pendingRemovals.delete(key));
      pendingTags = { ...pendingTags, ...tags };
    }
  },
  setSubscription(enabled) {
    if (initialized) applySubscription(enabled);
    else pendingSubscription = enabled;
  },
  clearNotifications() {
    if (initialized) OneSignal.Notifications.clearAll();
  },
  checkPermissions(callback) {
    OneSignal.Notifications.getPermissionAsync().then(callback, () => callback(false));
  },
  setFeed() {},
  builtInAppId: '',
};
