import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Isolated } from './Isolated';
import { isolateNumbers } from './isolateNumbers';
import { wrappingRow } from './wrappingRow';

/**
 * One label/value line of a card: an optional icon, the label in slate at the start and the
 * value at the end, in semibold unless `bold`, in `colour` when given. A text value is laid out
 * in its own direction, since most values are the server's (plan names, speeds), with its
 * formatted numbers kept together; a `whole` one (a date, a code) reads left to right and never
 * breaks; any other value (a badge) is drawn as given. Where label and value do not both fit on
 * the line (large text, a long name), the value moves under its label and wraps between its
 * words there rather than be squeezed beside it. `dense` rows sit closer together.
 */
export function InfoRow(props: {
  readonly icon?: ReactNode;
  readonly label: string;
  readonly value: ReactNode;
  readonly whole?: boolean;
  readonly bold?: boolean;
  readonly colour?: string;
  readonly dense?: boolean;
  /** The row's test id (`info-row` unless given); its value's is the same with `-value`. */
  readonly testId?: string;
}) {
  const testId = props.testId ?? 'info-row';
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 1.25, py: props.dense ? 0.5 : 0.75 }}
      data-testid={testId}
    >
      {props.icon && (
        <Box sx={{ display: 'flex', color: 'tone.slate', '& svg': { fontSize: 20 } }}>
          {props.icon}
        </Box>
      )}
      <Box sx={wrappingRow}>
        <Typography variant="text" sx={{ color: 'tone.slate', flex: '1 1 auto' }}>
          {props.label}
        </Typography>
        {typeof props.value === 'string' ? (
          <Typography
            variant="text"
            dir="auto"
            data-testid={`${testId}-value`}
            sx={{
              fontWeight: props.bold ? 700 : 600,
              color: props.colour,
              minWidth: 0,
              // At the row's end, on the label's line or on its own under it ("left" is
              // flipped in Arabic with the rest of the styles).
              marginLeft: 'auto',
              overflowWrap: 'break-word',
            }}
          >
            {props.whole ? <Isolated>{props.value}</Isolated> : isolateNumbers(props.value)}
          </Typography>
        ) : (
          props.value
        )}
      </Box>
    </Box>
  );
}
