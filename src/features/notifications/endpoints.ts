/** The notifications feature's paths of the portal API, relative to the API base URL. */
export const notificationsEndpoints = {
  notifications: '/portal/notifications',
  read: '/portal/notifications/read',
} as const;
