/** The locations of the competition and its results. */
export const competitionLocations = {
  competition: '/portal/competition',
  competitionResults: '/portal/competition/results',
} as const;
