import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

/** A new build of the web app that this page can move into, by reloading. */
export interface NewBuild {
  /** Tells the announcements apart; a later one replaces an earlier. */
  readonly id: number;
  readonly moveToNewBuild: () => void;
}

/** The newest announced build; none while the page runs the newest one it knows of. */
const newBuilds = createStore<NewBuild | null>(() => null);
let nextId = 1;

/** Called by the service worker's registration when a new build is ready for this page. */
export function announceNewBuild(moveToNewBuild: () => void): void {
  newBuilds.setState({ id: nextId++, moveToNewBuild }, true);
}

/**
 * The newest announced build, or null while there is none (always, in the build-time frame,
 * which draws the store's first state).
 */
export function useNewBuild(): NewBuild | null {
  return useStore(newBuilds);
}
