import { queryOptions } from '@tanstack/react-query';
import { fetchActivationDocument } from './documentsApi';

/** The documents feature's query keys; `all` is the prefix of every one of them. */
const documentKeys = {
  all: ['documents'] as const,
  activation: () => [...documentKeys.all, 'activation'] as const,
};

/**
 * The activation document. Dropped as soon as its screen is left (the client's `gcTime` of 0),
 * so every visit loads it afresh.
 */
export const activationDocProvider = queryOptions({
  queryKey: documentKeys.activation(),
  queryFn: fetchActivationDocument,
});
