/**
 * The body of a screen made of cards: one column of full-width cards, 12 apart, inside the
 * page's padding of 16. A grid track of `minmax(0, 1fr)` lets a card shrink below its widest
 * word, so a long text wraps inside the card instead of widening the column. Rows keep their
 * content's height when the column scrolls: an outlined card clips what overflows it, so an
 * `auto` row would let a tall card be squeezed below its content.
 */
export const cardColumn = {
  p: 2,
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr)',
  gridAutoRows: 'max-content',
  gap: '12px',
  alignContent: 'start',
} as const;
