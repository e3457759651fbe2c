import { palette } from '../../core/theme/palette';
import { homeTexts } from './texts';
import type { CompetitionData } from '../competition';

const { ar: homeAr, en: homeEn } = homeTexts;
import { readJson } from '../../core/utils/readJson';
import { QuotaInfo } from '../account/models/account';
import {
  bannerLines,
  connectionLook,
  quotaColour,
  quotaFill,
  quotaLine,
  quotaPercentText,
} from './homeModel';

const GIB = 1073741824;

describe('quota card', () => {
  it.each([
    [-5, palette.green, 0],
    [0, palette.green, 0],
    [74.9, palette.green, 0.749],
    [75, palette.amber, 0.75],
    [89.99, palette.amber, 0.8999],
    [90, palette.red, 0.9],
    [100, palette.red, 1],
    [120, palette.red, 1],
  ])('percent %d is %s with the bar filled to %d', (percent, colour, fill) => {
    expect(quotaColour(percent)).toBe(colour);
    expect(quotaFill(percent)).toBeCloseTo(fill, 10);
  });

  it.each([
    ['75', '75٪'],
    ['75.0', '75.0٪'],
    ['74.9', '74.9٪'],
    ['33.333', '33.333٪'],
    ['-5', '-5٪'],
  ])('shows a percent written %s as received: %s', (written, text) => {
    expect(quotaPercentText(QuotaInfo.fromJson(readJson(`{"percent":${written}}`)))).toBe(text);
  });

  const quota = {
    usedBytes: Math.round(79.64 * GIB),
    limitBytes: 100 * GIB,
    remainingBytes: Math.round(20.36 * GIB),
    percent: 79.64,
    percentText: '79.64',
  };
  it.each([
    ['Arabic', homeAr, '79.6 من 100.0 GB — المتبقّي 20.4 GB'],
    ['English', homeEn, '79.6 of 100.0 GB — 20.4 GB remaining'],
  ])('writes the line in %s, in GB with one decimal', (_lang, texts, line) => {
    expect(quotaLine(texts, quota)).toBe(line);
  });

  it('keeps GB for small volumes', () => {
    const small = {
      usedBytes: 300 * 1024 * 1024,
      limitBytes: 1024,
      remainingBytes: 0,
      percent: 1,
      percentText: '1',
    };
    expect(quotaLine(homeEn, small)).toBe('0.3 of 0.0 GB — 0.0 GB remaining');
  });
});

describe('connection card', () => {
  it.each([
    ['online', 'online'],
    ['connected_no_internet', 'noInternet'],
    ['offline', 'offline'],
    ['Online', 'offline'],
    ['CONNECTED_NO_INTERNET', 'offline'],
    [' online', 'offline'],
    ['walled', 'offline'],
    ['', 'offline'],
  ])('state %j shows as %s', (state, look) => {
    expect(connectionLook(state)).toBe(look);
  });
});

describe('competition banner', () => {
  const data = (over: Partial<CompetitionData>): CompetitionData => ({
    hasActive: true,
    isPreview: false,
    competition: undefined,
    eligible: true,
    reason: undefined,
    entryStatus: undefined,
    qualified: false,
    questions: [],
    hasResults: false,
    alreadyParticipated: false,
    ...over,
  });
  const info = (title: string) => ({
    id: 1,
    title,
    description: undefined,
    prizes: [],
    registrationEndsAt: undefined,
  });
  const { banner } = homeEn;

  it.each([
    ['no competition object', data({}), 'مسابقة لومورا', banner.invite],
    ['an empty title', data({ competition: info('') }), 'مسابقة لومورا', banner.invite],
    [
      'participated and qualified',
      data({ competition: info('مسابقة الربيع'), alreadyParticipated: true, qualified: true }),
      'مسابقة الربيع',
      'تأهّلت للسحب — انتظر النتائج 🎉',
    ],
    [
      'participated, not qualified',
      data({ alreadyParticipated: true }),
      'مسابقة لومورا',
      'شاركت في المسابقة',
    ],
    [
      'qualified flag without participation',
      data({ qualified: true }),
      'مسابقة لومورا',
      'شارك الآن وادخل السحب على الجوائز!',
    ],
  ])('with %s', (_case, d, title, status) => {
    expect(bannerLines(banner, d)).toEqual({ title, status });
  });

  it('speaks Arabic in both languages', () => {
    expect(homeEn.banner).toEqual(homeAr.banner);
  });
});
