/*
 * Checks how the stored choice and the device's languages together decide the language in effect.
 * The notifier holds only the choice, and resolveLanguage combines it with the device list, so the
 * last test passes one into the other.
 */
import { LocaleNotifier, resolveLanguage, type LanguageCode } from '.';

describe('resolveLanguage', () => {
  it.each<[LanguageCode | null, string[], LanguageCode]>([
    [null, ['fr-FR'], 'ar'],
    [null, ['de'], 'ar'],
    [null, [], 'ar'],
    [null, ['en-GB'], 'en'],
    [null, ['EN_us'], 'en'],
    [null, ['fr', 'en-US', 'ar'], 'en'],
    [null, ['de', 'ar-SY', 'en'], 'ar'],
    ['en', ['ar'], 'en'],
    ['ar', ['en-US'], 'ar'],
  ])('chosen %s, device %j → %s', (chosen, device, expected) => {
    expect(resolveLanguage(chosen, device)).toBe(expected);
  });
});

describe('LocaleNotifier', () => {
  it('starts with nothing chosen and toggles English → Arabic → English', () => {
    const locale = new LocaleNotifier();
    const seen: (LanguageCode | null)[] = [];
    locale.store.subscribe((state) => seen.push(state));

    expect(locale.state).toBeNull();
    expect([locale.toggle(), locale.toggle(), locale.toggle()]).toEqual(['en', 'ar', 'en']);
    expect(seen).toEqual(['en', 'ar', 'en']);
  });

  // With nothing chosen, toggle looks at the choice and not at the device, so null becomes en and
  // the visible language stays English; only the second toggle shows Arabic.
  it('on an English device the first toggle still chooses English', () => {
    const locale = new LocaleNotifier();
    expect(resolveLanguage(locale.state, ['en-US'])).toBe('en');
    locale.toggle();
    expect(resolveLanguage(locale.state, ['en-US'])).toBe('en');
    locale.toggle();
    expect(resolveLanguage(locale.state, ['en-US'])).toBe('ar');
  });
});
