/** The location feature's paths of the portal API, relative to the API base URL. */
export const locationEndpoints = {
  location: '/portal/location',
} as const;
