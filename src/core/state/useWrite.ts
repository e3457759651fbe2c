import { useCallback, useRef } from 'react';
import { useMutation } from '@tanstack/react-query';

/** How one run of a write ended. `busy`: another run was under way, so nothing was sent. */
export type WriteOutcome<R> =
  | { readonly status: 'done'; readonly value: R }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'busy' };

export interface Write<V, R> {
  /** Runs the write, unless one is under way; never throws. */
  run(variables: V): Promise<WriteOutcome<R>>;
  /** A run is under way. */
  readonly pending: boolean;
  /** The failure of the last run, until the next run starts. */
  readonly error: unknown;
}

/**
 * The one way a form writes to the server (sign-in, password, recharge, ticket, rating,
 * competition answers, location): its pending and failed state for the screen, and at most one
 * run at a time. The guard is taken synchronously, so a second tap in the same frame, before the
 * button has rendered as disabled, sends nothing either.
 */
export function useWrite<V, R>(write: (variables: V) => Promise<R>): Write<V, R> {
  const running = useRef(false);
  const mutation = useMutation({ mutationFn: write });
  const { mutateAsync } = mutation;
  const run = useCallback(
    async (variables: V): Promise<WriteOutcome<R>> => {
      if (running.current) return { status: 'busy' };
      running.current = true;
      try {
        return { status: 'done', value: await mutateAsync(variables) };
      } catch (error) {
        return { status: 'failed', error };
      } finally {
        running.current = false;
      }
    },
    [mutateAsync],
  );
  return { run, pending: mutation.isPending, error: mutation.error };
}
