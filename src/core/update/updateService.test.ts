/*
 * Checks how UpdateService turns the version document and the installed version into an update, no
 * update or a failure. A test sets the installed version on a fresh container, lets the mock
 * server answer, and calls the service, which reads both. check gives null for failures, while
 * checkManual reports a failed request beside the installed version.
 */
import { delay, http, HttpResponse } from 'msw';
import { mswServer } from '@/test/msw';
import { createTestContainer } from '@/test/testContainer';
import { UpdateService, VERSION_CHECK_TIMEOUT_MS } from './updateService';

const VERSION_PATH = '*/api/app-version/portal';

/**
 * Makes a new container on each call, so calling it again within a test changes the version the
 * service sees. The platform is returned for tests that also make reading the version fail.
 */
function installed(version: string) {
  const { platform } = createTestContainer();
  platform.appInfo.version = version;
  return platform;
}

function serve(body: unknown) {
  // The same array is returned and later filled by the handler, so the caller reads it after the
  // check.
  const requests: Request[] = [];
  mswServer.use(
    http.get(VERSION_PATH, ({ request }) => {
      requests.push(request);
      return HttpResponse.json(body as never);
    }),
  );
  return requests;
}

/**
 * Sends the text untouched, for bodies and content types that HttpResponse.json could not produce.
 */
function serveRaw(text: string, contentType: string) {
  mswServer.use(
    http.get(
      VERSION_PATH,
      () => new HttpResponse(text, { status: 200, headers: { 'Content-Type': contentType } }),
    ),
  );
}

describe('UpdateService.check', () => {
  // Versions compare by number, part by part: 1.10.0 is newer than 1.9.9 because 10 exceeds 9. A
  // missing part counts as zero (1.2 equals 1.2.0), and a fourth part does not make a version
  // newer. A null minimum falls back to a default, which still makes 0.9.0 compulsory.
  it.each([
    ['1.2.3+45', { latest: '1.2.3', min: '1.0.0' }, null],
    ['1.2', { latest: '1.2.0' }, null],
    ['1.2.3.9', { latest: '1.2.3.10' }, null],
    ['1.5.0', { latest: '1.4.0', min: '2.0.0' }, null], // the latest decides first
    [
      '1.9.9',
      { latest: '1.10.0', min: '1.0.0', url: 'https://cdn.example/a.apk', notes: 'Faster' },
      { force: false, latest: '1.10.0', url: 'https://cdn.example/a.apk', notes: 'Faster' },
    ],
    [
      '1.3.0',
      { latest: '1.4.0', min: '1.2.0', url: 'u', notes: 'n' },
      { force: false, latest: '1.4.0', url: 'u', notes: 'n' },
    ],
    [
      '1.3.0',
      { latest: '1.4.0', min: '1.3.1', url: 'u', notes: 'n' },
      { force: true, latest: '1.4.0', url: 'u', notes: 'n' },
    ],
    ['1.3.0', { latest: 2 }, { force: false, latest: '2', url: '', notes: '' }],
    [
      '0.9.0',
      { latest: '1.1.0', min: null, url: null },
      { force: true, latest: '1.1.0', url: '', notes: '' },
    ],
  ])('installed %s, document %j: %j', async (version, body, expected) => {
    installed(version);
    serve(body);
    expect(await UpdateService.check()).toEqual(expected);
  });

  // None of these bodies is a JSON object, so latest falls back to 1.0.0. That is no update for
  // 1.0.0, but a compulsory one for 0.9.0. The 9.0.0 inside the text answer is not used.
  it.each([
    ['a JSON string', () => serve('2.0.0')],
    ['a JSON list', () => serve(['2.0.0'])],
    ['an empty JSON answer', () => serveRaw('', 'application/json')],
    ['a text answer', () => serveRaw('{"latest":"9.0.0"}', 'text/plain')],
  ])('%s takes every default', async (_what, respond) => {
    respond();
    installed('1.0.0');
    expect(await UpdateService.check()).toBeNull();
    installed('0.9.0');
    expect(await UpdateService.check()).toEqual({
      force: true,
      latest: '1.0.0',
      url: '',
      notes: '',
    });
  });

  it('asks the fixed address on a client of its own: no token, no body, no query', async () => {
    installed('1.0.0');
    const requests = serve({ latest: '1.0.0' });
    await UpdateService.check();
    expect(requests).toHaveLength(1);
    const request = requests[0]!;
    expect(new URL(request.url).pathname).toBe('/api/app-version/portal');
    expect(new URL(request.url).search).toBe('');
    expect(request.headers.get('authorization')).toBeNull();
    expect(request.headers.get('x-client-platform')).toBeNull();
  });

  // The bodies that name a version offer 9.0.0, far above the installed 1.0.0, so null can come
  // only from the failure.
  it.each([
    ['status 500', () => HttpResponse.json({ latest: '9.0.0' }, { status: 500 })],
    ['status 304', () => new HttpResponse(null, { status: 304 })],
    ['no network', () => HttpResponse.error()],
    [
      'a broken JSON answer',
      () => new HttpResponse('{"latest":', { headers: { 'Content-Type': 'application/json' } }),
    ],
  ])('%s gives none', async (_what, respond) => {
    installed('1.0.0');
    mswServer.use(http.get(VERSION_PATH, respond));
    expect(await UpdateService.check()).toBeNull();
  });

  it('reads a number in the document as it was written: 2.0 is the version 2.0', async () => {
    installed('1.3.0');
    // Sent as raw text because a JavaScript number loses the trailing zero: 2.0 would be written
    // as 2. The minimum 1.0 is below 1.3.0, so the update stays optional.
    serveRaw('{"latest":2.0,"min":1.0}', 'application/json; charset=utf-8');
    expect(await UpdateService.check()).toEqual({
      force: false,
      latest: '2.0',
      url: '',
      notes: '',
    });
  });

  it('gives none when the installed version cannot be read', async () => {
    const platform = installed('1.0.0');
    platform.appInfo.error = new Error('no package info');
    serve({ latest: '9.0.0' });
    expect(await UpdateService.check()).toBeNull();
  });

  describe('time-out', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it('gives up on a server that does not answer after 8 seconds', async () => {
      // Only the time-out functions are faked; other scheduling stays real, so the mocked request
      // can still make progress.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      installed('1.0.0');
      mswServer.use(
        http.get(VERSION_PATH, async () => {
          await delay('infinite');
          return HttpResponse.json({ latest: '9.0.0' });
        }),
      );
      // A marker distinct from null, since null is the very outcome expected after the time-out.
      let outcome: unknown = 'pending';
      const check = UpdateService.check().then((r) => (outcome = r));
      // Stops 100 ms before the limit; the next step of 200 ms ends 100 ms after it.
      await vi.advanceTimersByTimeAsync(VERSION_CHECK_TIMEOUT_MS - 100);
      expect(outcome).toBe('pending');
      await vi.advanceTimersByTimeAsync(200);
      await check;
      expect(outcome).toBeNull();
    });
  });
});

