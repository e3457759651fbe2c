import { useEffect, useRef } from 'react';

/**
 * Android's back button goes to the most recently opened overlay first (a dialog or a sheet);
 * only when none is open does it pop the navigation stack. An overlay that must not close
 * (a compulsory update) registers a handler that does nothing.
 */
type BackHandler = () => void;

const handlers: { readonly handler: { current: BackHandler } }[] = [];
const watchers = new Set<() => void>();

function changed(): void {
  for (const watcher of [...watchers]) watcher();
}

/** Whether an overlay holds the back button now. */
export function backOverlayOpen(): boolean {
  return handlers.length > 0;
}

/** Calls `listener` whenever an overlay starts or stops holding the back button. */
export function onBackOverlayChange(listener: () => void): () => void {
  watchers.add(listener);
  return () => watchers.delete(listener);
}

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
    changed();
    return () => {
      const index = handlers.indexOf(entry);
      if (index >= 0) handlers.splice(index, 1);
      changed();
    };
  }, [active]);
}
