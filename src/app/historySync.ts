import { backOverlayOpen, onBackOverlayChange } from '@/core/navigation/backHandlers';
import type { SessionHistory } from '@/platform/types';
import type { NavigationStack } from './navigationStack';

/** What the app writes into each of its history entries. */
interface PortalEntry {
  /** The entry's place among the app's entries, 0 for the first. */
  readonly index: number;
  /** The navigation stack up to this entry; its last location is the entry's address. */
  readonly stack: readonly string[];
}

function portalEntryOf(state: unknown): PortalEntry | null {
  if (typeof state !== 'object' || state === null) return null;
  const entry = (state as { portal?: unknown }).portal;
  if (typeof entry !== 'object' || entry === null) return null;
  const { index, stack } = entry as Record<string, unknown>;
  const valid =
    Number.isSafeInteger(index) &&
    (index as number) >= 0 &&
    Array.isArray(stack) &&
    stack.length > 0 &&
    stack.every((location) => typeof location === 'string');
  return valid ? { index: index as number, stack: stack as string[] } : null;
}

/**
 * The stack to show again when the page is opened on one of the app's own entries (a reload):
 * the one written into it, as long as the address is still the one it was written for.
 */
export function reopenedStack(state: unknown, address: string): readonly string[] | null {
  const entry = portalEntryOf(state);
  return entry && entry.stack[entry.stack.length - 1] === address ? entry.stack : null;
}

/**
 * Keeps the page's history in step with the navigation stack, so that the browser's back (and
 * a phone browser's back gesture) is the app's system back:
 *
 * - one entry per screen of the stack, each with the address of its screen, so a reload opens
 *   the screen on show with the ones under it; and one more while an overlay holds back (a sheet,
 *   a dialog), so that back closes it first, also on the bottom screen;
 * - a move back through the history runs `systemBack` once per entry passed, the same handler as
 *   Android's back button; whatever the app then shows, the history is brought back in step
 *   (an overlay that stays, a compulsory dialog, gets its entry again);
 * - `go` and a sign-out, which replace the stack, take the history back to the app's first
 *   entry, so nothing of the replaced screens is reachable by back; entries left ahead of it are
 *   stepped back from when forward reaches them;
 * - back from the bottom screen with nothing open leaves the app's entries: the browser leaves;
 * - a page opened on screens that wait for the stored session keeps its address until the store
 *   has been read (`sessionRead`); should the guard then still hold it on sign-in, the address
 *   is the sign-in's.
 */
export function syncHistory(
  history: SessionHistory,
  navigation: NavigationStack,
  systemBack: () => void,
  sessionRead: Promise<void>,
): void {
  let index = portalEntryOf(history.state)?.index ?? 0;
  let read = false;
  /** A move of ours through the history is under way; its end reports where it got to. */
  let moving = false;
  let scheduled = false;

  const entryAt = (at: number): [{ portal: PortalEntry }, string] => {
    const stack = navigation.stack.slice(0, at + 1);
    return [{ portal: { index: at, stack } }, stack[stack.length - 1]!];
  };

  function bringInStep(): void {
    scheduled = false;
    // The page was opened on a screen that waits for the stored session: its entry stays.
    if (moving || (navigation.awaitsSession && !read)) return;
    const wanted = navigation.depth + (backOverlayOpen() ? 1 : 0);
    if (index > wanted) {
      moving = true;
      history.go(wanted - index);
      return;
    }
    history.replace(...entryAt(index));
    while (index < wanted) {
      index += 1;
      history.push(...entryAt(index));
    }
  }

  // Changes come in bursts (a sheet closes and a screen is pushed in one tap): one step after.
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(bringInStep);
  };

  history.onPop((state) => {
    const entry = portalEntryOf(state);
    if (!entry) return;
    const from = index;
    index = entry.index;
    if (moving) moving = false;
    else for (let step = entry.index; step < from; step++) systemBack();
    schedule();
  });
  navigation.store.subscribe(schedule);
  onBackOverlayChange(schedule);
  const settled = () => {
    read = true;
    schedule();
  };
  void sessionRead.then(settled, settled);
  bringInStep();
}
