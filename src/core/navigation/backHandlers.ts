import { useEffect, useRef } from 'react';
import { createStore } from 'zustand/vanilla';

/**
 * Android's back button goes to the most recently opened overlay first (a dialog or a sheet);
 * only when none is open does it pop the navigation stack. An overlay that must not close
 * (a compulsory update) registers a handler that does nothing.
 */
type BackHandler = () => void;

/** One overlay's hold on the back button; it reads the overlay's newest handler. */
interface BackHold {
  readonly handler: { readonly current: BackHandler };
}

/** The overlays that hold the back button, oldest first. */
const holds = createStore<readonly BackHold[]>(() => []);

/** Whether an overlay holds the back button now. */
export function backOverlayOpen(): boolean {
  return holds.getState().length > 0;
}

/** Calls `listener` whenever an overlay starts or stops holding the back button. */
export function onBackOverlayChange(listener: () => void): () => void {
  return holds.subscribe(() => listener());
}

/** Runs the newest overlay's handler; false when no overlay claimed the press. */
export function dispatchBack(): boolean {
  const top = holds.getState().at(-1);
  if (!top) return false;
  top.handler.current();
  return true;
}

/** While `active`, the back button calls `handler` instead of navigating. */
export function useBackHandler(handler: BackHandler, active = true): void {
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!active) return;
    const hold: BackHold = { handler: ref };
    holds.setState((held) => [...held, hold], true);
    return () => holds.setState((held) => held.filter((each) => each !== hold), true);
  }, [active]);
}
