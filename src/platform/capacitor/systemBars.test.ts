/*
 * Checks that each icon shade is passed on as the opposite style name, for the status bar only.
 */
import { capacitorSystemBars } from './systemBars';

const bars = vi.hoisted(() => ({ setStyle: vi.fn(async (_options: unknown) => {}) }));

vi.mock('@capacitor/core', () => ({
  SystemBars: { setStyle: bars.setStyle },
  SystemBarsStyle: { Dark: 'DARK', Light: 'LIGHT' },
  SystemBarType: { StatusBar: 'StatusBar' },
}));

describe('capacitorSystemBars', () => {
  it("sets the status bar's style alone: DARK is light icons, LIGHT dark ones", async () => {
    await capacitorSystemBars().statusBarIcons('light');
    await capacitorSystemBars().statusBarIcons('dark');
    // Comparing the whole call list also proves that each request makes exactly one plugin call,
    // in order, with no second bar touched.
    expect(bars.setStyle.mock.calls).toEqual([
      [{ bar: 'StatusBar', style: 'DARK' }],
      [{ bar: 'StatusBar', style: 'LIGHT' }],
    ]);
  });
});
