import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { hairlineAt, inkOf, toneAt, type ToneKey } from '../theme/tones';

/** The width, in the pill's own text size, that a pill may always take for one of its words. */
const PILL_WORD_EM = 7;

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
      data-pill=""
      sx={{
        ...sizes[props.size ?? 'medium'],
        fontWeight: 700,
        display: 'inline-block',
        // Its own size beside a text, which gives way first, up to a third of the row (or, at
        // large text, room for a word of some ten letters): a label or key too long for that
        // wraps inside the pill instead of pushing the text off the line or squeezing it.
        flexShrink: 0,
        maxWidth: `max(33%, ${PILL_WORD_EM}em)`,
        overflowWrap: 'anywhere',
        // Fully round ends on one line; a pill wrapped over lines keeps round corners, not an oval.
        borderRadius: '1.25em',
        bgcolor: toneAt(colour, props.tint ?? 0.12),
        border: props.outlined ? hairlineAt(colour, 0.4) : undefined,
        color: inkOf(colour),
      }}
    >
      {props.children}
    </Box>
  );
}
