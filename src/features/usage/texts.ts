import { textGroup } from '@/core/l10n/appLocalizations';

/** The usage screen. */
export interface UsageTexts {
  readonly title: string;
  readonly chartTitle: string;
  /** The chart's greatest day, already written with two decimals. */
  maxLine(gb: string): string;
  /** A bar's tooltip: its day and volume, already written with two decimals. */
  barTip(date: string, gb: string): string;
  readonly download: string;
  readonly upload: string;
  readonly connectionTime: string;
  readonly sessions: string;
  readonly recentSessions: string;
  readonly noSessions: string;
  /** Where a session's start is unknown. */
  readonly unknownStart: string;
  /** A session's end while it is still open. */
  readonly online: string;
  /** A session's volumes, already formatted. */
  sessionLine(download: string, upload: string): string;
}

// The chart's lines carry no words to translate: the same in both languages.
const maxLine = (gb: string) => `max ${gb} GB`;
const barTip = (date: string, gb: string) => `${date}: ${gb} GB`;
const unknownStart = '…';

const usageAr: UsageTexts = {
  title: 'سجل الاستهلاك',
  chartTitle: 'استهلاكك اليومي — آخر 30 يوماً',
  maxLine,
  barTip,
  download: 'التنزيل',
  upload: 'الرفع',
  connectionTime: 'مدة الاتصال',
  sessions: 'عدد الجلسات',
  recentSessions: 'آخر الجلسات',
  noSessions: 'لا جلسات',
  unknownStart,
  online: 'متصل',
  sessionLine: (download, upload) => `تنزيل ${download} · رفع ${upload}`,
};

const usageEn: UsageTexts = {
  title: 'Usage log',
  chartTitle: 'Daily usage — last 30 days',
  maxLine,
  barTip,
  download: 'Download',
  upload: 'Upload',
  connectionTime: 'Connection time',
  sessions: 'Sessions',
  recentSessions: 'Recent sessions',
  noSessions: 'No sessions',
  unknownStart,
  online: 'Online',
  sessionLine: (download, upload) => `Download ${download} · Upload ${upload}`,
};

declare module '@/core/l10n/appLocalizations' {
  interface TextGroups {
    readonly usage: UsageTexts;
  }
}

export const usageTexts = textGroup('usage', usageAr, usageEn);
