import type { SessionHistory } from '../types';

interface Entry {
  readonly state: unknown;
  readonly url: string;
}

/**
 * A browser's session history in memory. As in a browser, `push` drops the entries ahead and
 * moving (`go`, or the user's `back()` and `forward()`) reports the new entry's state a moment
 * later, never at once.
 */
export class FakeSessionHistory implements SessionHistory {
  private entries: Entry[];
  private at = 0;
  private readonly listeners: ((state: unknown) => void)[] = [];

  /** Starts on one entry: a page just opened at `url`, or a reload of an entry with `state`. */
  constructor(url = '/', state: unknown = null) {
    this.entries = [{ state, url }];
  }

  get state(): unknown {
    return this.entries[this.at]!.state;
  }

  /** The address shown, that a reload would open. */
  get url(): string {
    return this.entries[this.at]!.url;
  }

  /** Entries behind the current one, that the back button can reach. */
  get behind(): number {
    return this.at;
  }

  /** Entries ahead of the current one, that the forward button can reach. */
  get ahead(): number {
    return this.entries.length - 1 - this.at;
  }

  push(state: unknown, url: string): void {
    this.entries = [...this.entries.slice(0, this.at + 1), { state, url }];
    this.at += 1;
  }

  replace(state: unknown, url: string): void {
    this.entries[this.at] = { state, url };
  }

  go(delta: number): void {
    const to = Math.min(Math.max(this.at + delta, 0), this.entries.length - 1);
    if (to === this.at) return;
    this.at = to;
    const { state } = this.entries[to]!;
    queueMicrotask(() => {
      for (const listener of this.listeners) listener(state);
    });
  }

  onPop(listener: (state: unknown) => void): void {
    this.listeners.push(listener);
  }

  /** The browser's back button; at the first entry it would leave the page: false. */
  back(): boolean {
    if (this.at === 0) return false;
    this.go(-1);
    return true;
  }

  forward(): void {
    this.go(1);
  }
}
