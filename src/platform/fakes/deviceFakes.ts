import type { AppInfo, BackButton, DeviceInfo, SecureStore, SystemBars } from '../types';
import { type Failing, failIfSet } from './failing';

/** The encrypted store in memory; `entries` is its whole content. */
export class FakeSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  readonly failing: Failing<'read' | 'write' | 'remove' | 'deleteAll'> = new Set();
  /** Keys whose writes fail while the other writes succeed (a half-finished save). */
  readonly failingKeys = new Set<string>();
  deleteAllCalls = 0;

  async read(key: string): Promise<string | null> {
    failIfSet(this.failing, 'secureStore', 'read');
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    failIfSet(this.failing, 'secureStore', 'write');
    if (this.failingKeys.has(key)) throw new Error(`secureStore.write(${key}) failed (fake)`);
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    failIfSet(this.failing, 'secureStore', 'remove');
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.deleteAllCalls += 1;
    failIfSet(this.failing, 'secureStore', 'deleteAll');
    this.entries.clear();
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  /** The text `osVersion()` gives. */
  version = '14';
  /** When set, `osVersion()` rejects with it. */
  error: Error | null = null;

  async osVersion(): Promise<string> {
    if (this.error) throw this.error;
    return this.version;
  }
}

export class FakeAppInfo implements AppInfo {
  version = '1.3.0';
  /** When set, `versionName()` rejects with it. */
  error: Error | null = null;

  async versionName(): Promise<string> {
    if (this.error) throw this.error;
    return this.version;
  }
}

/** Tests press the hardware back button with `press()`; `minimized` counts `minimizeApp()`. */
export class FakeBackButton implements BackButton {
  private readonly listeners: (() => void)[] = [];
  minimized = 0;

  async onBack(listener: () => void): Promise<void> {
    this.listeners.push(listener);
  }

  async minimizeApp(): Promise<void> {
    this.minimized += 1;
  }

  press(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The status bar's icon shades, every one asked for, in order; `shade` is the last. */
export class FakeSystemBars implements SystemBars {
  readonly shades: ('light' | 'dark')[] = [];

  get shade(): 'light' | 'dark' | undefined {
    return this.shades.at(-1);
  }

  async statusBarIcons(shade: 'light' | 'dark'): Promise<void> {
    this.shades.push(shade);
  }
}
