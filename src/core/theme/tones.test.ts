import { AppTheme } from './appTheme';
import { hairlineAt, inkOf, toneAt } from './tones';

const theme = AppTheme.light('ltr');

describe('tones', () => {
  it.each([
    // A colour with a darker text shade is drawn in that shade…
    ['green', '#047854'],
    ['amber', '#A25904'],
    ['slate', '#5D6B81'],
    // …and one without a shade of its own in the colour itself.
    ['blue', '#1D4ED8'],
    ['white', '#FFFFFF'],
    ['outline', '#E2E8F0'],
  ] as const)('text in %s is drawn in %s', (key, shade) => {
    expect(inkOf(key)(theme)).toBe(shade);
  });

  it('takes the tints and hairlines from the theme', () => {
    expect(toneAt('red', 0.12)(theme)).toBe('rgba(220, 38, 38, 0.12)');
    expect(hairlineAt('wallet', 0.45)(theme)).toBe('1px solid rgba(14, 159, 110, 0.45)');
  });
});
