/*
 * Runs the shared repository against a mocked portal, through the real HTTP client. Before each
 * test the client is started afresh and a portal token is stored, so the requests can be checked
 * for their authorisation header. Tests then choose one answer for every portal path and check
 * what was sent, what the model made of it, or which error came out. Two kinds of failure are kept
 * apart: a TypeError for an unreadable answer and an ApiException for a failed request.
 */
import { http, HttpResponse } from 'msw';
import { ApiException } from '../../../core/network/apiException';
import { failureOf, freshApiClient } from '../../../test/apiTestbed';
import { mswServer } from '../../../test/msw';
import { portalRepo } from './portalRepository';

/** Answers every portal call with `answer` and records what was sent. */
function serve(answer: unknown, status = 200) {
  // The caller gets this array before anything is sent, and the handler fills it later, so it is
  // to be read only after the call has been awaited.
  const seen: { method: string; path: string; body: unknown; auth: string | null }[] = [];
  mswServer.use(
    http.all('*/api/portal/*', async ({ request }) => {
      // Read as text first because a GET has no body and parsing an empty text as JSON would
      // throw; an empty body is recorded as undefined.
      const text = await request.text();
      seen.push({
        method: request.method,
        path: new URL(request.url).pathname,
        body: text ? (JSON.parse(text) as unknown) : undefined,
        auth: request.headers.get('authorization'),
      });
      return HttpResponse.json(answer as object, { status });
    }),
  );
  return seen;
}

beforeEach(async () => {
  // The repository under test is created once at import, yet it follows this fresh client because
  // it looks the instance up at each request.
  const { store } = freshApiClient();
  await store.write('auth_token', 'tok-1');
  await store.write('auth_type', 'portal');
});

describe('portalRepo', () => {
  it.each([
    ['fetchSummary', () => portalRepo.fetchSummary(), '/api/portal/summary'],
    ['fetchAccount', () => portalRepo.fetchAccount(), '/api/portal/me'],
    ['fetchCompetition', () => portalRepo.fetchCompetition(), '/api/portal/competition'],
    [
      'fetchCompetitionResults',
      () => portalRepo.fetchCompetitionResults(),
      '/api/portal/competition/results',
    ],
  ])('%s sends one authorised GET without a body', async (_name, call, path) => {
    // An empty object is enough here: these models accept missing keys, so the test can look at
    // the request alone.
    const seen = serve({});
    await call();
    expect(seen).toEqual([{ method: 'GET', path, body: undefined, auth: 'Bearer tok-1' }]);
  });

  it('reads the answers into models through the same client', async () => {
    // A null name falls back to the user name, which is why 'demo' is expected twice.
    serve({ username: 'demo', name: null, wallet_balance: 7500, location_set: true });
    await expect(portalRepo.fetchAccount()).resolves.toMatchObject({
      username: 'demo',
      name: 'demo',
      walletBalance: 7500,
      locationSet: true,
    });
  });

  it('changes the password with the new one sent twice, and takes any success as done', async () => {
    const seen = serve({ message: 'ok' });
    await expect(portalRepo.changePassword('old-pass', 'new-pass')).resolves.toBeUndefined();
    expect(seen).toEqual([
      {
        method: 'PUT',
        path: '/api/portal/password',
        body: {
          current_password: 'old-pass',
          password: 'new-pass',
          password_confirmation: 'new-pass',
        },
        auth: 'Bearer tok-1',
      },
    ]);
  });

  it('submits the answers to the competition by its id and reads the result', async () => {
    // The answer carries more keys than the result keeps: ok, correct and total are dropped.
    const seen = serve({ ok: true, message: 'أحسنت', qualified: true, correct: 2, total: 2 });
    await expect(portalRepo.submitCompetition(7, { '12': 'b', '13': 'a' })).resolves.toEqual({
      message: 'أحسنت',
      qualified: true,
    });
    expect(seen[0]).toMatchObject({
      method: 'POST',
      path: '/api/portal/competition/7/submit',
      body: { answers: { '12': 'b', '13': 'a' } },
    });
  });

  it.each([
    ['an array', []],
    ['a string', 'ok'],
    ['null', null],
  ])('fails every read whose answer is %s instead of an object', async (_what, body) => {
    serve(body);
    // The password change is not in this list, since it ignores its answer body.
    for (const call of [
      () => portalRepo.fetchSummary(),
      () => portalRepo.fetchAccount(),
      () => portalRepo.fetchCompetition(),
      () => portalRepo.fetchCompetitionResults(),
      () => portalRepo.submitCompetition(1, {}),
    ]) {
      await expect(call()).rejects.toBeInstanceOf(TypeError);
    }
  });

  it('fails a read whose key has the wrong type', async () => {
    // The text '7500' is not converted to a number; a wrong type fails the whole account.
    serve({ wallet_balance: '7500' });
    await expect(portalRepo.fetchAccount()).rejects.toBeInstanceOf(TypeError);
  });

  it('lets a failed request surface as the ApiException of the client', async () => {
    serve({ message: 'الخدمة متوقفة' }, 503);
    const failure = await failureOf(portalRepo.fetchSummary());
    expect(failure).toBeInstanceOf(ApiException);
    // The text comes from the answer's message key, not from the status 503.
    expect((failure as ApiException).message).toBe('الخدمة متوقفة');
  });
});
