/** Paths of the portal API, relative to the API base URL. */
export const ApiConfig = {
  portalLogin: '/portal/login',
  portalLogout: '/portal/logout',
  portalSummary: '/portal/summary',
  portalMe: '/portal/me',
  portalPassword: '/portal/password',
  portalSubscription: '/portal/subscription',
  portalUsage: '/portal/usage',
  portalInvoices: '/portal/invoices',
  portalPackages: '/portal/packages',
  portalRecharge: '/portal/recharge',
  portalShamCash: '/portal/sham-cash',
  portalComplaints: '/portal/complaints',
  portalNotifications: '/portal/notifications',
  portalNotificationsRead: '/portal/notifications/read',
  portalCompetition: '/portal/competition',
  portalCompetitionResults: '/portal/competition/results',
  portalToolsSpeed: '/portal/tools/speed',
  portalLocation: '/portal/location',
  portalActivationDocument: '/portal/activation-document',
  portalFcmToken: '/portal/fcm-token',

  /** One ticket, by its number. */
  portalComplaint: (id: number): string => `/portal/complaints/${id}`,
  /** The rating of one ticket. */
  portalComplaintRate: (id: number): string => `/portal/complaints/${id}/rate`,
  /** The answers to one competition, by its id. */
  portalCompetitionSubmit: (id: number): string => `/portal/competition/${id}/submit`,
} as const;
