/*
 * Checks the theme in two ways: by reading values off the object that `AppTheme.light` builds, and
 * by rendering MUI components under it and reading their computed styles. The rendered checks
 * catch what the object alone can't show, such as which override wins when several apply to one
 * element.
 */
import { render, screen } from '@testing-library/react';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import TextField from '@mui/material/TextField';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from './appTheme';

describe('AppTheme.light', () => {
  it('carries the text direction it is given and the page colours', () => {
    const rtl = AppTheme.light('rtl');
    expect(rtl.direction).toBe('rtl');
    expect(AppTheme.light('ltr').direction).toBe('ltr');
    expect(rtl.palette.primary.main).toBe('#1D4ED8');
    expect(rtl.palette.background.default).toBe('#F5F7FB');
    expect(rtl.typography.fontFamily).toMatch(/^Roboto, /);
  });

  it("sizes every text style in rem, so that the reader's text size scales all of them", () => {
    const { typography } = AppTheme.light('rtl');
    // The typography object also holds plain values and functions, such as `fontFamily`, so only
    // entries that are objects with a `fontSize` count as text styles.
    const sizes = Object.entries(typography)
      .filter(([, style]) => typeof style === 'object' && style !== null && 'fontSize' in style)
      .map(([name, style]) => [name, String((style as { fontSize: unknown }).fontSize)] as const);
    // MUI's own `inherit` variant takes its size from its parent and so has no rem value.
    expect(sizes.filter(([, size]) => size !== 'inherit' && !size.endsWith('rem'))).toEqual([]);
    // Sizes are divided by the root size of 16: 14 / 16 = 0.875 and 12 / 16 = 0.75.
    expect(Object.fromEntries(sizes)).toMatchObject({ text: '0.875rem', fine: '0.75rem' });
  });

  it('builds a new theme on each read', () => {
    expect(AppTheme.light('rtl')).not.toBe(AppTheme.light('rtl'));
  });

  it('makes filled buttons full width and tall, other buttons not', () => {
    render(
      <ThemeProvider theme={AppTheme.light('ltr')}>
        <Button variant="contained">Save</Button>
        <Button>Cancel</Button>
      </ThemeProvider>,
    );
    const filled = screen.getByRole('button', { name: 'Save' });
    // The `contained` override has to win over the button's `root` one, which sets a minimum
    // height of 48.
    expect(filled).toHaveStyle({
      width: '100%',
      minHeight: '50px',
      borderRadius: '12px',
      fontSize: '1rem',
      fontWeight: '700',
      textTransform: 'none',
      boxShadow: 'none',
    });
    const text = screen.getByRole('button', { name: 'Cancel' });
    expect(text).not.toHaveStyle({ width: '100%' });
    expect(text).toHaveStyle({ textTransform: 'none' });
  });

  it('draws bars and cards flat, cards outlined, fields white with 14 of padding', () => {
    render(
      <ThemeProvider theme={AppTheme.light('ltr')}>
        <AppBar data-testid="bar">Title</AppBar>
        <Card data-testid="card">x</Card>
        <TextField label="Name" />
        <TextField label="Notes" multiline />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('bar')).toHaveStyle({
      backgroundColor: '#1D4ED8',
      color: '#FFFFFF',
      boxShadow: 'none',
    });
    // Numbers in style overrides are plain pixels, so a radius of 14 isn't multiplied by the
    // theme's shape as it would be in `sx`.
    expect(screen.getByTestId('card')).toHaveStyle({
      boxShadow: 'none',
      borderRadius: '14px',
      border: '1px solid #E2E8F0',
      margin: '0px',
    });
    const input = screen.getByRole('textbox', { name: 'Name' });
    expect(input).toHaveStyle({ paddingTop: '14px', paddingBottom: '14px' });
    // The parent of the input element is the outlined input's root, which carries the background
    // and radius.
    expect(input.parentElement).toHaveStyle({ backgroundColor: '#FFFFFF', borderRadius: '12px' });
    const notes = screen.getByRole('textbox', { name: 'Notes' });
    // A multi-line field has its padding on the root alone; with 14 on the text area too, the text
    // would sit 28 from the edge.
    expect(notes).toHaveStyle({ paddingTop: '0px' });
    expect(notes.parentElement).toHaveStyle({ paddingTop: '14px' });
  });
});
