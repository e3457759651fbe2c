import { useCallback, useLayoutEffect, useRef, useState } from 'react';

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
  /** The failure of the last run, until the next run starts; null when it did not fail. */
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
  const [state, setState] = useState<{ readonly pending: boolean; readonly error: unknown }>({
    pending: false,
    error: null,
  });
  // The write of the latest render: a run started from an older render's handler still sends
  // what the screen now holds.
  const latest = useRef(write);
  useLayoutEffect(() => {
    latest.current = write;
  });
  const run = useCallback(async (variables: V): Promise<WriteOutcome<R>> => {
    if (running.current) return { status: 'busy' };
    running.current = true;
    setState({ pending: true, error: null });
    try {
      const value = await latest.current(variables);
      setState({ pending: false, error: null });
      return { status: 'done', value };
    } catch (error) {
      setState({ pending: false, error });
      return { status: 'failed', error };
    } finally {
      running.current = false;
    }
  }, []);
  return { run, pending: state.pending, error: state.error };
}
