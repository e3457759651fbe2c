/*
 * Checks the version document, the download page, the package and the 404s for pictures over real
 * HTTP. The server runs inside the test process, so setting `PORTAL_APK` here changes what it
 * serves. The test for a missing package depends on the machine and is skipped where a package is
 * found.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { appVersion, findApk } from '../appInfo';
import { useTestServer } from '../testHarness';

const server = useTestServer();

describe('version document', () => {
  it('offers the version being built by default, so no update is proposed', async () => {
    const res = await server.call('GET', '/api/app-version/portal');
    // Without this, a blank or malformed version could still pass, because the answer is compared
    // with the same constant.
    expect(appVersion).toMatch(/^\d+\.\d+\.\d+/);
    expect(res.json).toEqual({
      latest: appVersion,
      min: '1.0.0',
      url: `${server.url}/downloads/portal.html`,
      notes: expect.any(String),
    });
  });
});

describe('download page', () => {
  const saved = process.env.PORTAL_APK;
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset has to be deleted to be restored.
  afterEach(() => {
    if (saved === undefined) delete process.env.PORTAL_APK;
    else process.env.PORTAL_APK = saved;
  });

  it('is a bilingual HTML page linking to the app package', async () => {
    const res = await server.call('GET', '/downloads/portal.html');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(res.text).toContain('<html lang="ar" dir="rtl">');
    // Attributes of `small` are left open so its styling may change, while the link target, the
    // `download` attribute and both languages' wording are fixed.
    expect(res.text).toMatch(
      /<a class="download" href="\/downloads\/portal.apk" download>تحميل التطبيق<small[^>]*>Download<\/small><\/a>/,
    );
    expect(res.text).toContain(appVersion);
  });

  it('serves the configured package', async () => {
    const apk = join(mkdtempSync(join(tmpdir(), 'portal-apk-')), 'app.apk');
    writeFileSync(apk, 'PK\u0003\u0004 not really an app');
    // Set while the server is already running: the route calls `findApk` per request, so the new
    // path counts without a restart.
    process.env.PORTAL_APK = apk;
    const res = await fetch(`${server.url}/downloads/portal.apk`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect(res.headers.get('content-disposition')).toBe(
      `attachment; filename="lumora-portal-${appVersion}.apk"`,
    );
    expect(await res.text()).toBe('PK\u0003\u0004 not really an app');
  });

  // The skip condition is evaluated while the tests are being collected, before the test above
  // sets its temporary package, so it reflects the environment the run began with.
  it.skipIf(findApk() !== null)('says plainly that no package is on the server yet', async () => {
    const page = await server.call('GET', '/downloads/portal.html');
    expect(page.text).toContain('The app file is not available on this server yet');
    const res = await server.call('GET', '/downloads/portal.apk');
    expect(res.status).toBe(404);
    expect(res.text).toContain('The app package (APK) is not available on this server yet.');
  });
});

describe('media', () => {
  // The cases differ in where they fail: a center code nobody has, a path one segment too short
  // for the photo route, and a full photo path whose id is on no ticket. The JSON message is
  // expected for all of them, including the path that matches no picture route.
  it.each([
    '/media/sham-cash/XX99.png',
    '/media/complaints/nothing.png',
    '/media/complaints/0123456789abcdef0123456789abcdef/a.png',
  ])('answers 404 for the unknown picture %s', async (path) => {
    const res = await server.call('GET', path);
    expect(res.status).toBe(404);
    expect(res.json).toEqual({ message: expect.any(String) });
  });
});
