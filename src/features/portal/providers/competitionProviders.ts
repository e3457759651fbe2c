import { queryOptions } from '@tanstack/react-query';
import { portalRepo } from '../data/portalRepository';

/** The current competition, read by the competition screen and the home screen's banner. */
export const competitionProvider = queryOptions({
  queryKey: ['competition'] as const,
  queryFn: () => portalRepo.fetchCompetition(),
});

/** The published winners of the last competition. */
export const competitionResultsProvider = queryOptions({
  queryKey: ['competitionResults'] as const,
  queryFn: () => portalRepo.fetchCompetitionResults(),
});
