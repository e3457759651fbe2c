import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Navigation } from '@/core/navigation/navigation';
import { resolveLocation } from './redirect';

/**
 * One screen on the stack. `key` names this visit of `location`: the screen drawn for it stays
 * mounted (state, scroll, watched loaders) as long as the entry is on the stack, and a new visit
 * of the same location is a new entry.
 */
export interface StackEntry {
  readonly key: number;
  readonly location: string;
}

let nextKey = 1;
const entryAt = (location: string): StackEntry => ({ key: nextKey++, location });

/**
 * Our navigation stack, the one history of the app: every entry's screen is drawn (only the top
 * one shown), `go` forgets what was on the stack and `back` can never leave the app's own
 * locations. Every navigation passes the sign-in guard first, and a redirect replaces the whole
 * stack.
 */
export class NavigationStack implements Navigation {
  readonly store: StoreApi<readonly StackEntry[]>;
  /**
   * The stack the app was opened on while the guard kept it on sign-in (a reload: the stored
   * session is read only after the first screen). A restored session lands there instead of
   * home; any move of the user's forgets it.
   */
  private opened: readonly string[] | null;

  constructor(
    private readonly isSignedIn: () => boolean,
    opened: string | readonly string[],
  ) {
    const locations = typeof opened === 'string' ? [opened] : opened;
    const admitted = this.admits(locations);
    this.opened = admitted ? null : locations;
    const first = admitted ? locations : [this.guard(locations[locations.length - 1] ?? '/')];
    this.store = createStore<readonly StackEntry[]>(() => first.map(entryAt));
  }

  get entries(): readonly StackEntry[] {
    return this.store.getState();
  }

  get stack(): readonly string[] {
    return this.entries.map((entry) => entry.location);
  }

  get top(): string {
    return this.entries[this.entries.length - 1]?.location ?? '/';
  }

  /** The app was opened on screens that wait for the stored session to be read. */
  get awaitsSession(): boolean {
    return this.opened !== null;
  }

  get depth(): number {
    return this.entries.length - 1;
  }

  go(location: string): void {
    this.opened = null;
    const target = this.guard(location);
    // Back at the bottom screen (a tab tapped again, or home under pushed screens): it is shown
    // as it was, not drawn anew.
    const bottom = this.entries[0];
    this.replace([bottom?.location === target ? bottom : entryAt(target)]);
  }

  push(location: string): void {
    this.opened = null;
    const target = this.guard(location);
    this.replace(target === location ? [...this.entries, entryAt(target)] : [entryAt(target)]);
  }

  back(): boolean {
    this.opened = null;
    if (this.entries.length <= 1) return false;
    this.replace(this.entries.slice(0, -1));
    return true;
  }

  /** The session changed: apply the guard to the screen on top again. */
  refresh(): void {
    if (this.opened && this.admits(this.opened)) {
      this.replace(this.opened.map(entryAt));
      this.opened = null;
      return;
    }
    const target = this.guard(this.top);
    if (target !== this.top) this.replace([entryAt(target)]);
  }

  private guard(location: string): string {
    return resolveLocation(location, this.isSignedIn());
  }

  /** Whether the guard lets every one of `locations` be shown as it is. */
  private admits(locations: readonly string[]): boolean {
    return locations.every((location) => this.guard(location) === location);
  }

  private replace(entries: readonly StackEntry[]): void {
    this.store.setState(entries, true);
  }
}
