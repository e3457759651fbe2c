import type { AppLocalizations } from '@/core/l10n/appLocalizations';
import type { ToneKey } from '@/core/theme/tones';

/** The problem types a new ticket offers, in the order of the sheet's drop-down. */
export const problemTypes = [
  'internet_slow',
  'internet_down',
  'billing_issue',
  'equipment',
  'account_issue',
  'other',
] as const;
export type ProblemType = (typeof problemTypes)[number];

/** The ticket statuses the app knows; the server may send others. */
export type ComplaintStatus =
  'pending' | 'sent' | 'in_progress' | 'resolved' | 'rejected' | 'closed';

const statusColours: Readonly<Record<ComplaintStatus, ToneKey>> = {
  pending: 'amber',
  sent: 'sky',
  in_progress: 'sky',
  resolved: 'green',
  rejected: 'red',
  closed: 'slate',
};

/** A label of `labels` for a key compared exactly; a key outside it shows as received. */
function labelOf(labels: Readonly<Record<string, string>>, key: string): string {
  return Object.hasOwn(labels, key) ? labels[key]! : key;
}

/** The label of a problem-type key in the language in effect. */
export function problemTypeLabelI18n(l10n: AppLocalizations, key: string): string {
  return labelOf(l10n.support.problemTypes, key);
}

/** The label of a status key in the language in effect. */
export function complaintStatusLabel(l10n: AppLocalizations, key: string): string {
  return labelOf(l10n.support.statuses, key);
}

/** The colour of a status key; keys outside the table (and "closed") are slate. */
export function complaintStatusColor(key: string): ToneKey {
  return Object.hasOwn(statusColours, key) ? statusColours[key as ComplaintStatus] : 'slate';
}
