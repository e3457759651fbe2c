import {
  anyText,
  anyTextOr,
  modelReader,
  objectsOf,
  onlyTrue,
  optInt,
  jsonObject,
} from '@/core/json/json';

// Texts are lenient (any value in its text form); whole numbers and the list are strict, so a
// wrong type there fails the whole load.

/** One notification of the subscriber's list. */
export interface NotificationItem {
  /** "danger", "warning" and "success" look different; "primary" and anything else alike. */
  readonly type: string;
  readonly title: string;
  readonly body: string;
  /** As the server sent it. */
  readonly at: string;
  /** Only the JSON boolean true counts as read. */
  readonly read: boolean;
}

/** GET /portal/notifications. */
export interface NotificationsModel {
  /** In the server's order. */
  readonly items: readonly NotificationItem[];
}

const notificationItemSchema = jsonObject({
  type: anyTextOr('primary'),
  title: anyTextOr(''),
  body: anyTextOr(''),
  at: anyTextOr(''),
  read: onlyTrue,
  // Not used; checked only.
  id: optInt,
  source: anyText,
}).transform((j): NotificationItem => ({
  type: j.type,
  title: j.title,
  body: j.body,
  at: j.at,
  read: j.read,
}));

const notificationsSchema = jsonObject({
  items: objectsOf(notificationItemSchema),
  // The server's own unread count is not the bell's; checked only.
  unread: optInt,
}).transform((j): NotificationsModel => ({ items: j.items }));

export const NotificationItem = modelReader('NotificationItem', notificationItemSchema);
export const NotificationsModel = modelReader('NotificationsModel', notificationsSchema);
