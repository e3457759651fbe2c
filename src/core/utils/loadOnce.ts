/** A load made once and shared; see `loadOnce`. */
export interface LoadOnce<T> {
  /** The load: started by the first call and handed to every later one. */
  (): Promise<T>;
  /** The load under way or done, without starting one: null before the first call and after a failure. */
  readonly peek: () => Promise<T> | null;
  /** What the load gave, once it has: for a caller that can then go on in the same task. */
  readonly current: () => T | undefined;
}

/**
 * A load that runs on the first call and is kept for the life of the process (code fetched on
 * first use, a client built once, a service started once). One that failed (code the network
 * lost, a service that did not start) is forgotten, so that the next call tries again.
 *
 * Plain language, nothing of the app: every layer may use it, the platform layer included.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loaded: Promise<T> | null = null;
  let value: T | undefined;
  const get = () =>
    (loaded ??= load().then(
      (result) => (value = result),
      (error: unknown) => {
        loaded = null;
        throw error;
      },
    ));
  return Object.assign(get, { peek: () => loaded, current: () => value });
}
