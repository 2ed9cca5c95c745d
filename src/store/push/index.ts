// Push notification logic: routing of pushes, the user tags and the browser's push feed.
export { backendPushFeed } from './feed';
export { nextRouteFor, notificationRoutingWatcher, recordId, routePushData } from './routing';
export type { NotificationDataType, PushData } from './routing';
export { getPushTags, splitTags, TAG_KEYS } from './tags';
export type { PushTags } from './tags';
