// The push service as the app uses it: records in the shapes the notification manager reads, and its operations.

/** What the service tells about one notification; `additionalData` is the sender's data record. */
export interface PushPayload {
  notificationID?: string;
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown> | null;
}

/** A notification that arrived while the app runs. */
export interface ReceivedNotification {
  payload: PushPayload;
}

/** A notification the user opened; `isAppInFocus` tells whether the app was in the foreground. */
export interface OpenedNotification {
  notification: { isAppInFocus: boolean; payload: PushPayload };
}

/** The device's registration at the service. */
export interface PushIds {
  userId: string | null;
  pushToken: string | null;
}

export interface PushHandlers {
  received: (notification: ReceivedNotification) => void;
  opened: (result: OpenedNotification) => void;
  ids: (ids: PushIds) => void;
}

/** A pushed notification as the demo back-end hands it out. */
export interface FeedNotification {
  id?: number | string;
  title?: string;
  body?: string;
  data?: Record<string, unknown> | null;
}

/**
 * Where a browser build asks for notifications newer than `after` (the last feed id it has seen), or null when it
 * can't ask yet; a phone's SDK registers with the service itself and ignores the feed.
 */
export type PushFeed = (after: number) => Promise<{ list: FeedNotification[]; last_id: number } | null>;

export interface PushService {
  /**
   * The app id a build configured without one starts with: the browser's in-page service registers nowhere, so any
   * id serves; a phone's SDK needs a real one and has none.
   */
  builtInAppId: string;
  /** Starts the service for the app id; may be called again with another id. */
  initialize: (appId: string) => void;
  /** Replaces the handlers registered before (null removes them), so each event reaches the app once. */
  setHandlers: (handlers: PushHandlers | null) => void;
  deleteTag: (key: string) => void;
  sendTags: (tags: Record<string, string>) => void;
  setSubscription: (enabled: boolean) => void;
  /** Removes the notifications the app has shown. */
  clearNotifications: () => void;
  checkPermissions: (callback: (permitted: boolean) => void) => void;
  setFeed: (feed: PushFeed | null) => void;
}
