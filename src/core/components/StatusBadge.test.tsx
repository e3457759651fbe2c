/*
 * Checks how a raw status becomes a label and colour, then how the badge paints that pair under
 * the app's light theme.
 */
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../theme/appTheme';
import { render, screen } from '@testing-library/react';
import { StatusBadge, statusLook } from './StatusBadge';

describe('statusLook', () => {
  // Lookup trims and lowercases, but an unknown status keeps its own spaces and case.
  // `constructor` is a name every plain object inherits, which must not count as a table entry.
  it.each([
    ['active', 'نشط', 'green'],
    [' Active ', 'نشط', 'green'],
    ['PAID', 'مدفوعة', 'green'],
    ['suspended', 'موقوف', 'red'],
    ['overdue', 'متأخرة', 'red'],
    ['unpaid', 'غير مدفوعة', 'amber'],
    ['cancelled', 'ملغي', 'slate'],
    ['Pending', 'Pending', 'slate'],
    [' Pending ', ' Pending ', 'slate'],
    ['', '', 'slate'],
    ['constructor', 'constructor', 'slate'],
  ])('%j shows %j in %s', (status, label, color) => {
    expect(statusLook(status)).toEqual({ label, color });
  });
});

describe('StatusBadge', () => {
  it('draws the label in the text shade of its colour on a 12 % tint with a 40 % outline', () => {
    render(
      <ThemeProvider theme={AppTheme.light('ltr')}>
        <StatusBadge status=" Active " />
      </ThemeProvider>,
    );
    // The 12 % is Pill's default tint; the badge itself asks only for the outline.
    expect(screen.getByText('نشط')).toHaveStyle({
      color: 'rgb(4, 120, 84)',
      backgroundColor: 'rgba(5, 150, 105, 0.12)',
      border: '1px solid rgba(5, 150, 105, 0.4)',
      fontSize: '0.75rem',
      fontWeight: '700',
    });
  });
});
