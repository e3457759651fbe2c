import type { HomeTexts } from './texts';
import type { QuotaInfo } from '../account';
import type { CompetitionData } from '../competition';
import { palette } from '../../core/theme/palette';

const GIB = 1073741824;

/** Red from 90 % used, amber from 75 %, green below. */
export function quotaColour(percent: number): string {
  if (percent >= 90) return palette.red;
  if (percent >= 75) return palette.amber;
  return palette.green;
}

/** The bar's filled share, 0 to 1, whatever the server sent. */
export function quotaFill(percent: number): number {
  return Math.min(1, Math.max(0, percent / 100));
}

/** The percent as received: an integer without decimals, a fraction with at least one (45.0٪). */
export function quotaPercentText(quota: QuotaInfo): string {
  return `${quota.percentText}٪`;
}

const gb = (bytes: number): string => (bytes / GIB).toFixed(1);

/** Used, limit and remaining, always in GB with one decimal, also for small values. */
export function quotaLine(texts: HomeTexts, quota: QuotaInfo): string {
  return texts.quotaLine(gb(quota.usedBytes), gb(quota.limitBytes), gb(quota.remainingBytes));
}

export type ConnectionLook = 'online' | 'noInternet' | 'offline';

/** The state key compared exactly: "Online" is not "online". */
export function connectionLook(state: string): ConnectionLook {
  if (state === 'online') return 'online';
  if (state === 'connected_no_internet') return 'noInternet';
  return 'offline';
}

export function connectionLabel(texts: HomeTexts, look: ConnectionLook): string {
  return { online: texts.online, noInternet: texts.connectedNoInternet, offline: texts.offline }[
    look
  ];
}

export const connectionColour: Readonly<Record<ConnectionLook, string>> = {
  online: palette.green,
  noInternet: palette.amber,
  offline: palette.slate,
};

/** The banner's title and status line, Arabic in both languages. */
export function bannerLines(
  texts: HomeTexts['banner'],
  data: CompetitionData,
): { title: string; status: string } {
  const title = data.competition?.title || texts.defaultTitle;
  const status = !data.alreadyParticipated
    ? texts.invite
    : data.qualified
      ? texts.qualified
      : texts.participated;
  return { title, status };
}
