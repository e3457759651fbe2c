export { LocaleNotifier } from './localeNotifier';
export type { AppLocalizations } from './appLocalizations';
export { deviceLanguages, resolveLanguage, textDirection, type LanguageCode } from './languageCode';
