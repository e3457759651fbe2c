import { capacitorBackButton } from './backButton';

const app = vi.hoisted(() => ({
  native: true,
  minimizeApp: vi.fn(async () => undefined),
  exitApp: vi.fn(async () => undefined),
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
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

  it.each([
    [true, 1],
    [false, 0],
  ])('listens to the system back button only on the phone (native: %s)', async (native, calls) => {
    app.native = native;
    app.addListener.mockClear();
    await capacitorBackButton().onBack(() => undefined);
    expect(app.addListener).toHaveBeenCalledTimes(calls);
  });
});
