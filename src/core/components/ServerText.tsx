import Typography, { type TypographyProps } from '@mui/material/Typography';
import { Children, type ReactNode } from 'react';
import { withoutBidiControls } from '../utils/bidi';
import { isolateNumbers } from './isolateNumbers';

/** A text part as shown: without bidi controls, its volumes and amounts kept whole. */
const shown = (text: string): ReactNode => isolateNumbers(withoutBidiControls(text));

/** The text parts of children as shown; elements are left as they are. */
function plainChildren(children: ReactNode): ReactNode {
  if (typeof children === 'string') return shown(children);
  if (!Array.isArray(children)) return children;
  return Children.map(children, (child) => (typeof child === 'string' ? shown(child) : child));
}

/**
 * A text that came from the server (a name, a reply, a note, a message), laid out in its own
 * direction: Arabic stays right to left inside the English interface and Latin left to right
 * inside the Arabic one, so that punctuation lands at the right end. Its bidi controls are
 * dropped, so it cannot reorder its own line, and a volume inside it ("5120 GB" after Arabic)
 * keeps its digits before its unit. A word longer than the line (a pasted link, a serial
 * number) breaks inside itself rather than reach past the screen's edge; so that no shorter word
 * breaks, a row that holds the text beside other pieces lets them move under it where both do
 * not fit (`wrappingRow`). Every screen shows server texts through this piece.
 */
export function ServerText({ children, sx, ...props }: Omit<TypographyProps, 'dir'>) {
  return (
    <Typography
      dir="auto"
      sx={[{ overflowWrap: 'anywhere' }, ...(Array.isArray(sx) ? sx : [sx])]}
      {...props}
    >
      {plainChildren(children)}
    </Typography>
  );
}
