/*
 * Runs fetchSubscription against served answers for its three outcomes: a model, a TypeError for a
 * body that is no object, and an ApiException for an error status.
 */
import { ApiException } from '@/core/network/apiException';
import { servePortal } from '@/test/servePortal';
import { fetchSubscription } from './subscriptionApi';

describe('fetchSubscription', () => {
  it('reads the answer', async () => {
    await servePortal({ plan_speed: 8, price: '15000' });
    // Both values change type on reading: the number 8 becomes text, the text '15000' a number.
    await expect(fetchSubscription()).resolves.toMatchObject({ planSpeed: '8', price: 15000 });
  });

  it.each([
    ['an array', []],
    ['null', null],
  ])('fails when the answer is %s instead of an object', async (_what, body) => {
    await servePortal(body);
    await expect(fetchSubscription()).rejects.toBeInstanceOf(TypeError);
  });

  it("fails with the client's ApiException on an error status", async () => {
    await servePortal({ message: 'الخدمة متوقفة' }, 503);
    await expect(fetchSubscription()).rejects.toEqual(
      expect.objectContaining({ message: 'الخدمة متوقفة', statusCode: 503 }),
    );
    // objectContaining compares fields only, so a second request checks the class.
    await expect(fetchSubscription()).rejects.toBeInstanceOf(ApiException);
  });
});
