/*
 * Checks the shell's rules as plain functions and data, with nothing rendered. Tab clamping comes
 * first because the reminder rule is built on it, and the "more" entries are then compared with
 * the texts of both languages.
 */
import { shellTexts } from './texts';

const { ar: shellAr, en: shellEn } = shellTexts;
import { clampTabIndex, moreEntries, showsLocationReminder } from './shellModel';

describe('portal shell rules', () => {
  it.each([
    [-3, 0],
    [0, 0],
    [1, 1],
    [3, 3],
    [4, 4],
    [7, 4],
  ])('index %i highlights tab %i', (index, tab) => {
    expect(clampTabIndex(index)).toBe(tab);
  });

  // The reminder sees the clamped tab, not the raw index: 7 clamps to 4 and hides it like More,
  // while -1 clamps to 0 and shows it like Home.
  it.each([
    ['still loading', undefined, 0, false],
    ['location known', { locationSet: true }, 0, false],
    ['location unknown', { locationSet: false }, 0, true],
    ['location unknown on a support screen', { locationSet: false }, 3, true],
    ['location unknown, More highlighted', { locationSet: false }, 4, false],
    ['location unknown, index above More', { locationSet: false }, 7, false],
    ['location unknown, index below Home', { locationSet: false }, -1, true],
  ])('reminder when %s', (_case, account, index, shown) => {
    expect(showsLocationReminder(account, index)).toBe(shown);
  });

  it('lists the "more" entries in their order, the competition in Arabic in both languages', () => {
    // Comparing the whole mapped list fixes order and length too, so an added, dropped or moved
    // entry fails here.
    expect(moreEntries.map((e) => [shellEn[e.key], e.location])).toEqual([
      ['Subscription', '/portal/subscription'],
      ['Recharge', '/portal/recharge'],
      ['Tools', '/portal/tools'],
      ['Help', '/portal/faq'],
      ['My location', '/portal/location'],
      ['Profile', '/portal/profile'],
      ['Notifications', '/portal/notifications'],
      ['المسابقات', '/portal/competition'],
      ['Language', undefined],
    ]);
    expect(moreEntries.map((e) => shellAr[e.key])).toEqual([
      'اشتراكي',
      'شحن',
      'أدوات',
      'مساعدة',
      'موقعي',
      'ملفي',
      'الإشعارات',
      'المسابقات',
      'اللغة',
    ]);
  });
});
