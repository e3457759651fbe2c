/** The usage feature's paths of the portal API, relative to the API base URL. */
export const usageEndpoints = {
  usage: '/portal/usage',
} as const;
