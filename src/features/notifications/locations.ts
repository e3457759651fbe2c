/** The locations of the notifications screen. */
export const notificationsLocations = {
  notifications: '/portal/notifications',
} as const;
