/*
 * Runs the update check over a fake native HTTP layer that reaches a development portal, where an
 * added fault decides the answer to the version request. The tests then look at the service's
 * result and at the request the native layer recorded.
 */
import { FakeNativeHttp } from '@/platform/fakes';
import { withDevPortal } from '@/test/devPortal';
import { createTestContainer } from '@/test/testContainer';
import { UpdateService } from './updateService';

const VERSION = '/api/app-version/portal';

describe('the update check on the phone', () => {
  const portal = withDevPortal();

  function onThePhone(version: string) {
    const nativeHttp = new FakeNativeHttp();
    const { platform } = createTestContainer({ nativeHttp });
    platform.appInfo.version = version;
    return nativeHttp;
  }

  it('asks through native HTTP with 8 seconds to connect and 8 to receive, without a token', async () => {
    // 1.3.0 is below both the latest 9.1.0 and the minimum 2.0.0, so the expected result is
    // compulsory.
    const body = { latest: '9.1.0', min: '2.0.0', url: 'u', notes: 'n' };
    await portal().addFault({ method: 'GET', path: VERSION, status: 200, body, times: 1 });
    const nativeHttp = onThePhone('1.3.0');

    expect(await UpdateService.check()).toEqual({
      force: true,
      latest: '9.1.0',
      url: 'u',
      notes: 'n',
    });
    expect(nativeHttp.requests).toHaveLength(1);
    const [request] = nativeHttp.requests;
    expect(request).toMatchObject({
      method: 'GET',
      url: `${portal().url}${VERSION}`,
      connectTimeout: 8000,
      readTimeout: 8000,
    });
    // Header names are case-insensitive, so they are lowered before the comparison.
    expect(Object.keys(request!.headers).map((h) => h.toLowerCase())).not.toContain(
      'authorization',
    );
  });

  // The last value is the failed flag. A text answer is no failure: its content is ignored and the
  // default latest version, 1.0.0, equals the installed one.
  it.each([
    ['status 500', { status: 500, body: { latest: '9.0.0' } }, true],
    ['a text answer', { status: 200, raw: '{"latest":"9.0.0"}', contentType: 'text/plain' }, false],
    ['no connection', { drop: true }, true],
  ])('%s: no update', async (_case, fault, failed) => {
    await portal().addFault({ method: 'GET', path: VERSION, times: 1, ...fault });
    onThePhone('1.0.0');
    expect(await UpdateService.checkManual()).toEqual({ current: '1.0.0', result: null, failed });
  });
});
