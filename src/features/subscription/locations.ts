/** The locations of the subscription screen. */
export const subscriptionLocations = {
  subscription: '/portal/subscription',
} as const;
