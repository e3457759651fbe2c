/*
 * Checks which text variant a locale gets, that an unsupported one throws, and that each variant
 * carries its own language's texts.
 */
import { AppLocalizationsAr, AppLocalizationsEn, lookupAppLocalizations } from './localizations';

describe('lookupAppLocalizations', () => {
  it.each([
    ['ar', AppLocalizationsAr],
    ['en', AppLocalizationsEn],
    ['en-US', AppLocalizationsEn],
  ])('%s gives its variant', (locale, variant) => {
    // `toBe` asks for the shared object itself: `loadPortalTexts` adds groups to it in place,
    // which a copy would miss.
    expect(lookupAppLocalizations(locale)).toBe(variant);
  });

  it('refuses any other language', () => {
    expect(() => lookupAppLocalizations('fr')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr"\. \S/,
    );
  });

  it('the variants tell their language', () => {
    expect(AppLocalizationsAr).toMatchObject({ languageCode: 'ar', isEnglish: false });
    expect(AppLocalizationsEn).toMatchObject({ languageCode: 'en', isEnglish: true });
    expect(AppLocalizationsEn.common.loadFailed('x')).toBe('Failed to load: x');
    expect(AppLocalizationsAr.common.loadFailed('x')).toBe('تعذّر التحميل: x');
  });
});
