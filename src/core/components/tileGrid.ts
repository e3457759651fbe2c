/**
 * A grid of tiles (an icon over its label), 12 apart: three a row, or two where three would
 * leave a tile too narrow for a label's word of some ten letters (large text). A track is never
 * below 30 % of the row, so three always fit at the browser's text size.
 */
export const tileGrid = {
  display: 'grid',
  gridTemplateColumns: 'repeat(auto-fill, minmax(max(30%, 5.5rem), 1fr))',
  gap: '12px',
} as const;
