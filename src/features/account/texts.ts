import { textGroup } from '@/core/l10n/appLocalizations';

/** The quota card, shown by home and by the subscription screen. */
export interface QuotaTexts {
  readonly title: string;
  /** Used, limit and remaining, each already written in GB. */
  line(used: string, limit: string, remaining: string): string;
}

const quotaAr: QuotaTexts = {
  title: 'الكوتا',
  line: (used, limit, remaining) => `${used} من ${limit} GB — المتبقّي ${remaining} GB`,
};

const quotaEn: QuotaTexts = {
  title: 'Quota',
  line: (used, limit, remaining) => `${used} of ${limit} GB — ${remaining} GB remaining`,
};

declare module '@/core/l10n/appLocalizations' {
  interface TextGroups {
    readonly quota: QuotaTexts;
  }
}

export const quotaTexts = textGroup('quota', quotaAr, quotaEn);
