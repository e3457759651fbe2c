/*
 * Runs the back-button adapter against a mocked App plugin: sending the app to the background must
 * not end the activity, and a press the plugin reports must reach the registered listener.
 */
import { capacitorBackButton } from './backButton';

const app = vi.hoisted(() => ({
  minimizeApp: vi.fn(async () => undefined),
  exitApp: vi.fn(async () => undefined),
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
}));

vi.mock('@capacitor/app', () => ({ App: app }));

describe('capacitorBackButton', () => {
  it('at the root moves the task to the background, never finishing it', async () => {
    await capacitorBackButton().minimizeApp();
    expect(app.minimizeApp).toHaveBeenCalledTimes(1);
    expect(app.exitApp).not.toHaveBeenCalled();
  });

  it("hands the system back button's presses to the listener", async () => {
    const listener = vi.fn();
    await capacitorBackButton().onBack(listener);
    expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    // The mock fires nothing itself, so the callback is taken from the first recorded addListener
    // call and invoked as the press.
    const [[, pressed]] = app.addListener.mock.calls as unknown as [[string, () => void]];
    pressed();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
