import type { CSSProperties } from 'react';
import type { TypographyVariantsOptions } from '@mui/material/styles';

/**
 * The app's type scale, in rem so that every text follows the reader's text size: the browser's
 * in the web build, the system's font scale in the Android WebView. Sizes are written in CSS
 * pixels at the default root size of 16 and turned into rem here, in this one place.
 */
export const rem = (px: number) => `${px / 16}rem`;

/**
 * A text style at one size, with body1's line height and the face's own letter spacing. The face
 * is set by `appTypography`, as MUI does for its own variants: a text inside a button would
 * otherwise take the browser's face for controls.
 */
const text = (px: number, fontWeight = 400, lineHeight = 1.5): CSSProperties => ({
  fontSize: rem(px),
  fontWeight,
  lineHeight,
});

const bold = 700;

/** The app's own variants beside MUI's; each is a role, its size and weight set here only. */
const variants = {
  /** A screen's large title: a plan, a competition, the location heading. */
  title: text(20, bold),
  /** The title of a dialog. */
  dialogTitle: text(19, bold),
  /** The title of a section that stands apart: a result card, a competition notice. */
  sectionTitle: text(18, bold),
  /** The title of a bottom sheet. */
  sheetTitle: text(17, bold),
  /** The heading of a card. */
  cardTitle: text(16, bold),
  /** The heading of a smaller card or of a list item. */
  itemTitle: text(15, bold),
  /** A paragraph that explains a screen. */
  lead: text(14.5),
  /** The text of cards, rows and lists. */
  text: text(14),
  /** Longer hints and notes inside a card. */
  note: text(13.5),
  /** Labels under icons and secondary lines. */
  label: text(13),
  /** Small grey text under a title. */
  small: text(12.5),
  /** The smallest text that still reads on its own: pills, chart labels, tab labels. */
  fine: text(12),
  /** A tag beside a title. */
  tag: text(11.5, bold),
  /** Time stamps. */
  stamp: text(11),
  /** The count on a badge. */
  badgeCount: text(10, bold, 1),
  /** A measured figure shown large. */
  figure: text(28, 800, 1.25),
  /** The brand's name in a document heading. */
  brand: text(24, bold),
  /** An emoji beside a line of text, and a larger one that leads a banner. */
  emoji: text(22, 400, 1),
  emojiLarge: text(34, 400, 1),
} satisfies Record<string, CSSProperties>;

type AppVariants = { [K in keyof typeof variants]: CSSProperties };

declare module '@mui/material/styles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmentation
  interface TypographyVariants extends AppVariants {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmentation
  interface TypographyVariantsOptions extends Partial<AppVariants> {}
}

declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmentation
  interface TypographyPropsVariantOverrides extends Record<keyof typeof variants, true> {}
}

/** Paragraphs by default, like body1; a heading or an inline text names its `component`. */
export const variantMapping = Object.fromEntries(Object.keys(variants).map((name) => [name, 'p']));

export function appTypography(fontFamily: string): TypographyVariantsOptions {
  return {
    fontFamily,
    button: { textTransform: 'none' },
    ...Object.fromEntries(
      Object.entries(variants).map(([name, style]) => [name, { fontFamily, ...style }]),
    ),
  };
}
