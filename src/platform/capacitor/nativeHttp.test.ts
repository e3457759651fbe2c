/*
 * Checks that the HTTP adapter is a plain pass-through to the mocked CapacitorHttp plugin, in both
 * directions.
 */
import type { NativeHttpRequest } from '../types';
import { capacitorNativeHttp } from './nativeHttp';

const plugin = vi.hoisted(() => ({ request: vi.fn() }));

vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: plugin.request } }));

describe('capacitorNativeHttp', () => {
  it('hands a request to CapacitorHttp on Android, unchanged', async () => {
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

    // toBe compares identity, so wrapping or copying the plugin's answer would fail, whereas the
    // request below is compared by its contents.
    await expect(capacitorNativeHttp().request(request)).resolves.toBe(answer);
    expect(plugin.request).toHaveBeenCalledWith(request);
  });
});
