import { queryOptions } from '@tanstack/react-query';
import { fetchUsage } from './usageApi';

// Dropped when its screen goes (the client's gcTime 0), so every visit loads afresh.

/** The usage feature's query keys; `all` is the prefix of every one of them. */
export const usageKeys = {
  all: ['usage'] as const,
  log: () => [...usageKeys.all, 'log'] as const,
};

/** The usage log: the month's totals, the last 30 days and the recent sessions. */
export const usageProvider = queryOptions({
  queryKey: usageKeys.log(),
  queryFn: fetchUsage,
});
