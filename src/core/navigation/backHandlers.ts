import { useEffect, useRef } from 'react';

/**
 * Android's back button goes to the most recently opened overlay first (a dialog or a sheet);
 * only when none is open does it pop the navigation stack. An overlay that must not close
 * (a compulsory update) registers a handler that does nothing.
 */
type BackHandler = () => void;

const handlers: { readonly handler: { current: BackHandler } }[] = [];

/** Runs the newest overlay's handler; false when no overlay claimed the press. */
export function dispatchBack(): boolean {
  const top = handlers[handlers.length - 1];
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
    const entry = { handler: ref };
    handlers.push(entry);
    return () => {
      const index = handlers.indexOf(entry);
      if (index >= 0) handlers.splice(index, 1);
    };
  }, [active]);
}
