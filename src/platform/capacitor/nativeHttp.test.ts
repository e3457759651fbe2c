/*
 * Checks that the HTTP wrapper exists on Android alone and passes requests straight through. The
 * fake platform starts as `web`, where the factory gives null, and the Android test switches it
 * before calling the factory. Both modules come from one hoisted fake that is restored after each
 * test.
 */
import type { NativeHttpRequest } from '../types';
import { capacitorNativeHttp } from './nativeHttp';

const plugin = vi.hoisted(() => ({ platform: 'web', request: vi.fn() }));

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => plugin.platform },
  CapacitorHttp: { request: plugin.request },
}));

afterEach(() => {
  plugin.platform = 'web';
  plugin.request.mockReset();
});

describe('capacitorNativeHttp', () => {
  it('leaves the web build on the browser, never on the plugin’s web version', () => {
    expect(capacitorNativeHttp()).toBeNull();
  });

  it('hands a request to CapacitorHttp on Android, unchanged', async () => {
    plugin.platform = 'android';
    const answer = { status: 200, headers: {}, data: { ok: true }, url: 'https://p.example/api' };
    plugin.request.mockResolvedValue(answer);
    const request: NativeHttpRequest = {
      url: 'https://p.example/api',
      method: 'GET',
      headers: {},
      connectTimeout: 15_000,
      readTimeout: 30_000,
      responseType: 'text',
    };

    // `toBe` demands the very same object: the plugin's answer is neither copied nor reshaped.
    await expect(capacitorNativeHttp()?.request(request)).resolves.toBe(answer);
    expect(plugin.request).toHaveBeenCalledWith(request);
  });
});
