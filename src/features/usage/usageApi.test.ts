/*
 * Runs `fetchUsage` against served bodies: a readable one resolves to the model, a wrongly shaped
 * one rejects.
 */
import { servePortal } from '@/test/servePortal';
import { fetchUsage } from './usageApi';

describe('fetchUsage', () => {
  it('reads the answer', async () => {
    await servePortal({ daily30: [{ date: 'd', gb: 2 }] });
    // A partial match, since absent fields are filled with defaults.
    await expect(fetchUsage()).resolves.toMatchObject({ daily30: [{ date: 'd', gb: 2 }] });
  });

  it.each([
    ['a JSON array', [{ monthly: {} }]],
    ['an object whose sessions are not an array', { sessions: {} }],
  ])('fails the load when the body is %s', async (_what, body) => {
    await servePortal(body);
    await expect(fetchUsage()).rejects.toBeInstanceOf(TypeError);
  });
});
