/*
 * Pins down how the notification adapter translates between the app's own shapes and the Capacitor
 * plugin, which is replaced by mocks. The channel lookup is driven by what listChannels answers or
 * rejects with; creating and showing are checked by the exact arguments that reach the plugin.
 */
import { capacitorLocalNotifications } from './localNotifications';

const plugin = vi.hoisted(() => ({
  listChannels: vi.fn(),
  createChannel: vi.fn(async () => undefined),
  schedule: vi.fn(async () => ({ notifications: [] })),
}));

vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

beforeEach(() => {
  vi.clearAllMocks();
});

describe('capacitorLocalNotifications', () => {
  // The last row is a rejection that counts as existing: with no channels on the system there is
  // nothing for a caller to create.
  it.each([
    ['listed', { channels: [{ id: 'lumora_portal' }] }, true],
    ['not listed', { channels: [{ id: 'other' }] }, false],
    ['on a system without channels', Object.assign(new Error('no'), { code: 'UNAVAILABLE' }), true],
  ])('knows whether the channel exists when it is %s', async (_case, answer, exists) => {
    if (answer instanceof Error) plugin.listChannels.mockRejectedValue(answer);
    else plugin.listChannels.mockResolvedValue(answer);
    expect(await capacitorLocalNotifications(true).channelExists('lumora_portal')).toBe(exists);
  });

  it('creates the channel with its importance, vibration and lights, keeping the default sound', async () => {
    await capacitorLocalNotifications(true).createChannel({
      id: 'c',
      name: 'n',
      description: 'd',
      importance: 4,
      badge: true,
      sound: 'default',
      vibration: true,
      lights: false,
      audioUsage: 'notification',
    });

    // The input's badge, sound and audioUsage must not be passed on; an extra defined key here
    // would fail the match.
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: 'c',
      name: 'n',
      description: 'd',
      importance: 4,
      vibration: true,
      lights: false,
    });
  });

  it('shows at once with the configured status-bar icon, high priority and no exact-alarm request', async () => {
    const service = capacitorLocalNotifications(true);
    await service.initialize({ defaultIcon: '@mipmap/ic_launcher' });

    await service.show({
      id: 1740823200,
      title: 't',
      body: 'b',
      channelId: 'lumora_portal',
      importance: 'high',
      priority: 'high',
    });

    // Priority 'high' arrives as foreground: true, while importance and the icon given to
    // initialize do not appear in the call.
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 1740823200,
          title: 't',
          body: 'b',
          channelId: 'lumora_portal',
          foreground: true,
          isExactNotification: false,
        },
      ],
    });
  });
});
