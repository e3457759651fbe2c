import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { palette } from '../theme/palette';
import { isolateNumbers } from './isolateNumbers';

/**
 * One label/value line of a card: an optional icon, the label in slate at the start and the
 * value in semibold at the end. A text value is laid out in its own direction, since most values
 * are the server's (plan names, speeds, dates), with its formatted numbers kept together and a
 * word too long for the line broken inside; any other value (a badge) is drawn as given.
 */
export function InfoRow(props: {
  readonly icon?: ReactNode;
  readonly label: string;
  readonly value: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, py: 0.75 }} data-testid="info-row">
      {props.icon && (
        <Box sx={{ display: 'flex', color: palette.slate, '& svg': { fontSize: 20 } }}>
          {props.icon}
        </Box>
      )}
      <Typography sx={{ color: palette.slate, fontSize: 14, flex: 1 }}>{props.label}</Typography>
      {typeof props.value === 'string' ? (
        <Typography
          dir="auto"
          sx={{ fontWeight: 600, fontSize: 14, minWidth: 0, overflowWrap: 'anywhere' }}
        >
          {isolateNumbers(props.value)}
        </Typography>
      ) : (
        props.value
      )}
    </Box>
  );
}
