/*
 * Pins down two pure functions of homeModel: how a state string maps to a look, and which title
 * and status the competition banner gets. The last test guards the banner wording shared by the
 * two languages.
 */
import { homeTexts } from './texts';
import type { CompetitionData } from '@/features/competition';

const { ar: homeAr, en: homeEn } = homeTexts;
import { bannerLines, connectionLook } from './homeModel';

describe('connection card', () => {
  // The rows with capitals, a leading space or an unknown word hold the rule that matching is
  // exact and whatever else arrives falls to 'offline'.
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
  // Starts from a running competition the subscriber has not joined; a row overrides just the
  // members it is about.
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

  // The final row sets qualified without participation and still expects the invite, which fixes
  // the order of the checks in bannerLines.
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

  // Fails as soon as one language gets banner wording of its own.
  it('speaks Arabic in both languages', () => {
    expect(homeEn.banner).toEqual(homeAr.banner);
  });
});
