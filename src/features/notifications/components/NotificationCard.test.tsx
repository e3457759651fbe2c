/*
 * Renders an unread card in the light theme once per type, checking that one colour tints both the
 * card and its bell at different strengths.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { AppTheme } from '@/core/theme/appTheme';
import { NotificationCard } from './NotificationCard';

const unread = { title: 'T', body: '', at: '', read: false };

describe('NotificationCard', () => {
  // 'info' and 'DANGER' get the same blue as 'primary', so matching is case-sensitive and 'DANGER'
  // does not turn red.
  it.each([
    ['danger', '220, 38, 38'],
    ['warning', '217, 119, 6'],
    ['success', '5, 150, 105'],
    ['primary', '29, 78, 216'],
    ['info', '29, 78, 216'],
    ['DANGER', '29, 78, 216'],
  ])('tints an unread "%s" card and its bell with rgb(%s)', (type, rgb) => {
    render(
      <ThemeProvider theme={AppTheme.light('ltr')}>
        <NotificationCard item={{ ...unread, type }} untitled="إشعار" />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('notification-card')).toHaveStyle({
      backgroundColor: `rgba(${rgb}, 0.06)`,
    });
    // The bell is found by position, so it must stay the card's first child.
    expect(screen.getByTestId('notification-card').firstElementChild).toHaveStyle({
      backgroundColor: `rgba(${rgb}, 0.15)`,
      color: `rgb(${rgb})`,
    });
  });
});
