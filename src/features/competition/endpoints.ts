/** The competition feature's paths of the portal API, relative to the API base URL. */
export const competitionEndpoints = {
  competition: '/portal/competition',
  results: '/portal/competition/results',
  /** The answers to one competition, by its id. */
  submit: (id: number): string => `/portal/competition/${id}/submit`,
} as const;
