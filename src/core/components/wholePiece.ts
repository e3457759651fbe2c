/**
 * One piece of a line that the line never breaks: it moves whole to the next line when it does
 * not fit at the end of this one, and breaks inside itself only when it is longer than a whole
 * line (an atomic inline box no wider than its line).
 */
export const wholePiece = {
  display: 'inline-block',
  maxWidth: '100%',
  overflowWrap: 'break-word',
} as const;
