/*
 * Checks what `capacitorUrlOpener` opens and what it reports, on Android through the mocked
 * launcher and in a browser through a spy on `window.open`. `launcher.native` chooses the branch;
 * it is read at each call, so one test can switch between both.
 */
import { capacitorUrlOpener } from './urlOpener';

const launcher = vi.hoisted(() => ({ native: false, openUrl: vi.fn() }));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => launcher.native } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: launcher.openUrl } }));

afterEach(() => {
  // Back to the browser branch, which the tests that do not set `native` rely on.
  launcher.native = false;
  launcher.openUrl.mockReset();
  vi.restoreAllMocks();
});

describe('capacitorUrlOpener', () => {
  it.each([true, false])('on Android reports what the system did (%s)', async (completed) => {
    launcher.native = true;
    launcher.openUrl.mockResolvedValue({ completed });
    expect(await capacitorUrlOpener().open('https://example.test/x')).toBe(completed);
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'https://example.test/x' });
  });

  it('in a browser reports a blocked tab as not opened', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await capacitorUrlOpener().open('http://192.168.1.1')).toBe(false);
  });

  it('in a browser opens a new tab and cuts its link back to the app', async () => {
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);

    expect(await capacitorUrlOpener().open('http://192.168.1.1')).toBe(true);
    // The slash at the end was not in the address given: the opener passes on the checked form
    // that `outsideAddress` returns.
    expect(open).toHaveBeenCalledWith('http://192.168.1.1/', '_blank');
    expect(tab.opener).toBeNull();
  });

  it.each([
    'javascript:alert(1)',
    'intent://x#Intent;package=com.example;end',
    'file:///data/data/net.lumora.portal/files/x',
    'data:text/html,<b>x</b>',
    'market://details?id=com.example',
  ])('opens nothing for %s, on Android or in a browser', async (url) => {
    // A blocked tab would also give false, so the result alone proves little; the two checks after
    // the loop show that nothing was tried.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    for (const native of [true, false]) {
      launcher.native = native;
      expect(await capacitorUrlOpener().open(url)).toBe(false);
    }
    expect(launcher.openUrl).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
