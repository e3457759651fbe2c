import { languageOf, type LanguageCode } from './languageCode';
import { commonAr, commonEn, type CommonTexts } from './texts/common';
import { loginAr, loginEn, type LoginTexts } from './texts/login';
import { updateAr, updateEn, type UpdateTexts } from './texts/update';
import { shellAr, shellEn, type ShellTexts } from './texts/shell';
import { homeAr, homeEn, type HomeTexts } from './texts/home';
import { frameAr, frameEn, type FrameTexts } from './texts/frame';

/** One member per text group; a new group is a file in texts/ and one line here and below. */
interface TextGroups {
  readonly common: CommonTexts;
  readonly login: LoginTexts;
  readonly update: UpdateTexts;
  readonly shell: ShellTexts;
  readonly home: HomeTexts;
  readonly frame: FrameTexts;
}

/** Every text of the app in the language in effect; its variant is that language. */
export interface AppLocalizations extends TextGroups {
  readonly languageCode: LanguageCode;
  readonly isEnglish: boolean;
}

export const AppLocalizationsAr: AppLocalizations = {
  languageCode: 'ar',
  isEnglish: false,
  common: commonAr,
  login: loginAr,
  update: updateAr,
  shell: shellAr,
  home: homeAr,
  frame: frameAr,
};

export const AppLocalizationsEn: AppLocalizations = {
  languageCode: 'en',
  isEnglish: true,
  common: commonEn,
  login: loginEn,
  update: updateEn,
  shell: shellEn,
  home: homeEn,
  frame: frameEn,
};

/** The variant of a locale's language; any language but Arabic or English is a fault. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageOf(locale)) {
    case 'ar':
      return AppLocalizationsAr;
    case 'en':
      return AppLocalizationsEn;
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". The app ` +
      'supports only Arabic ("ar") and English ("en"); resolve the locale against them first.',
  );
}
