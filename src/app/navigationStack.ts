import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Navigation } from '../core/navigation/navigation';
import { resolveLocation } from './redirect';

/**
 * Our navigation stack, the one history of the app: the router only shows its top location, so
 * `go` really forgets what was under the screen and `back` can never leave the app's own
 * locations. Every navigation passes the sign-in guard first, and a redirect replaces the whole
 * stack.
 */
export class NavigationStack implements Navigation {
  readonly store: StoreApi<readonly string[]>;

  constructor(
    private readonly isSignedIn: () => boolean,
    first: string,
  ) {
    this.store = createStore<readonly string[]>(() => [resolveLocation(first, isSignedIn())]);
  }

  get stack(): readonly string[] {
    return this.store.getState();
  }

  get top(): string {
    return this.stack[this.stack.length - 1] ?? '/';
  }

  get depth(): number {
    return this.stack.length - 1;
  }

  go(location: string): void {
    this.replace([this.guard(location)]);
  }

  push(location: string): void {
    const target = this.guard(location);
    this.replace(target === location ? [...this.stack, target] : [target]);
  }

  back(): boolean {
    if (this.stack.length <= 1) return false;
    this.replace(this.stack.slice(0, -1));
    return true;
  }

  /** The session changed: apply the guard to the screen on top again. */
  refresh(): void {
    const target = this.guard(this.top);
    if (target !== this.top) this.replace([target]);
  }

  private guard(location: string): string {
    return resolveLocation(location, this.isSignedIn());
  }

  private replace(stack: readonly string[]): void {
    this.store.setState(stack, true);
  }
}
