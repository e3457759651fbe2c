export { LocaleNotifier } from './localeNotifier';
export { textGroup, type AppLocalizations, type TextGroups } from './appLocalizations';
export { deviceLanguages, resolveLanguage, type LanguageCode } from './languageCode';
