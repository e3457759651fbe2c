export { LocaleNotifier } from './localeNotifier';
export type { AppLocalizations } from './appLocalizations';
export { deviceLanguages, resolveLanguage, type LanguageCode } from './languageCode';
