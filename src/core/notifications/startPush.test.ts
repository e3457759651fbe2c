import { createFakePlatform, type FakeServices } from '@/platform/fakes';
import { installPlatformServices } from '../platformServices';
import { FcmService } from './fcmService';
import { firebaseBackgroundHandler } from './firebaseBackgroundHandler';
import { PUSH_STEP_BUDGET_MS, startPush } from './startPush';

let platform: FakeServices;

beforeEach(() => {
  platform = createFakePlatform();
  installPlatformServices(platform);
  performance.clearMeasures();
});
afterEach(() => vi.useRealTimers());

/** Whether a foreground message now reaches the hook, i.e. the listener is subscribed. */
function listening(): boolean {
  const hook = vi.fn();
  FcmService.onForegroundMessage = hook;
  platform.push.emitForeground({ data: {} });
  FcmService.onForegroundMessage = null;
  return hook.mock.calls.length === 1;
}

describe('push set-up after the first screen', () => {
  it('runs its steps in order and times each', async () => {
    const order: string[] = [];
    vi.spyOn(platform.push, 'initialize').mockImplementation(async () => void order.push('init'));
    vi.spyOn(platform.localNotifications, 'initialize').mockImplementation(
      async () => void order.push('local'),
    );
    vi.spyOn(platform.push, 'onForegroundMessage').mockImplementation(
      async () => void order.push('listen'),
    );
    await startPush(platform);
    await vi.waitFor(() => expect(order).toEqual(['init', 'local', 'listen']));
    expect(platform.push.backgroundHandler).toBe(firebaseBackgroundHandler);
    expect(performance.getEntriesByType('measure').map((m) => m.name)).toEqual([
      'start-up: push',
      'start-up: local notifications',
    ]);
  });

  it('goes on without push when Firebase cannot start', async () => {
    platform.push.failing.add('initialize');
    await startPush(platform);
    expect(platform.push.backgroundHandler).toBeNull();
    expect(platform.localNotifications.initializeOptions).not.toBeNull();
  });

  it('a step that never answers holds the rest for the budget only', async () => {
    vi.useFakeTimers();
    vi.spyOn(platform.push, 'initialize').mockReturnValue(new Promise(() => undefined));
    void startPush(platform);
    await vi.advanceTimersByTimeAsync(PUSH_STEP_BUDGET_MS - 1);
    expect(platform.localNotifications.initializeOptions).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.localNotifications.initializeOptions).not.toBeNull();
    expect(listening()).toBe(true);
  });
});
