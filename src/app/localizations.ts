import {
  textGroup,
  type AppLocalizations,
  type TextGroup,
  type TextGroups,
} from '@/core/l10n/appLocalizations';
import { languageOf, type LanguageCode } from '@/core/l10n/languageCode';
import { commonAr, commonEn } from '@/core/l10n/texts/common';
import { loadOnce } from '@/core/utils/loadOnce';
import { frameAr, frameEn } from '@/core/l10n/texts/frame';
import { updateAr, updateEn } from '@/core/l10n/texts/update';
import { loginTexts } from '@/features/signin/texts';
import type { portalGroups } from './portalTexts';

/**
 * The text groups of the sign-in screen and the frame, there from the start; the portal's own
 * groups (`portalTexts.ts`, a feature's texts are one line there) join with the first portal
 * screen: every portal screen loads on first visit and waits for them (`loadPortalTexts`).
 */
const frameGroups = [
  textGroup('common', commonAr, commonEn),
  textGroup('update', updateAr, updateEn),
  textGroup('frame', frameAr, frameEn),
  loginTexts,
] as const;

// A group that a feature declares but nobody registers above fails to compile here, by name.
type Registered = (typeof frameGroups)[number]['key'] | (typeof portalGroups)[number]['key'];
type Missing = Exclude<keyof TextGroups, Registered>;
const complete: [Missing] extends [never] ? true : { unregistered: Missing } = true;
void complete;

type Groups = readonly TextGroup<keyof TextGroups>[];

function textsOf(groups: Groups, languageCode: LanguageCode): Partial<TextGroups> {
  return Object.fromEntries(groups.map((group) => [group.key, group[languageCode]]));
}

// Until the portal's groups have joined, only the frame's groups are there; no screen that reads
// another group is drawn before (see `loadPortalTexts`).
function compose(languageCode: LanguageCode): AppLocalizations {
  return {
    ...(textsOf(frameGroups, languageCode) as TextGroups),
    languageCode,
    isEnglish: languageCode === 'en',
  };
}

export const AppLocalizationsAr: AppLocalizations = compose('ar');
export const AppLocalizationsEn: AppLocalizations = compose('en');

/**
 * Loads the portal's text groups into both variants, once; a load that failed (code the
 * network lost) is tried again by the next call.
 */
export const loadPortalTexts: () => Promise<void> = loadOnce(async () => {
  const { portalGroups } = await import('./portalTexts');
  Object.assign(AppLocalizationsAr, textsOf(portalGroups, 'ar'));
  Object.assign(AppLocalizationsEn, textsOf(portalGroups, 'en'));
});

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
