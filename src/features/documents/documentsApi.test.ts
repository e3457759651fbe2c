/*
 * Runs fetchActivationDocument against served answers and checks its outcomes: the object as sent,
 * a TypeError for a body that is not an object, and the server's message and status for a failed
 * request.
 */
import { ApiException } from '@/core/network/apiException';
import { servePortal } from '@/test/servePortal';
import { fetchActivationDocument } from './documentsApi';

describe('fetchActivationDocument', () => {
  it('hands the object on', async () => {
    await servePortal({ username: 'demo', terms: ['أ'] });
    await expect(fetchActivationDocument()).resolves.toEqual({ username: 'demo', terms: ['أ'] });
  });

  it.each([
    ['an array', [{ username: 'demo' }]],
    ['a string', 'demo'],
    ['null', null],
  ])('fails with a type error, not a server failure, when the answer is %s', async (_w, body) => {
    await servePortal(body);
    // Catching the error as a value allows two checks on it; a call that succeeded would fail the
    // first one.
    const failure = await fetchActivationDocument().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TypeError);
    expect(failure).not.toBeInstanceOf(ApiException);
  });

  it('lets a failed request arrive as the server failure', async () => {
    await servePortal({ message: 'الوثيقة غير متاحة' }, 404);
    await expect(fetchActivationDocument()).rejects.toEqual(
      expect.objectContaining({ message: 'الوثيقة غير متاحة', statusCode: 404 }),
    );
  });
});
