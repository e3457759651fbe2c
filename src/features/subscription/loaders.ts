import { queryOptions } from '@tanstack/react-query';
import { fetchSubscription } from './subscriptionApi';

// Dropped when its screen goes (the client's gcTime 0), so every visit loads afresh.

/** The subscription feature's query keys; `all` is the prefix of every one of them. */
export const subscriptionKeys = {
  all: ['subscription'] as const,
  current: () => [...subscriptionKeys.all, 'current'] as const,
};

/** The subscriber's plan, its price and status, the next billing and the quota. */
export const subscriptionProvider = queryOptions({
  queryKey: subscriptionKeys.current(),
  queryFn: fetchSubscription,
});