describe('UpdateService.checkManual', () => {
  it('carries the installed version in every outcome', async () => {
    installed('1.3.0');
    serve({ latest: '1.3.0' });
    expect(await UpdateService.checkManual()).toEqual({
      current: '1.3.0',
      result: null,
      failed: false,
    });

    // The newer handler takes precedence over the first, while the installed version stays 1.3.0.
    serve({ latest: '1.4.0', min: '1.0.0', url: '', notes: '' });
    expect(await UpdateService.checkManual()).toEqual({
      current: '1.3.0',
      result: { force: false, latest: '1.4.0', url: '', notes: '' },
      failed: false,
    });
  });

  it.each([
    ['status 500', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['no network', () => HttpResponse.error()],
  ])('%s: failed, with the installed version', async (_what, respond) => {
    installed('1.3.0');
    mswServer.use(http.get(VERSION_PATH, respond));
    expect(await UpdateService.checkManual()).toEqual({
      current: '1.3.0',
      result: null,
      failed: true,
    });
  });

  // Unlike check, which turns this error into null, checkManual rejects, so its caller has to
  // expect that.
  it('lets a failure to read the installed version reach the caller', async () => {
    const platform = installed('1.3.0');
    platform.appInfo.error = new Error('no package info');
    serve({ latest: '9.0.0' });
    await expect(UpdateService.checkManual()).rejects.toThrow('no package info');
  });
});

// The build suffix is kept here, although the comparison treats 1.2.3+45 as no older than 1.2.3.
it('reads the installed version from the platform', async () => {
  installed('1.3.0+7');
  await expect(UpdateService.currentVersion()).resolves.toBe('1.3.0+7');
});
