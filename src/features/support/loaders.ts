import { queryOptions } from '@tanstack/react-query';
import { fetchComplaint, fetchComplaints } from './supportApi';

// Dropped as soon as no screen watches them (the client's gcTime 0), so every visit to the
// support screen or a ticket loads it afresh.

/** The support feature's query keys; `all` is the prefix of every one of them. */
export const complaintKeys = {
  all: ['support'] as const,
  list: () => [...complaintKeys.all, 'list'] as const,
  detail: (id: number) => [...complaintKeys.all, 'detail', id] as const,
};

/** The subscriber's tickets. */
export const complaintsProvider = queryOptions({
  queryKey: complaintKeys.list(),
  queryFn: fetchComplaints,
});

/** One ticket in full, by its number. */
export const complaintDetailProvider = (id: number) =>
  queryOptions({
    queryKey: complaintKeys.detail(id),
    queryFn: () => fetchComplaint(id),
  });
