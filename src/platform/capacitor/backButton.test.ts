import { capacitorBackButton } from './backButton';

const app = vi.hoisted(() => ({
  native: true,
  minimizeApp: vi.fn(async () => undefined),
  exitApp: vi.fn(async () => undefined),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => app.native } }));
vi.mock('@capacitor/app', () => ({ App: app }));

describe('capacitorBackButton', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'at the root moves the task to the background (native: %s), never finishing it',
    async (native, calls) => {
      app.native = native;
      app.minimizeApp.mockClear();
      await capacitorBackButton().minimizeApp();
      expect(app.minimizeApp).toHaveBeenCalledTimes(calls);
      expect(app.exitApp).not.toHaveBeenCalled();
    },
  );
});
