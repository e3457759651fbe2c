import { queryOptions } from '@tanstack/react-query';
import { fetchAccount, fetchSummary } from './accountApi';

// Lifetimes come from the QueryClient's defaults: loaded on first watch, kept while watched,
// dropped when not (gcTime 0), never stale by themselves, never retried.

/** The account feature's query keys; `all` is the prefix of every one of them. */
export const accountKeys = {
  all: ['account'] as const,
  me: () => [...accountKeys.all, 'me'] as const,
  summary: () => [...accountKeys.all, 'summary'] as const,
};

/** The connection and quota summary of the home screen. */
export const summaryProvider = queryOptions({
  queryKey: accountKeys.summary(),
  queryFn: fetchSummary,
});

/** The subscriber's account record, shared by the portal shell, home and profile. */
export const accountProvider = queryOptions({
  queryKey: accountKeys.me(),
  queryFn: fetchAccount,
});
