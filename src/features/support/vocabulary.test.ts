/*
 * Checks the labels and colours of the ticket vocabulary against the real Arabic and English
 * localizations. Known keys must give their fixed wording and colour, and the problem types must
 * keep their order. Unknown keys must come back unchanged, because the server may send values the
 * app has no text for.
 */
import { AppLocalizationsAr, AppLocalizationsEn } from '@/app/localizations';
import {
  complaintStatusColor,
  complaintStatusLabel,
  problemTypeLabelI18n,
  problemTypes,
} from './vocabulary';

describe('ticket vocabulary', () => {
  it('offers the six problem types in the order of the drop-down', () => {
    expect(problemTypes.map((key) => problemTypeLabelI18n(AppLocalizationsAr, key))).toEqual([
      'انترنت بطيء',
      'انترنت مقطوع',
      'مشكلة في الفاتورة',
      'عطل في الأجهزة',
      'مشكلة في الحساب',
      'أخرى',
    ]);
    expect(problemTypes.map((key) => problemTypeLabelI18n(AppLocalizationsEn, key))).toEqual([
      'Slow internet',
      'Internet down',
      'Billing issue',
      'Equipment fault',
      'Account issue',
      'Other',
    ]);
  });

  // "toString" is in the table because every plain object inherits it: a bare `labels[key]` lookup
  // would return a function instead of the key.
  it.each([
    ['pending', 'قيد المعالجة', 'Pending', 'amber'],
    ['sent', 'أُرسلت للفني', 'Sent to technician', 'sky'],
    ['in_progress', 'جارٍ العمل', 'In progress', 'sky'],
    ['resolved', 'محلولة', 'Resolved', 'green'],
    ['rejected', 'مرفوضة', 'Rejected', 'red'],
    ['closed', 'مغلقة', 'Closed', 'slate'],
    // Outside the table, and keys compared exactly: shown as received, in slate.
    ['waiting', 'waiting', 'waiting', 'slate'],
    ['Pending', 'Pending', 'Pending', 'slate'],
    ['toString', 'toString', 'toString', 'slate'],
    ['', '', '', 'slate'],
  ])('status %j: %s / %s in %s', (key, ar, en, colour) => {
    expect(complaintStatusLabel(AppLocalizationsAr, key)).toBe(ar);
    expect(complaintStatusLabel(AppLocalizationsEn, key)).toBe(en);
    expect(complaintStatusColor(key)).toBe(colour);
  });

  // "Other" differs from the known key "other" only in case, and "constructor" is again an
  // inherited name.
  it.each(['router_reset', 'Other', 'constructor'])(
    'shows the problem type %j as received in both languages',
    (key) => {
      expect(problemTypeLabelI18n(AppLocalizationsAr, key)).toBe(key);
      expect(problemTypeLabelI18n(AppLocalizationsEn, key)).toBe(key);
    },
  );
});
