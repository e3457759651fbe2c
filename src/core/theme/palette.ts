/**
 * The app's colours, in one place. The theme is built from them, and components reach them only
 * through the theme, by name (`ToneKey`), never as values or literals of their own.
 */
export const palette = {
  /** The seed of the theme: top bars, icons of actions, links, neutral accents. */
  blue: '#1D4ED8',
  /** The sign-in screen's brand blue. */
  brand: '#1565C0',
  /** The brand blue at 60 %: the sign-in button while it waits. */
  brandMuted: 'rgba(21, 101, 192, 0.6)',
  sky: '#0EA5E9',
  green: '#059669',
  /** The e-wallet's own green. */
  wallet: '#0E9F6E',
  amber: '#D97706',
  red: '#DC2626',
  /** Neutral statuses and secondary text. */
  slate: '#64748B',
  /** The hairline of cards and bars. */
  outline: '#E2E8F0',
  /** The grab handle of bottom sheets. */
  handle: '#CBD5E1',
  page: '#F5F7FB',
  white: '#FFFFFF',
  /** The location reminder strip and its text. */
  reminderStrip: '#FFF3CD',
  reminderText: '#8A6D00',
} as const;

/**
 * The status colours for TEXT. A text drawn in a status colour (a badge's label, a percentage,
 * a state word) on white or on that colour's own light tint must read at 4.5:1; the status
 * colours themselves do not all reach it (amber is 3.2:1 on white). These are the same hues,
 * darkened just enough to reach 4.6:1 on their 12 % tint. Icons, bars, outlines and fills keep
 * the palette's own colours.
 */
export const ink = {
  green: '#047854',
  amber: '#A25904',
  /** Amber text on the stronger 16 % amber tint of a tag (4.7:1 there). */
  amberOnTag: '#9C5604',
  red: '#CA2121',
  slate: '#5D6B81',
  sky: '#0A72A1',
  wallet: '#0B7A54',
  blue: palette.blue,
  reminderText: '#856900',
} as const;

type Tones = { readonly [K in keyof typeof palette]: string };
type Inks = { readonly [K in keyof typeof ink]: string };

declare module '@mui/material/styles' {
  interface Palette {
    tone: Tones;
    ink: Inks;
  }
  interface PaletteOptions {
    tone?: Tones;
    ink?: Inks;
  }
}
