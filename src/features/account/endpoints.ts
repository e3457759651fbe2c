/** The account feature's paths of the portal API, relative to the API base URL. */
export const accountEndpoints = {
  summary: '/portal/summary',
  me: '/portal/me',
  password: '/portal/password',
} as const;
