import { capacitorSystemBars } from './systemBars';

const bars = vi.hoisted(() => ({ native: true, setStyle: vi.fn(async (_options: unknown) => {}) }));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => bars.native },
  SystemBars: { setStyle: bars.setStyle },
  SystemBarsStyle: { Dark: 'DARK', Light: 'LIGHT' },
  SystemBarType: { StatusBar: 'StatusBar' },
}));

describe('capacitorSystemBars', () => {
  it("sets the status bar's style alone: DARK is light icons, LIGHT dark ones", async () => {
    await capacitorSystemBars().statusBarIcons('light');
    await capacitorSystemBars().statusBarIcons('dark');
    expect(bars.setStyle.mock.calls).toEqual([
      [{ bar: 'StatusBar', style: 'DARK' }],
      [{ bar: 'StatusBar', style: 'LIGHT' }],
    ]);
    bars.native = false;
    await capacitorSystemBars().statusBarIcons('light');
    expect(bars.setStyle).toHaveBeenCalledTimes(2);
  });
});
