import type { ToneKey } from '../theme/tones';
import { Pill } from './Pill';

/** Labels are Arabic whatever the language in effect. */
const looks: Readonly<Record<string, { label: string; color: ToneKey }>> = {
  active: { label: 'نشط', color: 'green' },
  paid: { label: 'مدفوعة', color: 'green' },
  suspended: { label: 'موقوف', color: 'red' },
  overdue: { label: 'متأخرة', color: 'red' },
  unpaid: { label: 'غير مدفوعة', color: 'amber' },
  cancelled: { label: 'ملغي', color: 'slate' },
};

/**
 * The label and colour of a status as received from the server; a status outside the table
 * shows exactly as received, in slate.
 */
export function statusLook(status: string): { label: string; color: ToneKey } {
  const key = status.trim().toLowerCase();
  return Object.hasOwn(looks, key) ? looks[key]! : { label: status, color: 'slate' };
}

/** The coloured pill of an account, subscription or invoice status. */
export function StatusBadge({ status }: { status: string }) {
  const { label, color } = statusLook(status);
  return (
    <Pill colour={color} outlined>
      {label}
    </Pill>
  );
}
