import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { inkOf, palette } from '../theme/palette';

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
  return <StatusPill label={label} color={color} outlined />;
}

/**
 * A small pill with fully rounded ends: the label bold at 12 in the text shade of `color`, on
 * the colour at 12 %, with the colour at 40 % as its outline when `outlined`. A label that is
 * a key as received keeps its own direction.
 */
export function StatusPill(props: {
  readonly label: string;
  readonly color: string;
  readonly outlined?: boolean;
}) {
  const { color } = props;
  return (
    <Box
      component="span"
      dir="auto"
      sx={{
        display: 'inline-block',
        // Its own size beside a text, which gives way first; a key too long for that wraps
        // inside the pill instead of pushing the text off the line.
        flexShrink: 0,
        maxWidth: '50%',
        overflowWrap: 'anywhere',
        px: 1.25,
        py: 0.5,
        borderRadius: 999,
        bgcolor: alpha(color, 0.12),
        border: props.outlined ? `1px solid ${alpha(color, 0.4)}` : undefined,
        color: inkOf(color),
        fontSize: 12,
        fontWeight: 700,
        lineHeight: 1.2,
      }}
    >
      {props.label}
    </Box>
  );
}
