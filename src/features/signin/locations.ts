/** The locations of the sign-in screen. */
export const signinLocations = {
  login: '/portal/login',
} as const;
