import { alpha, type Theme } from '@mui/material/styles';
import type { ink, palette } from './palette';

/**
 * A colour of the app's palette by its name. Components take a name, never a colour value, and
 * look it up in the theme, so that each colour is set in one place.
 */
export type ToneKey = keyof typeof palette;

type InkKey = keyof typeof ink;

function hasInk(theme: Theme, key: ToneKey): key is ToneKey & InkKey {
  return Object.hasOwn(theme.palette.ink, key);
}

/** The text shade of a palette colour (the colour itself when it reads well already). */
export function inkOf(key: ToneKey): (theme: Theme) => string {
  return (theme) => (hasInk(theme, key) ? theme.palette.ink[key] : theme.palette.tone[key]);
}

/** A palette colour at `opacity`, for an `sx` value. */
export function toneAt(key: ToneKey, opacity: number): (theme: Theme) => string {
  return (theme) => alpha(theme.palette.tone[key], opacity);
}

/** The `sx` token of a palette colour, such as 'tone.green'. */
export function tone(key: ToneKey): `tone.${ToneKey}` {
  return `tone.${key}`;
}

/** A hairline of a palette colour at `opacity`, for an `sx` border. */
export function hairlineAt(key: ToneKey, opacity: number): (theme: Theme) => string {
  return (theme) => `1px solid ${toneAt(key, opacity)(theme)}`;
}
