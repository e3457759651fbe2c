/** The locations of the location screen. */
export const locationLocations = {
  location: '/portal/location',
} as const;
