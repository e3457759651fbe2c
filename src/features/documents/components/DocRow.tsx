import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ServerText } from '@/core/components/ServerText';

export interface DocRowProps {
  readonly label: string;
  /** A text, shown as an isolated piece, or a piece of its own (the masked password). */
  readonly value: string | ReactNode;
  /** The value reads left to right whatever the language (names, passwords, numbers). */
  readonly ltr?: boolean;
  /** The label came from the server (a branch's name): it is shown in its own direction. */
  readonly serverLabel?: boolean;
  /** The label's language when it is not the document's Arabic ("User name"). */
  readonly labelLang?: 'en';
  /** A control at the end of the row, after the value. */
  readonly after?: ReactNode;
  /** Where the value itself sits, for tests. */
  readonly valueTestId?: string;
}

/**
 * A value laid out in its own direction inside the document's line: an isolated piece, so the
 * line around it keeps the document's direction and its alignment.
 */
export function ValuePiece({
  text,
  ltr,
  testId,
}: {
  readonly text: string;
  readonly ltr?: boolean;
  readonly testId?: string;
}) {
  return ltr ? (
    <Box component="span" dir="ltr" data-testid={testId}>
      {text}
    </Box>
  ) : (
    <ServerText component="span" data-testid={testId} sx={{ font: 'inherit' }}>
      {text}
    </ServerText>
  );
}

/**
 * One line of the document: the label in grey in a column 130 wide (at the browser's text size;
 * it grows with the text), the value beside it on the rest of the line, semi-bold, at the end
 * of the line and selectable. Both wrap between words when long; where the value does not fit
 * beside the label, it moves under it.
 */
export function DocRow(props: DocRowProps) {
  const { label, value } = props;
  const labelSx = {
    flex: `0 1 ${130 / 16}rem`,
    minWidth: 0,
    color: 'tone.slate',
    overflowWrap: 'anywhere',
  } as const;
  return (
    <Box
      data-testid="doc-row"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        columnGap: 1.5,
        rowGap: 0.5,
        py: 0.75,
      }}
    >
      {props.serverLabel ? (
        <ServerText component="span" sx={labelSx}>
          {label}
        </ServerText>
      ) : (
        <Typography component="span" lang={props.labelLang} sx={labelSx}>
          {label}
        </Typography>
      )}
      <Typography
        component="span"
        sx={{
          flex: '1 1 auto',
          minWidth: 0,
          fontWeight: 600,
          textAlign: 'end',
          overflowWrap: 'anywhere',
          userSelect: 'text',
        }}
      >
        {typeof value === 'string' ? (
          <ValuePiece text={value} ltr={props.ltr} testId={props.valueTestId} />
        ) : (
          value
        )}
      </Typography>
      {props.after}
    </Box>
  );
}
