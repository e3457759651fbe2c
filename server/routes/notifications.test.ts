/*
 * Checks that the list and the "read" route agree about what is unread. The expected numbers come
 * from the demo accounts' data, so changing those notifications means changing them here too.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testHarness';

const server = useTestServer();

describe('notifications', () => {
  it('lists notifications of every type, read and unread, and marks them all read', async () => {
    const token = await server.login();
    // A function rather than a stored answer, so the second call shows what the server kept after
    // marking.
    const list = () => server.call('GET', '/api/portal/notifications', { token });
    const { json } = await list();
    expect(json.unread).toBe(3);
    // Comparing sets ignores order and repeats, yet fails on a missing or an unexpected type.
    expect(new Set(json.items.map((n: { type: string }) => n.type))).toEqual(
      new Set(['danger', 'warning', 'success', 'primary', 'info']),
    );
    expect(json.items[0]).toEqual({
      id: expect.any(Number),
      type: 'danger',
      title: expect.any(String),
      body: expect.any(String),
      at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
      read: false,
      source: 'billing',
    });
    // At least one item must be read beforehand; otherwise `marked: 3` could not tell counting the
    // unread from counting the whole list.
    expect(json.items.some((n: { read: boolean }) => n.read)).toBe(true);

    const marked = await server.call('POST', '/api/portal/notifications/read', { token });
    expect(marked.json).toEqual({ ok: true, marked: 3, unread: 0 });
    const after = (await list()).json;
    expect(after.unread).toBe(0);
    expect(after.items.every((n: { read: boolean }) => n.read)).toBe(true);
  });

  // An account without notifications gets a zero and an empty array, not null or an error.
  it('has none for the new fiber subscriber', async () => {
    const { json } = await server.call('GET', '/api/portal/notifications', {
      token: await server.login('fiber'),
    });
    expect(json).toEqual({ unread: 0, items: [] });
  });
});
