import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import { inkOf, palette } from '../../../core/theme/palette';

/** Secondary text in the slate grey's text shade, which reads at 4.5:1 on white and on tints. */
export const greyInk = inkOf(palette.slate);

/** A card washed with one colour at a given strength, its outline in the same hue. */
export function TintedCard(props: {
  readonly colour: string;
  readonly tint: number;
  readonly testId?: string;
  readonly sx?: SxProps<Theme>;
  readonly children: ReactNode;
}) {
  return (
    <Card
      data-testid={props.testId}
      sx={[
        {
          p: 2,
          bgcolor: alpha(props.colour, props.tint),
          borderColor: alpha(props.colour, props.tint + 0.14),
        },
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
    >
      {props.children}
    </Card>
  );
}
