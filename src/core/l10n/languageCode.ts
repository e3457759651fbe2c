/** The languages of the app; Arabic comes first and is the default. */
export type LanguageCode = 'ar' | 'en';

/** The language code of a locale tag such as "en-US" or "ar_SY", in lower case. */
export function languageOf(tag: string): string {
  return tag.split(/[-_]/)[0]?.toLowerCase() ?? '';
}

/**
 * The language in effect: the chosen one, else the first device language that is Arabic or
 * English, else Arabic.
 */
export function resolveLanguage(
  chosen: LanguageCode | null,
  deviceLanguages: readonly string[],
): LanguageCode {
  if (chosen) return chosen;
  for (const tag of deviceLanguages) {
    const language = languageOf(tag);
    if (language === 'ar' || language === 'en') return language;
  }
  return 'ar';
}

/** Right-to-left for every language but English. */
export function textDirection(language: LanguageCode): 'rtl' | 'ltr' {
  return language === 'en' ? 'ltr' : 'rtl';
}

/** The device's preferred languages, most preferred first. */
export function deviceLanguages(): readonly string[] {
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
}
