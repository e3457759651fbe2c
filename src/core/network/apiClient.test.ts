/*
 * Checks the API client on a fake store and a fake platform, with msw answering the requests. The
 * tests follow a call from end to end: the platform label and the stored token that go into its
 * headers, then the way its answer's body is read. They also pin down how the token is saved and
 * cleared, and which text a failed call shows.
 */
import { http as mock, HttpResponse } from 'msw';
import { freshApiClient as freshClient, failureOf } from '@/test/apiTestbed';
import { mswServer } from '@/test/msw';
import { memberText } from '../json/readJson';
import { errorText } from './apiException';

describe('platformLabel', () => {
  // The version is cut to 24 characters, not counting the "Android " before it: 25 letters give
  // 24.
  it.each([
    ['14', 'Android 14'],
    ['x'.repeat(24), `Android ${'x'.repeat(24)}`],
    ['y'.repeat(25), `Android ${'y'.repeat(24)}`],
  ])('OS version %s gives %s', async (version, label) => {
    const { api, platform } = freshClient();
    platform.device.version = version;
    await expect(api.platformLabel()).resolves.toBe(label);
  });

  it('is "App" when the OS version cannot be read', async () => {
    const { api, platform } = freshClient();
    platform.device.error = new Error('no device plugin');
    await expect(api.platformLabel()).resolves.toBe('App');
  });
});

describe('the session token in the store', () => {
  it('saves the token, then the auth type; clearing empties the whole store', async () => {
    const { api, store } = freshClient();
    // An entry the client did not write shows that saving leaves others in place, while clearing
    // takes them too.
    store.entries.set('unrelated', 'x');
    await api.saveToken('t-1');
    // A Map lists its entries in the order they were added, so this checks the order of the two
    // writes as well.
    expect([...store.entries]).toEqual([
      ['unrelated', 'x'],
      ['auth_token', 't-1'],
      ['auth_type', 'portal'],
    ]);
    await expect(api.getAuthType()).resolves.toBe('portal');
    await api.clearToken();
    expect(store.entries.size).toBe(0);
    await expect(api.getAuthType()).resolves.toBeNull();
  });
});

describe('request headers', () => {
  it('sends the default headers and the token read anew for every request', async () => {
    const seen: Headers[] = [];
    mswServer.use(
      mock.all('*/api/portal/*', ({ request }) => {
        seen.push(request.headers);
        return HttpResponse.json({});
      }),
    );
    const { api, store, platform } = freshClient();
    platform.device.version = '15';
    store.entries.set('auth_token', 'first');
    await (await api.client()).post('/portal/recharge', { package_id: 1 });
    platform.device.version = '16'; // the label was fixed when the client was built
    store.entries.set('auth_token', 'second');
    await (await api.client()).get('/portal/me');
    // With no token stored, the header is left out altogether, which `Headers.get` reports as
    // null.
    store.entries.delete('auth_token');
    await (await api.client()).get('/portal/me');

    expect(seen.map((h) => h.get('authorization'))).toEqual([
      'Bearer first',
      'Bearer second',
      null,
    ]);
    expect(seen.map((h) => h.get('x-client-platform'))).toEqual(Array(3).fill('Android 15'));
    expect(seen[0]?.get('accept')).toBe('application/json');
    expect(seen[0]?.get('content-type')).toBe('application/json');
  });

  it('fails with the ApiException as the cause when the store cannot be read', async () => {
    const { api, store } = freshClient();
    store.failing.add('read');
    const failure = await failureOf((await api.client()).get('/portal/me'));
    // The exception's own text wins over the fallback passed here, so "fallback" would mean that
    // the cause got lost.
    expect(errorText(failure, 'fallback')).toBe('خطأ غير متوقع');
  });
});

describe('reading answers', () => {
  const answer = (text: string, status = 200) =>
    mswServer.use(
      mock.get(
        '*/api/portal/me',
        () => new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } }),
      ),
    );

  // 45.0 and 45 are the same number once parsed; only `memberText` tells them apart. An exponent
  // is not kept literally: `2e1` reads back as "20.0".
  it('gives plain numbers, and keeps beside them how they were written', async () => {
    answer('{"percent":45.0,"speed":2e1,"count":45,"share":37.25}');
    const { api } = freshClient();
    const { data } = await (await api.client()).get<Record<string, unknown>>('/portal/me');
    expect(data).toEqual({ percent: 45, speed: 20, count: 45, share: 37.25 });
    expect(['percent', 'speed', 'count', 'share'].map((key) => memberText(data, key))).toEqual([
      '45.0',
      '20.0',
      '45',
      '37.25',
    ]);
  });

  // A plain JavaScript object lists integer-like keys first, so "0" would come before "phone" and
  // "other" would be shown; the reader has to keep the written order.
  it('a 422 shows the message of the field written first, even before a numeric key', async () => {
    answer('{"message":"m","errors":{"phone":["رقم الهاتف غير صالح"],"0":["other"]}}', 422);
    const { api } = freshClient();
    expect(errorText(await failureOf((await api.client()).get('/portal/me')))).toBe(
      'رقم الهاتف غير صالح',
    );
  });

  // The cut body is declared as JSON with status 200, yet the call succeeds: when parsing throws,
  // the text is handed on unchanged.
  it('leaves a body that is not JSON as its text', async () => {
    answer('{"cut": ');
    const { api } = freshClient();
    await expect((await api.client()).get('/portal/me')).resolves.toMatchObject({
      data: '{"cut": ',
    });
  });
});
