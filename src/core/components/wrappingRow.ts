/**
 * A row of a text and what goes with it (an amount, a status) that fills the rest of its line
 * and lets the second piece move under the first where both do not fit, as with large text.
 */
export const wrappingRow = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  columnGap: 1.5,
  rowGap: 0.5,
} as const;
