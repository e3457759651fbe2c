import { createTheme, type Theme } from '@mui/material/styles';
import { ink, palette } from './palette';
import { appTypography, rem, variantMapping } from './typography';

/**
 * Roboto first, as on Android; no web font is bundled, so elsewhere the system sans-serif face
 * takes over (Android supplies the Arabic glyphs Roboto lacks).
 */
const fontFamily = [
  'Roboto',
  'system-ui',
  '-apple-system',
  '"Segoe UI"',
  '"Noto Sans"',
  '"Noto Sans Arabic"',
  'Arial',
  'sans-serif',
].join(', ');

/** The app's one look; there is no dark theme. */
export const AppTheme = {
  /** Built anew on each call; the text direction follows the language in effect. */
  light(direction: 'rtl' | 'ltr'): Theme {
    return createTheme({
      direction,
      palette: {
        mode: 'light',
        primary: { main: palette.blue, contrastText: palette.white },
        // A muted companion of the palette.blue, the slate of neutral statuses.
        secondary: { main: palette.slate, contrastText: palette.white },
        background: { default: palette.page, paper: palette.white },
        // The app's own colours and their text shades, for `sx` tokens such as 'tone.slate'
        // and 'ink.red'.
        tone: palette,
        ink,
      },
      typography: appTypography(fontFamily),
      components: {
        MuiTypography: { defaultProps: { variantMapping } },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'primary' },
          styleOverrides: {
            root: { backgroundColor: palette.blue, color: palette.white, boxShadow: 'none' },
          },
        },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: {
            root: {
              backgroundColor: palette.white,
              boxShadow: 'none',
              margin: 0,
              borderRadius: 14,
              border: `1px solid ${palette.outline}`,
            },
          },
        },
        MuiTextField: {
          defaultProps: { variant: 'outlined' },
        },
        MuiOutlinedInput: {
          styleOverrides: {
            root: { backgroundColor: palette.white, borderRadius: 12 },
            // 14 all round: the sides already are; a multi-line field pads its root, not the
            // text area, so the padding is not doubled there.
            input: ({ ownerState }) =>
              ownerState.multiline ? {} : { paddingTop: 14, paddingBottom: 14 },
            multiline: { paddingTop: 14, paddingBottom: 14 },
          },
        },
        // Every icon-only button is a full touch target, whatever its icon's size.
        MuiIconButton: {
          styleOverrides: { root: { minWidth: 48, minHeight: 48 } },
        },
        MuiButton: {
          defaultProps: { disableElevation: true },
          styleOverrides: {
            // Text and outlined buttons too are full touch targets.
            root: { minHeight: 48 },
            contained: {
              width: '100%',
              minHeight: 50,
              borderRadius: 12,
              fontSize: rem(16),
              fontWeight: 700,
            },
          },
        },
      },
    });
  },
} as const;
