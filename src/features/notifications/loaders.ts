import { queryOptions } from '@tanstack/react-query';
import { fetchNotifications } from './notificationsApi';

/** The notifications feature's query keys; `all` is the prefix of every one of them. */
export const notificationKeys = {
  all: ['notifications'] as const,
  list: () => [...notificationKeys.all, 'list'] as const,
};

/**
 * The subscriber's notification list. Dropped as soon as no screen watches it (the client's
 * default), so every visit to the notifications screen loads it anew; marking the list as read
 * does not reload it.
 */
export const notificationsProvider = queryOptions({
  queryKey: notificationKeys.list(),
  queryFn: fetchNotifications,
});
