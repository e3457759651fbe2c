/** The locations of the home screen. */
export const homeLocations = {
  home: '/portal/home',
} as const;
