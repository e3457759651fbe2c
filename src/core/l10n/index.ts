export { LocaleNotifier } from './localeNotifier';
export {
  AppLocalizationsAr,
  AppLocalizationsEn,
  lookupAppLocalizations,
  type AppLocalizations,
} from './appLocalizations';
export { deviceLanguages, resolveLanguage, type LanguageCode } from './languageCode';
