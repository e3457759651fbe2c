/** The support feature's paths of the portal API, relative to the API base URL. */
export const supportEndpoints = {
  complaints: '/portal/complaints',
  /** One complaint, by its number. */
  complaint: (id: number): string => `/portal/complaints/${id}`,
  /** The rating of one complaint. */
  complaintRate: (id: number): string => `/portal/complaints/${id}/rate`,
} as const;
