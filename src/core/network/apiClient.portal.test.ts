/*
 * Runs the API client against a dev portal server that the tests steer: they sign in and end
 * sessions there, plan faults for a path, and read back the requests it received. The main subject
 * is what a 401 sets off, namely clearing the secure store, calling `onUnauthorized`, and holding
 * `handlingUnauthorized` up in between. The hook and the flag sit on the shared
 * `ApiClient.instance`, so a test sets its own hook before it sends anything. Form uploads and the
 * texts of failed calls are checked as well.
 */
import { freshApiClient as freshClient, failureOf } from '@/test/apiTestbed';
import { withDevPortal } from '@/test/devPortal';
import { FakeSecureStore } from '@/platform/fakes';
import { ApiClient } from './apiClient';
import { errorText } from './apiException';

const sessionExpired = 'انتهت جلستك — سجّل الدخول من جديد';

/** A store whose clearing waits until the test opens the gate, like a slow keystore. */
class SlowClearingStore extends FakeSecureStore {
  /**
   * Declared before `gate` because the promise's executor runs at once and assigns it; where class
   * fields are defined in order, a later declaration would reset it to undefined.
   */
  private open!: () => void;
  private readonly gate = new Promise<void>((resolve) => (this.open = resolve));

  finishClearing(): void {
    this.open();
  }

  /**
   * The call is counted before the wait, so a clearing under way already shows in `deleteAllCalls`
   * while the entries are still there. Once opened, the gate stays open, and later clearings pass
   * straight through.
   */
  override async deleteAll(): Promise<void> {
    this.deleteAllCalls += 1;
    await this.gate;
    this.entries.clear();
  }
}

describe('against the dev portal server', () => {
  const portal = withDevPortal();

  it('a wrong password fails with its text and leaves the store and the session hook alone', async () => {
    const { api, store } = freshClient();
    store.entries.set('auth_token', 'kept');
    const onUnauthorized = vi.fn();
    ApiClient.instance.onUnauthorized = onUnauthorized;

    const failure = await failureOf(
      (await api.client()).post('/portal/login', { username: 'demo', password: 'wrong' }),
    );

    expect(errorText(failure)).toBe('كلمة المرور أو اسم المستخدم غير صحيح');
    // A failure can reach its caller before the clearing and the hook have run, so their absence
    // means something only after a short wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.deleteAllCalls).toBe(0);
    expect(store.entries.get('auth_token')).toBe('kept');
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('twenty 401s at once clear the store once and call the hook once; then no token is sent', async () => {
    const store = new SlowClearingStore();
    const { api } = freshClient(store);
    const token = await portal().signIn();
    await api.saveToken(token);
    await portal().endSession(token); // the server no longer accepts it
    // The hook must run while the flag is still up; it drops only afterwards, as the check further
    // down shows.
    const onUnauthorized = vi.fn(() => expect(ApiClient.instance.handlingUnauthorized).toBe(true));
    ApiClient.instance.onUnauthorized = onUnauthorized;

    const http = await api.client();
    // All twenty failures settle although the store's gate is still closed: callers get their
    // error without waiting for the clearing.
    const failures = await Promise.all(
      Array.from({ length: 20 }, () => failureOf(http.get('/portal/summary'))),
    );

    expect(failures.map((f) => errorText(f))).toEqual(Array(20).fill(sessionExpired));
    expect(ApiClient.instance.handlingUnauthorized).toBe(true);
    expect(onUnauthorized).not.toHaveBeenCalled(); // not before the clearing has finished
    store.finishClearing();
    await vi.waitFor(() => expect(onUnauthorized).toHaveBeenCalledTimes(1));
    expect(store.deleteAllCalls).toBe(1);
    expect(store.entries.size).toBe(0);
    expect(ApiClient.instance.handlingUnauthorized).toBe(false);

    // Empties the server's record so that the first entry read below is the request sent after the
    // clearing.
    await portal().clearRequests();
    await failureOf((await api.client()).get('/portal/summary'));
    const [next] = await portal().requests();
    expect(next).toMatchObject({ path: '/api/portal/summary', authorization: false });
    // The flag was back to false, so this 401 started a new clearing.
    await vi.waitFor(() => expect(onUnauthorized).toHaveBeenCalledTimes(2));
  });

  it('a 401 to a request sent with an older token leaves the newer session alone', async () => {
    const { api, store } = freshClient();
    const onUnauthorized = vi.fn();
    ApiClient.instance.onUnauthorized = onUnauthorized;
    const first = await portal().signIn('demo', 'demo1234');
    await api.saveToken(first);
    // The delay keeps this one answer back long enough for the session to change hands; `times: 1`
    // leaves the last request of the test undisturbed.
    await portal().addFault({ method: 'GET', path: '/api/portal/me', delayMs: 400, times: 1 });
    const slow = failureOf((await api.client()).get('/portal/me'));
    // The token is read when a request is sent, so the new one may be saved only after the server
    // has this request; saved earlier, it could go out with the second token.
    await vi.waitFor(async () => expect(await portal().requests()).toHaveLength(1));

    // Meanwhile the subscriber signs out and another signs in.
    await portal().endSession(first);
    const second = await portal().signIn('fiber', 'fiber1234');
    await api.saveToken(second);

    // The caller still learns that its session ended; only the clearing and the hook are held
    // back, since the stored token is no longer the one refused.
    expect(errorText(await slow)).toBe(sessionExpired);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(onUnauthorized).not.toHaveBeenCalled();
    expect(store.entries.get('auth_token')).toBe(second);
    expect(ApiClient.instance.handlingUnauthorized).toBe(false);
    await expect((await api.client()).get('/portal/me')).resolves.toMatchObject({ status: 200 });
  });

  it('sends a multipart form with its own content type and boundary', async () => {
    const { api } = freshClient();
    await api.saveToken(await portal().signIn());
    const form = new FormData();
    form.append('problem_type', 'internet_slow');
    form.append('complaint_details', 'بطء شديد في المساء');
    form.append(
      'photo',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      'IMG_1.jpg',
    );
    await portal().clearRequests();

    await (await api.client()).post('/portal/complaints', form);

    const [sent] = await portal().requests();
    // The client's JSON content type must give way here: without the boundary in the header the
    // server could not split the body into its parts.
    expect(sent?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.parts?.map((p) => p.name)).toEqual(['problem_type', 'complaint_details', 'photo']);
    expect(sent?.parts?.[2]).toMatchObject({ fileName: 'IMG_1.jpg', contentType: 'image/jpeg' });
  });

  // A dropped connection brings no answer and so no status, while the plain-text 500 carries no
  // message to show, so its text is built from the status.
  it('a connection the server drops fails as no connection; a 500 text body by its status', async () => {
    const { api } = freshClient();
    await portal().addFault({ method: 'GET', path: '/api/portal/me', drop: true, times: 1 });
    expect(errorText(await failureOf((await api.client()).get('/portal/me')))).toBe(
      'تعذّر الاتصال بالخادم',
    );

    await portal().addFault({
      method: 'GET',
      path: '/api/portal/me',
      status: 500,
      raw: 'Internal Server Error',
      contentType: 'text/plain',
      times: 1,
    });
    expect(errorText(await failureOf((await api.client()).get('/portal/me')))).toBe(
      'خطأ من الخادم (500)',
    );
  });
});
