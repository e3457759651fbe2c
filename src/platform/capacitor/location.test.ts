/*
 * Exercises the location adapter with both the platform check and the Geolocation plugin mocked.
 * The Android group covers the mapping of permission pairs, the switched-off service and the
 * 30-second limit on a reading; the browser group repeats the permission check with the platform
 * flag turned off. Plugin answers are set inside the tests, before the adapter method that
 * consumes them is called.
 */
import type { LocationPermission } from '../types';
import { capacitorLocation } from './location';

/**
 * The native flag is read once, when capacitorLocation() is called, so a test has to set it before
 * creating the service.
 */
const geo = vi.hoisted(() => ({
  native: true,
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => geo.native } }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geo }));

beforeEach(() => {
  geo.native = true;
  // Clears recorded calls but keeps configured answers, so a test must set the answers it relies
  // on.
  vi.clearAllMocks();
});

describe('capacitorLocation on Android', () => {
  // Columns are precise state, approximate state and expected result. In the last row precise is
  // still 'prompt', but the approximate grant alone makes the result 'granted'.
  it.each<[string, string, LocationPermission]>([
    ['granted', 'granted', 'granted'],
    ['prompt', 'prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'denied-forever'],
    ['prompt', 'granted', 'granted'],
  ])('reads precise %s with approximate %s as %s', async (location, coarseLocation, expected) => {
    geo.checkPermissions.mockResolvedValue({ location, coarseLocation });
    geo.requestPermissions.mockResolvedValue({ location, coarseLocation });
    const service = capacitorLocation();

    expect(await service.checkPermission()).toBe(expected);
    expect(await service.requestPermission()).toBe(expected);
  });

  it.each([
    [{ location: 'granted', coarseLocation: 'granted' }, true],
    [
      Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' }),
      false,
    ],
  ])('tells whether location is switched on (%o)', async (answer, enabled) => {
    if (answer instanceof Error) geo.checkPermissions.mockRejectedValue(answer);
    else geo.checkPermissions.mockResolvedValue(answer);
    expect(await capacitorLocation().isServiceEnabled()).toBe(enabled);
  });

  // Only the code for disabled location means false; an error without it must not be mistaken for
  // location being switched off.
  it('passes other failures of the service check on', async () => {
    geo.checkPermissions.mockRejectedValue(new Error('manifest lacks the permission'));
    await expect(capacitorLocation().isServiceEnabled()).rejects.toThrow('manifest');
  });

  it('reads one fresh high-accuracy position, asking the service to give up after 30 s', async () => {
    geo.getCurrentPosition.mockResolvedValue({ coords: { latitude: 33.5, longitude: 36.3 } });

    expect(await capacitorLocation().currentPosition()).toEqual({
      latitude: 33.5,
      longitude: 36.3,
    });
    expect(geo.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 30_000,
      maximumAge: 0,
    });
  });

  // The codes differ in type, a string from the plugin and a number from a browser, and are
  // matched without conversion, so both forms need a row.
  it.each([
    ['the Android plugin', 'OS-PLUG-GLOC-0010'],
    ['a browser', 3],
  ])('reads the time-out of %s as no fix in time', async (_source, code) => {
    geo.getCurrentPosition.mockRejectedValue(
      Object.assign(new Error('Could not obtain location in time.'), { code }),
    );
    await expect(capacitorLocation().currentPosition()).resolves.toBe('timedOut');
  });

  it('gives up at 30 s on a service that never answers, and passes other failures on', async () => {
    vi.useFakeTimers();
    try {
      // A promise that never settles leaves the adapter's own timer as the one thing that can end
      // the wait.
      geo.getCurrentPosition.mockReturnValue(new Promise(() => undefined));
      const reading = capacitorLocation().currentPosition();
      let outcome: unknown = 'pending';
      // The outcome is recorded through then, because awaiting the reading here would hang until
      // the fake clock moves.
      void reading.then((value) => (outcome = value));
      // One millisecond short of the limit, 29,999 of 30,000, must still be pending; the next step
      // of 1 ms reaches it.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(outcome).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBe('timedOut');
    } finally {
      vi.useRealTimers();
    }
    // Carries no time-out code, so it has to be rethrown rather than turned into 'timedOut'.
    geo.getCurrentPosition.mockRejectedValue(new Error('position unavailable'));
    await expect(capacitorLocation().currentPosition()).rejects.toThrow('position unavailable');
  });
});

describe('capacitorLocation in a browser', () => {
  // Runs after the outer beforeEach, which sets native to true, so the browser value is the one
  // that holds.
  beforeEach(() => {
    geo.native = false;
  });

  it.each<[string, LocationPermission]>([
    ['granted', 'granted'],
    ['prompt', 'prompt'],
    ['denied', 'denied-forever'],
  ])('reads the page permission %s as %s', async (state, expected) => {
    geo.checkPermissions.mockResolvedValue({ location: state, coarseLocation: state });
    expect(await capacitorLocation().checkPermission()).toBe(expected);
  });

  // Unlike on Android, a failing permission check in a browser is swallowed and becomes a state of
  // its own.
  it('reads an unknown permission where the browser cannot tell', async () => {
    geo.checkPermissions.mockRejectedValue(new Error('Permissions API not available'));
    expect(await capacitorLocation().checkPermission()).toBe('unknown');
  });
});
