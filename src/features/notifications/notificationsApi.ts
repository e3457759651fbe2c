import { notificationsEndpoints } from './endpoints';
import { portalGetObject, portalSend } from '@/core/network/portalRequest';
import { NotificationsModel } from './models/notifications';

export function fetchNotifications(): Promise<NotificationsModel> {
  return portalGetObject(
    notificationsEndpoints.notifications,
    'NotificationsModel',
    NotificationsModel.fromJson,
  );
}

/** Tells the server that the subscriber has seen every notification; the answer is ignored. */
export async function markNotificationsRead(): Promise<void> {
  await portalSend((http) => http.post<unknown>(notificationsEndpoints.read));
}
