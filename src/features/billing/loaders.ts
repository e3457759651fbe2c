import { queryOptions } from '@tanstack/react-query';
import { fetchInvoices, fetchPackages, fetchShamCash } from './billingApi';

// Lifetimes come from the QueryClient's defaults: loaded on first watch, kept while watched,
// dropped when not (gcTime 0), never stale by themselves, never retried.

/** The billing feature's query keys; `all` is the prefix of every one of them. */
export const billingKeys = {
  all: ['billing'] as const,
  invoices: () => [...billingKeys.all, 'invoices'] as const,
  packages: () => [...billingKeys.all, 'packages'] as const,
  shamCash: () => [...billingKeys.all, 'shamCash'] as const,
};

export const invoicesProvider = queryOptions({
  queryKey: billingKeys.invoices(),
  queryFn: fetchInvoices,
});

/** The recharge packages with the credit and the on-account terms. */
export const packagesProvider = queryOptions({
  queryKey: billingKeys.packages(),
  queryFn: fetchPackages,
});

/** Never fails: without details it holds those of a center that offers no ShamCash. */
export const shamCashProvider = queryOptions({
  queryKey: billingKeys.shamCash(),
  queryFn: fetchShamCash,
});
