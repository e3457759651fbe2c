import { expect, vi } from 'vitest';
import { ApiClient } from '../core/network/apiClient';
import { installPlatformServices } from '../core/platformServices';
import { createFakePlatform, FakeSecureStore } from '../platform/fakes';

/** A freshly built `ApiClient.instance` on fresh fakes; `store` may bring behaviour of its own. */
export function freshApiClient<S extends FakeSecureStore>(store?: S) {
  muteHttpLog();
  ApiClient.resetForTests();
  const platform = createFakePlatform({ secureStore: store ?? new FakeSecureStore() });
  installPlatformServices(platform);
  return { api: ApiClient.instance, store: platform.secureStore as S, platform };
}

/** The error a request fails with; the test fails if it succeeds. */
export async function failureOf(request: Promise<unknown>): Promise<unknown> {
  return request.then(
    () => expect.fail('the request should have failed'),
    (error: unknown) => error,
  );
}

let httpLogMuted = false;

/**
 * Keeps the HTTP client's log lines (→, ←, ✗) out of the test output; everything else written
 * to the console still shows.
 */
export function muteHttpLog(): void {
  if (httpLogMuted) return;
  httpLogMuted = true;
  for (const level of ['info', 'warn'] as const) {
    // eslint-disable-next-line no-console -- every other line still reaches the test output
    const write = console[level].bind(console);
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && /^[→←✗] /.test(args[0])) return;
      write(...args);
    });
  }
}
