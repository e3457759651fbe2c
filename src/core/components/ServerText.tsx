import Typography, { type TypographyProps } from '@mui/material/Typography';

/**
 * A text that came from the server (a name, a reply, a note, a message), laid out in its own
 * direction: Arabic stays right to left inside the English interface and Latin left to right
 * inside the Arabic one, so that punctuation lands at the right end. Every screen shows server
 * texts through this piece.
 */
export function ServerText(props: Omit<TypographyProps, 'dir'>) {
  return <Typography dir="auto" {...props} />;
}
