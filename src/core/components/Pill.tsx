import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { hairlineAt, inkOf, toneAt, type ToneKey } from '../theme/tones';

/** How much room a pill takes: a tag in a row, a status, the state word of a card's heading. */
const sizes = {
  small: { typography: 'fine', px: 1, py: 0.25 },
  medium: { typography: 'fine', lineHeight: 1.2, px: 1.25, py: 0.5 },
  large: { typography: 'label', px: 1.5, py: 0.5 },
} as const;

/**
 * A label with fully rounded ends: bold, in the text shade of `colour`, on the colour at `tint`
 * (12 % unless given), with the colour at 40 % as its outline when `outlined`. A label that is
 * a key as received keeps its own direction.
 */
export function Pill(props: {
  readonly colour: ToneKey;
  readonly children: ReactNode;
  readonly tint?: number;
  readonly outlined?: boolean;
  readonly size?: keyof typeof sizes;
  readonly testId?: string;
}) {
  const { colour } = props;
  return (
    <Box
      component="span"
      dir="auto"
      data-testid={props.testId}
      sx={{
        ...sizes[props.size ?? 'medium'],
        fontWeight: 700,
        display: 'inline-block',
        // Its own size beside a text, which gives way first; a key too long for that wraps
        // inside the pill instead of pushing the text off the line.
        flexShrink: 0,
        maxWidth: '50%',
        overflowWrap: 'anywhere',
        borderRadius: 999,
        bgcolor: toneAt(colour, props.tint ?? 0.12),
        border: props.outlined ? hairlineAt(colour, 0.4) : undefined,
        color: inkOf(colour),
      }}
    >
      {props.children}
    </Box>
  );
}
