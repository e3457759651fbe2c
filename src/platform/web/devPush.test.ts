/*
 * Feeds raw event text to the development push source through a stubbed `EventSource` and checks
 * what its listeners receive. Registering a listener opens the stream, which the stub records in
 * `opened`; the test then delivers text on that instance. Parsing and dispatch are synchronous, so
 * the assertions can follow a delivery directly.
 */
import { createDevPush } from './devPush';

/** Stands in for the browser's EventSource, which jsdom lacks. */
class StubEventSource {
  /**
   * Shared by the whole class, so it is emptied before each test; otherwise streams from an
   * earlier test would be counted and index 0 would be the wrong one.
   */
  static opened: StubEventSource[] = [];
  onmessage: ((event: MessageEvent<string>) => void) | null = null;

  constructor(readonly url: string) {
    StubEventSource.opened.push(this);
  }

  deliver(data: string): void {
    this.onmessage?.(new MessageEvent('message', { data }));
  }
}

beforeEach(() => {
  StubEventSource.opened = [];
  vi.stubGlobal('EventSource', StubEventSource);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('createDevPush', () => {
  it('is always ready and keeps one random token for the page', async () => {
    const push = createDevPush('http://127.0.0.1:8787');
    const other = createDevPush('http://127.0.0.1:8787');

    await expect(push.initialize()).resolves.toBeUndefined();
    await expect(push.requestPermission()).resolves.toBeUndefined();
    const token = await push.getToken();

    // Eight random bytes, each padded to two hex digits, give the 16 characters.
    expect(token).toMatch(/^dev-web-[0-9a-f]{16}$/);
    expect(await push.getToken()).toBe(token);
    expect(await other.getToken()).not.toBe(token);
  });

  it('delivers each message of the dev server stream to every listener, over one stream', async () => {
    const push = createDevPush('http://127.0.0.1:8787');
    const first = vi.fn();
    const second = vi.fn();
    await push.onForegroundMessage(first);
    await push.onForegroundMessage(second);

    const [stream] = StubEventSource.opened;
    stream?.deliver(JSON.stringify({ notification: { title: 'T', body: null }, data: { a: '1' } }));
    stream?.deliver(JSON.stringify({ notification: null, data: {} }));

    // A single address after two registrations shows that the second one reused the open stream.
    expect(StubEventSource.opened.map((s) => s.url)).toEqual([
      'http://127.0.0.1:8787/__dev/push/stream',
    ]);
    expect(first.mock.calls).toEqual([
      [{ notification: { title: 'T', body: null }, data: { a: '1' } }],
      [{ notification: null, data: {} }],
    ]);
    expect(second).toHaveBeenCalledTimes(2);
  });

  // Each case fails at a different point: the first in `JSON.parse`, the second because an array
  // is not the expected object, the third because a title must be a string.
  it.each(['not json', '[]', JSON.stringify({ notification: { title: 5 } })])(
    'drops a malformed event %s',
    async (data) => {
      const push = createDevPush('');
      const listener = vi.fn();
      await push.onForegroundMessage(listener);

      StubEventSource.opened[0]?.deliver(data);

      expect(listener).not.toHaveBeenCalled();
    },
  );
});
