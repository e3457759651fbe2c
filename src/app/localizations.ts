import {
  textGroup,
  type AppLocalizations,
  type TextGroup,
  type TextGroups,
} from '../core/l10n/appLocalizations';
import { languageOf, type LanguageCode } from '../core/l10n/languageCode';
import { commonAr, commonEn } from '../core/l10n/texts/common';
import { frameAr, frameEn } from '../core/l10n/texts/frame';
import { updateAr, updateEn } from '../core/l10n/texts/update';
import { competitionTexts } from '../features/competition/texts';
import { documentsTexts } from '../features/documents/texts';
import { quotaTexts } from '../features/account/texts';
import { invoicesTexts } from '../features/billing/texts/invoices';
import { rechargeTexts } from '../features/billing/texts/recharge';
import { homeTexts } from '../features/home/texts';
import { notificationsTexts } from '../features/notifications/texts';
import { profileTexts } from '../features/profile/texts';
import { locationTexts } from '../features/location/texts';
import { shellTexts } from '../features/shell/texts';
import { loginTexts } from '../features/signin/texts';
import { toolsTexts } from '../features/tools/texts';
import { supportTexts } from '../features/support/texts';
import { subscriptionTexts } from '../features/subscription/texts';
import { usageTexts } from '../features/usage/texts';

/** Every text group of the app: a feature's texts are one line here. */
const groups = [
  textGroup('common', commonAr, commonEn),
  textGroup('update', updateAr, updateEn),
  textGroup('frame', frameAr, frameEn),
  loginTexts,
  shellTexts,
  homeTexts,
  notificationsTexts,
  profileTexts,
  competitionTexts,
  toolsTexts,
  locationTexts,
  supportTexts,
  documentsTexts,
  quotaTexts,
  subscriptionTexts,
  usageTexts,
  invoicesTexts,
  rechargeTexts,
] as const;

// A group that a feature declares but nobody registers above fails to compile here, by name.
type Missing = Exclude<keyof TextGroups, (typeof groups)[number]['key']>;
const complete: [Missing] extends [never] ? true : { unregistered: Missing } = true;
void complete;

function compose(languageCode: LanguageCode): AppLocalizations {
  const texts = Object.fromEntries(
    groups.map((group: TextGroup<keyof TextGroups>) => [group.key, group[languageCode]]),
  ) as unknown as TextGroups;
  return Object.freeze({ ...texts, languageCode, isEnglish: languageCode === 'en' });
}

export const AppLocalizationsAr: AppLocalizations = compose('ar');
export const AppLocalizationsEn: AppLocalizations = compose('en');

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
