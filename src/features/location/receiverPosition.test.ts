/*
 * Runs readReceiverPosition against a fake location service, checking both the result and how far
 * the call got. The fake counts permission requests and position reads, which shows the order of
 * service, permission and reading.
 */
import { FakeLocation } from '@/platform/fakes';
import type { LocationPermission } from '@/platform/types';
import { readReceiverPosition } from './receiverPosition';

const here = { latitude: 33.5138, longitude: 36.2765 };

/**
 * The second argument matters only when the first is 'prompt' or 'denied', as no other state leads
 * to asking.
 */
function fakeLocation(
  permission: LocationPermission,
  afterRequest: LocationPermission = 'granted',
) {
  const location = new FakeLocation();
  location.permission = permission;
  location.permissionAfterRequest = afterRequest;
  location.position = here;
  return location;
}

describe('readReceiverPosition', () => {
  it('stops at a switched-off service, before any permission or reading', async () => {
    const location = fakeLocation('prompt');
    location.serviceEnabled = false;
    await expect(readReceiverPosition(location)).resolves.toBe('serviceOff');
    expect([location.permissionRequests, location.positionReads]).toEqual([0, 0]);
  });

  // Columns are the first permission, the one after asking, the number of requests and the result.
  // 'unknown' goes on to the reading, whether found at first or after asking, while
  // 'denied-forever' is refused unasked even where asking would grant it.
  it.each<[LocationPermission, LocationPermission, number, 'refused' | typeof here]>([
    ['granted', 'granted', 0, here],
    ['unknown', 'granted', 0, here],
    ['prompt', 'granted', 1, here],
    ['denied', 'granted', 1, here],
    ['denied', 'unknown', 1, here],
    ['prompt', 'denied', 1, 'refused'],
    ['denied', 'denied-forever', 1, 'refused'],
    ['prompt', 'prompt', 1, 'refused'],
    ['denied-forever', 'granted', 0, 'refused'],
  ])(
    'permission %s, then %s on asking: asked %i times, gives %j',
    async (first, then, asks, result) => {
      const location = fakeLocation(first, then);
      await expect(readReceiverPosition(location)).resolves.toEqual(result);
      expect(location.permissionRequests).toBe(asks);
      expect(location.positionReads).toBe(result === 'refused' ? 0 : 1);
    },
  );

  it('lets a failed reading reject', async () => {
    const location = fakeLocation('granted');
    location.position = new Error('position unavailable');
    await expect(readReceiverPosition(location)).rejects.toThrow('position unavailable');
  });
});
