import { useSyncExternalStore } from 'react';

/** A new build of the web app that this page can move into, by reloading. */
export interface NewBuild {
  /** Tells the announcements apart; a later one replaces an earlier. */
  readonly id: number;
  readonly moveToNewBuild: () => void;
}

let current: NewBuild | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

/** Called by the service worker's registration when a new build is ready for this page. */
export function announceNewBuild(moveToNewBuild: () => void): void {
  current = { id: nextId++, moveToNewBuild };
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The newest announced build, or null while there is none (always, in the build-time frame). */
export function useNewBuild(): NewBuild | null {
  return useSyncExternalStore(
    subscribe,
    () => current,
    () => null,
  );
}
