import type { QuotaTexts } from './texts';
import type { QuotaInfo } from './models/account';
import type { ToneKey } from '@/core/theme/tones';
import { formatGigabytes } from '@/core/utils/format';

/** Red from 90 % used, amber from 75 %, green below. */
export function quotaColour(percent: number): ToneKey {
  if (percent >= 90) return 'red';
  if (percent >= 75) return 'amber';
  return 'green';
}

/** The bar's filled share, 0 to 1, whatever the server sent. */
export function quotaFill(percent: number): number {
  return Math.min(1, Math.max(0, percent / 100));
}

/** The percent as received: an integer without decimals, a fraction with at least one (45.0٪). */
export function quotaPercentText(quota: QuotaInfo): string {
  return `${quota.percentText}٪`;
}

const gb = (bytes: number): string => formatGigabytes(bytes, 1);

/** Used, limit and remaining, always in GB with one decimal, also for small values. */
export function quotaLine(texts: QuotaTexts, quota: QuotaInfo): string {
  return texts.line(gb(quota.usedBytes), gb(quota.limitBytes), gb(quota.remainingBytes));
}
