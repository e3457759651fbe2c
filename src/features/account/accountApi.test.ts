/*
 * Checks what the account operations resolve to or fail with when the portal gives a chosen
 * answer. A test calls `servePortal` first, with a body and an optional status, and then the
 * operation; the array it hands back holds the requests that arrived. A read ends in a model, a
 * TypeError or an ApiException, while the password change resolves to nothing.
 */
import { ApiException } from '@/core/network/apiException';
import { failureOf } from '@/test/apiTestbed';
import { servePortal } from '@/test/servePortal';
import { changePassword, fetchAccount, fetchSummary } from './accountApi';

describe('account operations', () => {
  it('reads the answers into models through the same client', async () => {
    await servePortal({ username: 'demo', name: null, wallet_balance: 7500, location_set: true });
    await expect(fetchAccount()).resolves.toMatchObject({
      username: 'demo',
      name: 'demo',
      walletBalance: 7500,
      locationSet: true,
    });
  });

  it('changes the password with the new one sent twice, and takes any success as done', async () => {
    const seen = await servePortal({ message: 'ok' });
    await expect(changePassword('old-pass', 'new-pass')).resolves.toBeUndefined();
    // Comparing the whole array also proves that a single request went out.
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

  it.each([
    ['an array', []],
    ['a string', 'ok'],
    ['null', null],
  ])('fails every read whose answer is %s instead of an object', async (_what, body) => {
    await servePortal(body);
    for (const call of [fetchSummary, fetchAccount]) {
      await expect(call()).rejects.toBeInstanceOf(TypeError);
    }
  });

  it('fails a read whose key has the wrong type', async () => {
    // The text '7500' is not converted, and the default 0 does not replace it: that default is for
    // a missing balance.
    await servePortal({ wallet_balance: '7500' });
    await expect(fetchAccount()).rejects.toBeInstanceOf(TypeError);
  });

  it('lets a failed request surface as the ApiException of the client', async () => {
    await servePortal({ message: 'الخدمة متوقفة' }, 503);
    const failure = await failureOf(fetchSummary());
    expect(failure).toBeInstanceOf(ApiException);
    // `toBeInstanceOf` does not narrow the type, hence the cast.
    expect((failure as ApiException).message).toBe('الخدمة متوقفة');
  });
});
