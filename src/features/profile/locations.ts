/** The locations of the profile screen. */
export const profileLocations = {
  profile: '/portal/profile',
} as const;
