import type { LanguageCode } from './languageCode';
import type { CommonTexts } from './texts/common';
import type { FrameTexts } from './texts/frame';
import type { UpdateTexts } from './texts/update';

/**
 * One member per text group. The frame's own groups are declared here; each feature adds its
 * group from its own `texts.ts` by augmenting this interface, and the app's registry
 * (src/app/localizations.ts) fails to compile until every declared group is registered.
 */
export interface TextGroups {
  readonly common: CommonTexts;
  readonly update: UpdateTexts;
  readonly frame: FrameTexts;
}

/** Every text of the app in the language in effect; its variant is that language. */
export interface AppLocalizations extends TextGroups {
  readonly languageCode: LanguageCode;
  readonly isEnglish: boolean;
}

/** One group's texts in both languages; both must be complete, which the type checks. */
export interface TextGroup<K extends keyof TextGroups> {
  readonly key: K;
  readonly ar: TextGroups[K];
  readonly en: TextGroups[K];
}

export function textGroup<K extends keyof TextGroups>(
  key: K,
  ar: TextGroups[K],
  en: TextGroups[K],
): TextGroup<K> {
  return { key, ar, en };
}
