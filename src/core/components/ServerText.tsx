import Typography, { type TypographyProps } from '@mui/material/Typography';
import { Children, type ReactNode } from 'react';
import { withoutBidiControls } from '../utils/bidi';

/** The text parts of children, each without bidi controls; elements are left as they are. */
function plainChildren(children: ReactNode): ReactNode {
  if (typeof children === 'string') return withoutBidiControls(children);
  if (!Array.isArray(children)) return children;
  return Children.map(children, (child) =>
    typeof child === 'string' ? withoutBidiControls(child) : child,
  );
}

/**
 * A text that came from the server (a name, a reply, a note, a message), laid out in its own
 * direction: Arabic stays right to left inside the English interface and Latin left to right
 * inside the Arabic one, so that punctuation lands at the right end. Its bidi controls are
 * dropped, so it cannot reorder its own line. A word longer than the line (a pasted link, a
 * serial number) breaks inside itself rather than reach past the screen's edge. Every screen
 * shows server texts through this piece.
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
