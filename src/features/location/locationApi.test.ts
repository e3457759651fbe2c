/*
 * Checks the exact request that saveLocation sends, and how its promise settles when the portal
 * accepts or refuses it.
 */
import { ApiException } from '@/core/network/apiException';
import { failureOf } from '@/test/apiTestbed';
import { servePortal } from '@/test/servePortal';
import { saveLocation } from './locationApi';

describe('saveLocation', () => {
  it('posts exactly the two numbers as the service gave them, and ignores the answer', async () => {
    // An arbitrary array as the answer: resolving to undefined shows that the body is not passed
    // on.
    const seen = await servePortal(['any', 'body']);
    await expect(saveLocation(33.51380712345678, -36.2765)).resolves.toBeUndefined();
    expect(seen).toEqual([
      {
        method: 'POST',
        path: '/api/portal/location',
        body: { latitude: 33.51380712345678, longitude: -36.2765 },
        auth: 'Bearer tok-1',
      },
    ]);
  });

  it('fails with the ApiException of a refused save', async () => {
    await servePortal({ errors: { latitude: ['خط العرض غير صالح'] } }, 422);
    // No range check happens before sending, so latitude 91 reaches the server, whose field error
    // becomes the message.
    const failure = await failureOf(saveLocation(91, 0));
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).message).toBe('خط العرض غير صالح');
  });
});
