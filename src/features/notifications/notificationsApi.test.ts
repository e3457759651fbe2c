/*
 * Runs the two notification calls against a stubbed portal server and checks what reaches the
 * caller: the parsed model, no value at all, or an error. Each test installs its answer with
 * servePortal before it makes the call, and the list that servePortal resolves to records the
 * requests seen.
 */
import { ApiException } from '@/core/network/apiException';
import { failureOf } from '@/test/apiTestbed';
import { servePortal } from '@/test/servePortal';
import { fetchNotifications, markNotificationsRead } from './notificationsApi';

describe('notification operations', () => {
  it('reads the list in order', async () => {
    await servePortal({
      unread: 9,
      items: [
        { id: 2, type: 'danger', title: 'A', read: false },
        { id: 1, title: 'B', read: true },
      ],
    });
    const model = await fetchNotifications();
    // The second item came without a type, so 'primary' is the reader's default. The ids run 2, 1,
    // so sorting by id would swap the rows and fail here.
    expect(model.items.map((i) => [i.type, i.title, i.read])).toEqual([
      ['danger', 'A', false],
      ['primary', 'B', true],
    ]);
  });

  it('marks everything read with a POST without a body, whatever the answer says', async () => {
    const seen = await servePortal('not an object');
    await expect(markNotificationsRead()).resolves.toBeUndefined();
    expect(seen).toEqual([
      {
        method: 'POST',
        path: '/api/portal/notifications/read',
        body: undefined,
        auth: 'Bearer tok-1',
      },
    ]);
  });

  it('fails a list whose answer is not an object', async () => {
    // The request succeeds, so the failure is a TypeError from reading the answer, not an
    // ApiException.
    await servePortal([{ title: 'A' }]);
    await expect(fetchNotifications()).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    ['fetchNotifications', fetchNotifications],
    ['markNotificationsRead', markNotificationsRead],
  ])('%s fails with the ApiException of the client', async (_name, call) => {
    await servePortal({ message: 'عطل مؤقت' }, 500);
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ message: 'عطل مؤقت', statusCode: 500 });
  });
});
