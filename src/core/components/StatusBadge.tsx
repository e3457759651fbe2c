import { palette } from '../theme/palette';
import { Pill } from './Pill';

/** Labels are Arabic whatever the language in effect. */
const looks: Readonly<Record<string, { label: string; color: string }>> = {
  active: { label: 'نشط', color: palette.green },
  paid: { label: 'مدفوعة', color: palette.green },
  suspended: { label: 'موقوف', color: palette.red },
  overdue: { label: 'متأخرة', color: palette.red },
  unpaid: { label: 'غير مدفوعة', color: palette.amber },
  cancelled: { label: 'ملغي', color: palette.slate },
};

/**
 * The label and colour of a status as received from the server; a status outside the table
 * shows exactly as received, in palette.slate.
 */
export function statusLook(status: string): { label: string; color: string } {
  const key = status.trim().toLowerCase();
  return Object.hasOwn(looks, key) ? looks[key]! : { label: status, color: palette.slate };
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
