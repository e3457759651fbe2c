/** The subscription feature's paths of the portal API, relative to the API base URL. */
export const subscriptionEndpoints = {
  subscription: '/portal/subscription',
} as const;
