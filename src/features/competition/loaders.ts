import { queryOptions } from '@tanstack/react-query';
import { fetchCompetition, fetchCompetitionResults } from './competitionApi';

/** The competition feature's query keys; `all` is the prefix of every one of them. */
export const competitionKeys = {
  all: ['competition'] as const,
  current: () => [...competitionKeys.all, 'current'] as const,
  results: () => [...competitionKeys.all, 'results'] as const,
};

/** The current competition, read by the competition screen and the home screen's banner. */
export const competitionProvider = queryOptions({
  queryKey: competitionKeys.current(),
  queryFn: fetchCompetition,
});

/** The published winners of the last competition. */
export const competitionResultsProvider = queryOptions({
  queryKey: competitionKeys.results(),
  queryFn: fetchCompetitionResults,
});
