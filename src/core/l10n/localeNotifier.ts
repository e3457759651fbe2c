import { createStore, type StoreApi } from 'zustand/vanilla';
import type { LanguageCode } from './languageCode';

/**
 * The language the user chose, or null to follow the device. Kept in memory only: every run
 * starts by following the device again.
 */
export class LocaleNotifier {
  readonly store: StoreApi<LanguageCode | null> = createStore<LanguageCode | null>()(() => null);

  get state(): LanguageCode | null {
    return this.store.getState();
  }

  /** English chosen → Arabic; Arabic or nothing chosen → English. Returns the new choice. */
  toggle(): LanguageCode {
    const next: LanguageCode = this.state === 'en' ? 'ar' : 'en';
    this.store.setState(next, true);
    return next;
  }
}
