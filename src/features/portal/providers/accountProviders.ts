import { queryOptions } from '@tanstack/react-query';
import { portalRepo } from '../data/portalRepository';

// Lifetimes come from the QueryClient's defaults: loaded on first watch, kept while watched,
// dropped when not (gcTime 0), never stale by themselves, never retried.

/** The connection and quota summary of the home screen. */
export const summaryProvider = queryOptions({
  queryKey: ['summary'] as const,
  queryFn: () => portalRepo.fetchSummary(),
});

/** The subscriber's account record, shared by the portal shell, home and profile. */
export const accountProvider = queryOptions({
  queryKey: ['account'] as const,
  queryFn: () => portalRepo.fetchAccount(),
});
