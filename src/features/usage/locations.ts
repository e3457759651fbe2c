/** The locations of the usage screen. */
export const usageLocations = {
  usage: '/portal/usage',
} as const;
