/**
 * Paths of the portal API that core itself calls (the session, the push token), relative to the
 * API base URL. Each feature declares its own in its folder (`features/<feature>/endpoints.ts`).
 */
export const ApiConfig = {
  portalLogin: '/portal/login',
  portalLogout: '/portal/logout',
  portalFcmToken: '/portal/fcm-token',
} as const;
