import { expect, vi } from 'vitest';
import { ApiClient } from '@/core/network/apiClient';
import { installPlatformServices } from '@/core/platformServices';
import { createFakePlatform, FakeSecureStore } from '@/platform/fakes';
import type { NativeHttp } from '@/platform/types';

/**
 * A freshly built `ApiClient.instance` on fresh fakes; `store` may bring behaviour of its own,
 * and `nativeHttp` puts the portal's requests on the phone's HTTP stack instead of the browser's.
 */
export function freshApiClient<S extends FakeSecureStore>(
  store?: S,
  nativeHttp: NativeHttp | null = null,
) {
  muteHttpLog();
  const platform = createFakePlatform({
    secureStore: store ?? new FakeSecureStore(),
    nativeHttp,
  });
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
const httpLogLine = /^[→←✗] /;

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
      if (typeof args[0] === 'string' && httpLogLine.test(args[0])) return;
      write(...args);
    });
  }
}

/** The lines the HTTP client's logger wrote (kept out of the output) since the last call. */
export function takeHttpLogLines(): string[] {
  // The logger writes its lines after the answers; leaving the page writes the pending ones now.
  window.dispatchEvent(new Event('pagehide'));
  // eslint-disable-next-line no-console -- the logger's device log is the console
  const writers = [vi.mocked(console.info), vi.mocked(console.warn)];
  const lines = writers.flatMap((write) => write.mock.calls.map(([line]) => String(line)));
  for (const write of writers) write.mockClear();
  return lines.filter((line) => httpLogLine.test(line));
}
