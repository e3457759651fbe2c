import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import type { SxProps, Theme } from '@mui/material/styles';
import { tone, toneAt, type ToneKey } from '../theme/tones';

/** A card washed with one colour at a given strength, its outline in the same hue. */
export function TintedCard(props: {
  readonly colour: ToneKey;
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
          bgcolor: toneAt(props.colour, props.tint),
          borderColor: toneAt(props.colour, props.tint + 0.14),
        },
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
    >
      {props.children}
    </Card>
  );
}

/** A tinted notice: its symbol at the start, in the notice's colour, then its text. */
export function NoticeRow(props: {
  readonly colour: ToneKey;
  readonly tint: number;
  readonly icon: ReactNode;
  readonly testId?: string;
  readonly children: ReactNode;
}) {
  return (
    <TintedCard
      colour={props.colour}
      tint={props.tint}
      testId={props.testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        '& > svg': { color: tone(props.colour) },
      }}
    >
      {props.icon}
      {props.children}
    </TintedCard>
  );
}
