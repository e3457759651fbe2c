/*
 * Runs the same portal requests over the browser transport and the fake native one against a
 * development server, and expects the same answers, failures, log lines and models from both.
 * Faults planted on the server shape its next answers, and the client under test is started afresh
 * and signed in before it sends. The first suite covers single behaviours: answers, errors,
 * time-outs, cancelling and uploads. The second records what the server writes for each read
 * operation, replays those bytes over both transports and compares the models, allowing only for
 * numbers shown as text.
 */
import axios, { type AxiosInstance } from 'axios';
import { FakeNativeHttp } from '@/platform/fakes';
import { freshApiClient, failureOf, takeHttpLogLines } from '@/test/apiTestbed';
import type { DevAnswerStyle, DevFault } from '../../../server/dev/client';
import { readerOf, readOperations } from '@/app/portalReaders';
import { withDevPortal } from '@/test/devPortal';
import { fetchSummary } from '@/features/account/accountApi';
import { fetchInvoices, fetchPackages } from '@/features/billing/billingApi';
import { ApiClient } from './apiClient';
import { portalAdapter } from './portalHttp';
import { ApiException, errorText } from './apiException';
import { httpFailureKind, type HttpFailureKind } from './httpFailureKind';

/**
 * The path as the server sees it, for planting faults. The cases send `/portal/me`, since the
 * client's base URL adds `/api`.
 */
const ME = '/api/portal/me';

/**
 * A case sets either `answer` or `failure`, which decides whether the request must resolve or
 * reject; `logged` is checked for both.
 */
interface Case {
  readonly name: string;
  readonly fault?: DevFault;
  /** The session's token is no longer accepted by the server. */
  readonly expired?: boolean;
  readonly send: (http: AxiosInstance) => Promise<unknown>;
  readonly answer?: { status: number; data: unknown };
  /**
   * `statusCode` is null when no response came at all.
   */
  readonly failure?: { text: string; statusCode: number | null; kind: HttpFailureKind };
  /** The answer's line in the log, after the method and the URL. */
  readonly logged: RegExp;
}

/**
 * The reason phrase is optional in the log patterns, as in `200( OK)?`, because the native adapter
 * leaves `statusText` empty while the browser path can supply one.
 */
const cases: Case[] = [
  {
    name: 'a JSON answer',
    send: (http) => http.get('/portal/me'),
    answer: { status: 200, data: { username: 'demo', location_set: false } },
    logged: /^← GET \S+\/api\/portal\/me \(\d+ ms\) 200( OK)? \{"id":\d+,"username":"demo"/,
  },
  {
    name: 'a text answer',
    fault: { method: 'GET', path: ME, status: 200, raw: 'pong', contentType: 'text/plain' },
    send: (http) => http.get('/portal/me'),
    answer: { status: 200, data: 'pong' },
    logged: /^← GET \S+ \(\d+ ms\) 200( OK)? pong$/,
  },
  {
    name: 'a 401 on an expired session',
    expired: true,
    send: (http) => http.get('/portal/summary'),
    failure: { text: 'انتهت جلستك — سجّل الدخول من جديد', statusCode: 401, kind: 'badResponse' },
    logged: /^✗ GET \S+\/api\/portal\/summary \(\d+ ms\) 401( Unauthorized)? \{"message":/,
  },
  {
    name: 'a 422 with field messages',
    // `new-secret` is sent so that the test can check afterwards that it appears in no log line.
    send: (http) =>
      http.put('/portal/password', {
        current_password: 'wrong',
        password: 'new-secret',
        password_confirmation: 'new-secret',
      }),
    failure: { text: 'كلمة المرور الحالية غير صحيحة', statusCode: 422, kind: 'badResponse' },
    logged: /^✗ PUT \S+ \(\d+ ms\) 422( Unprocessable Entity)? \{"message":.*"errors":/,
  },
  {
    name: 'a 5xx with a JSON message',
    fault: { method: 'GET', path: ME, status: 503, body: { message: 'الخادم في صيانة' } },
    send: (http) => http.get('/portal/me'),
    failure: { text: 'الخادم في صيانة', statusCode: 503, kind: 'badResponse' },
    logged: /^✗ GET \S+ \(\d+ ms\) 503( Service Unavailable)? \{"message":"الخادم في صيانة"\}$/,
  },
  {
    name: 'a 5xx with a text body',
    fault: { method: 'GET', path: ME, status: 500, raw: 'Internal Server Error' },
    // The body holds no JSON message to show, so the expected text is the general one with the
    // status, unlike the 503 above, whose own message is shown.
    send: (http) => http.get('/portal/me'),
    failure: { text: 'خطأ من الخادم (500)', statusCode: 500, kind: 'badResponse' },
    logged: /^✗ GET \S+ \(\d+ ms\) 500( Internal Server Error)? Internal Server Error$/,
  },
  {
    name: 'a dropped connection',
    fault: { method: 'GET', path: ME, drop: true },
    send: (http) => http.get('/portal/me'),
    failure: { text: 'تعذّر الاتصال بالخادم', statusCode: null, kind: 'connectionError' },
    logged: /^✗ GET \S+ \(\d+ ms\) connectionError: /,
  },
];

describe.each([
  ['the browser', () => null],
  ['native HTTP', () => new FakeNativeHttp()],
])('portal requests through %s', (_transport, nativeHttp) => {
  const portal = withDevPortal();

  // The order matters. The fresh client comes first, so that the token and the spy belong to the
  // client under test. An expired session is ended on the server only, so the client still holds
  // and sends its token. Taking the log lines last discards earlier ones, leaving each test with
  // its own.
  async function signedIn(expired = false) {
    const native = nativeHttp();
    const setup = freshApiClient(undefined, native);
    const token = await portal().signIn();
    await setup.api.saveToken(token);
    if (expired) await portal().endSession(token);
    const onUnauthorized = vi.fn();
    ApiClient.instance.onUnauthorized = onUnauthorized;
    takeHttpLogLines();
    return { ...setup, native, onUnauthorized };
  }

  it.each(cases)('$name', async ({ fault, expired, send, answer, failure, logged }) => {
    if (fault) await portal().addFault({ ...fault, times: 1 });
    const { api, store, onUnauthorized } = await signedIn(expired);

    if (answer) {
      // A partial match: the real profile also has fields such as `id`, which the case does not
      // list.
      await expect(send(await api.client())).resolves.toMatchObject(answer);
    } else if (failure) {
      const error = await failureOf(send(await api.client()));
      expect(errorText(error)).toBe(failure.text);
      expect(httpFailureKind(error)).toBe(failure.kind);
      // The client rejects with axios's error and hangs the `ApiException` on it as `cause`;
      // `portalSend` relies on that when it unwraps failures.
      expect((error as { cause?: unknown }).cause).toBeInstanceOf(ApiException);
      expect((error as { cause: ApiException }).cause.statusCode).toBe(failure.statusCode);
    }

    const lines = takeHttpLogLines();
    // One line for the request and one for its outcome; the second is matched against the case.
    expect(lines).toHaveLength(2);
    expect(lines[1]).toMatch(logged);
    expect(lines.join('\n')).not.toContain('new-secret');
    if (expired) {
      // The request's rejection does not wait for the 401 handling, so the callback is polled for.
      // By then the stored session must be gone as well.
      await vi.waitFor(() => expect(onUnauthorized).toHaveBeenCalledTimes(1));
      expect(store.entries.size).toBe(0);
    } else {
      expect(onUnauthorized).not.toHaveBeenCalled();
    }
  });

  it('reads numbers in any written form to the same models', async () => {
    const { native } = await signedIn();
    const json = (path: string, raw: string) =>
      portal().addFault({ method: 'GET', path, status: 200, raw, contentType: 'application/json' });
    // `5.0e3` must read as 5000. The second invoice has no `amount`, so its `total` of `2.5E+3`
    // must give the amount 2500.
    await json(
      '/api/portal/invoices',
      '[{"id":1.0,"number":"W-1","amount":15000.0,"balance":5.0e3,"status":"unpaid"},' +
        '{"id":2,"number":"W-2","total":2.5E+3,"balance":0.0}]',
    );
    // Ids are written as `2.0` here, both in the package and in `package_ids`, and must still come
    // out as the integer 2.
    await json(
      '/api/portal/packages',
      '{"credit":2E4,"packages":[{"id":2.0,"name":"P","price":1.5e4,"data_bytes":1.073741824e9}],' +
        '"on_account":{"eligible":true,"package_ids":[2.0],"outstanding":0.0}}',
    );
    await json(
      '/api/portal/summary',
      '{"quota":{"limit_bytes":1.0e10,"used_bytes":4.5e9,"remaining_bytes":5.5E+9,"percent":45.0}}',
    );

    // The feature functions take no client; they send through `ApiClient.instance`, which
    // `signedIn` has prepared.
    expect(await fetchInvoices()).toEqual([
      expect.objectContaining({ number: 'W-1', amount: 15000, balance: 5000, status: 'unpaid' }),
      expect.objectContaining({ number: 'W-2', amount: 2500, balance: 0 }),
    ]);
    expect(await fetchPackages()).toMatchObject({
      credit: 20000,
      packages: [{ id: 2, price: 15000, dataBytes: 1073741824 }],
      onAccountIds: [2],
    });
    // The one difference: Android's HTTP stack decodes JSON itself and drops the written form.
    expect((await fetchSummary()).quota).toEqual({
      limitBytes: 1e10,
      usedBytes: 4.5e9,
      remainingBytes: 5.5e9,
      percent: 45,
      percentText: native ? '45' : '45.0',
    });
  });

  it('sends the session headers, and the portal limits to the native stack', async () => {
    const { api, native } = await signedIn();
    // Clears what the server has recorded so far, so that the first entry read below is the
    // logout.
    await portal().clearRequests();
    await (await api.client()).post('/portal/logout');

    const [sent] = await portal().requests();
    // The logout has no body, so no Content-Type may reach the server although the client sets a
    // JSON default.
    expect(sent).toMatchObject({ session: 'demo', authorization: true, contentType: null });
    if (native) {
      // Signing in goes through the development portal rather than this client, so the logout is
      // the first request the native stack sees.
      expect(native.requests[0]).toMatchObject({
        method: 'POST',
        connectTimeout: 15_000,
        readTimeout: 30_000,
        headers: { 'X-Client-Platform': 'Android 14', Accept: 'application/json' },
      });
    }
  });

  it('a server silent past the receive limit fails as a time-out', async () => {
    // Called for its effect alone: it installs the platform services from which `portalAdapter`
    // picks the transport.
    freshApiClient(undefined, nativeHttp());
    await portal().addFault({ method: 'GET', path: '/api/portal/summary', delayMs: 1500 });
    // A bare axios client with short limits, since the portal's own would take 30 seconds to
    // expire. A GET without a body is bounded by the receive limit, so 300 ms run out well before
    // the answer delayed by 1500 ms.
    const http = axios.create({
      baseURL: `${portal().url}/api`,
      adapter: portalAdapter({ connectMs: 200, receiveMs: 300 }),
    });

    const error = await failureOf(http.get('/portal/summary'));

    expect(httpFailureKind(error)).toBe('receiveTimeout');
    // This client has no interceptors to attach a cause, so the error is converted by hand.
    expect(ApiException.fromHttpError(error).message).toBe('انتهت مهلة الاتصال، تحقق من الإنترنت');
  });

  it('a cancelled request ends at once', async () => {
    const { api } = await signedIn();
    await portal().addFault({ method: 'GET', path: ME, delayMs: 1500, times: 1 });
    const abort = new AbortController();
    // `failureOf` takes hold of the promise before the abort, so the rejection is already being
    // handled when it comes.
    const pending = failureOf((await api.client()).get('/portal/me', { signal: abort.signal }));
    await vi.waitFor(async () => expect(await portal().requests()).not.toHaveLength(0));
    const started = Date.now();
    abort.abort();

    expect(httpFailureKind(await pending)).toBe('cancel');
    // The answer is held back for 1500 ms, so ending within 500 ms shows that the cancellation
    // does not wait for it. On the native path `untilCancelled` rejects while the plugin's call is
    // still under way.
    expect(Date.now() - started).toBeLessThan(500);
  });

  it('uploads a photo in a multipart form, byte for byte', async () => {
    const { api } = await signedIn();
    // After the four leading bytes, 600 values of `i % 256` cover every byte value at least twice,
    // so treating the photo as text anywhere, including around the native path's base64 step,
    // would change it.
    const photo = new Uint8Array([
      0xff,
      0xd8,
      0xff,
      0xe0,
      ...Array.from({ length: 600 }, (_, i) => i % 256),
    ]);
    const form = new FormData();
    form.append('problem_type', 'internet_slow');
    form.append('complaint_details', 'بطء شديد في المساء');
    form.append('photo', new File([photo], 'IMG_1.jpg', { type: 'image/jpeg' }));
    await portal().clearRequests();

    const created = await (await api.client()).post<{ id: number }>('/portal/complaints', form);

    expect(created.status).toBe(201);
    const [sent] = await portal().requests();
    // The client removes its JSON Content-Type for a form, leaving the transport to write the
    // multipart type with the boundary that the server needs to split the parts.
    expect(sent?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.parts?.map((p) => p.name)).toEqual(['problem_type', 'complaint_details', 'photo']);
    expect(sent?.parts?.[2]).toMatchObject({ fileName: 'IMG_1.jpg', contentType: 'image/jpeg' });
    const complaint = await (
      await api.client()
    ).get<{
      complaint_details: string;
      attachments: { url: string }[];
    }>(`/portal/complaints/${created.data.id}`);
    expect(complaint.data.complaint_details).toBe('بطء شديد في المساء');
    // The stored file is fetched outside the client, so the comparison concerns what was uploaded
    // and not how the client reads answers.
    const stored = await fetch(complaint.data.attachments[0]!.url);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(photo);
  });
});

/**
 * The models that show numbers as text in their written form: the activation document (a number
 * inside its texts) and the competition (an option given as a number).
 */
const writtenInTexts = ['GET /portal/activation-document', 'GET /portal/competition'];

describe('every reader over both transports', () => {
  const portal = withDevPortal();

  /** Each read operation's answer as the server writes it in `style`, with its path. */
  async function answers(style: DevAnswerStyle, token: string) {
    const get = async (path: string) => {
      const answer = await fetch(`${portal().url}/api${path}`, {
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
      });
      return answer.text();
    };
    const [complaint] = JSON.parse(await get('/portal/complaints')) as { id: number }[];
    await portal().setStyle(style);
    const written: [operation: string, path: string, raw: string][] = [];
    for (const operation of readOperations) {
      // Drops the four characters of `GET `, so `GET /portal/summary` becomes `/portal/summary`.
      // An `{id}` in the path is filled with the first complaint's id.
      const path = operation.slice(4).replace('{id}', String(complaint?.id));
      written.push([operation, path, await get(path)]);
    }
    return written;
  }

  /** The models one transport reads from the same bytes. */
  async function models(
    written: Awaited<ReturnType<typeof answers>>,
    token: string,
    native: FakeNativeHttp | null,
  ) {
    const { api } = freshApiClient(undefined, native);
    await api.saveToken(token);
    const http = await api.client();
    const read: Record<string, unknown> = {};
    for (const [operation, path, raw] of written) {
      // The recorded text is replayed instead of asking the server again, so both transports read
      // identical bytes and a difference between models can come only from the transport. Each
      // fault serves one request, the one sent right after it.
      await portal().addFault({
        method: 'GET',
        path: `/api${path}`,
        status: 200,
        raw,
        contentType: 'application/json',
        times: 1,
      });
      read[operation] = readerOf(operation).read((await http.get(path)).data);
    }
    return read;
  }

  it.each<DevAnswerStyle['numbers']>(['plain', 'float', 'exponent'])(
    'reads %s numbers (and unknown keys) to the web models, but for the written forms',
    async (numbers) => {
      const token = await portal().signIn();
      const written = await answers({ numbers, extraKeys: true }, token);
      // The two runs follow one another because each starts the shared client afresh and plants
      // faults on the same paths; run together, they would take each other's answers.
      const web = await models(written, token, null);
      const android = await models(written, token, new FakeNativeHttp());

      for (const operation of readOperations) {
        const expected = web[operation];
        if (operation === 'GET /portal/summary') {
          // Android's HTTP stack decodes JSON itself: the percent's written form is the number's.
          const { quota } = expected as { quota: { percent: number } };
          expect(android[operation]).toEqual({
            ...(expected as object),
            quota: { ...quota, percentText: String(quota.percent) },
          });
        } else if (writtenInTexts.includes(operation)) {
          // So is that of a number shown as text: "20 Mbps" where the server wrote 20.0.
          expect(withoutNumberTexts(android[operation])).toEqual(withoutNumberTexts(expected));
        } else {
          // The operation is passed as the message, so a failed comparison names the reader
          // concerned.
          expect(android[operation], operation).toEqual(expected);
        }
      }
    },
  );
});

/** A model with every number written inside a text replaced by its value. */
function withoutNumberTexts(model: unknown): unknown {
  // Works on the JSON text, so numbers inside strings are rewritten too: `20.0 Mbps` and `2e1
  // Mbps` both become `20 Mbps`. It also alters digits that are not quantities, such as
  // `2024-05-01` to `2024-5-1`, so the result is fit only for comparing two models that have both
  // been through it.
  return JSON.parse(
    JSON.stringify(model).replace(/-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g, (n) => String(Number(n))),
  ) as unknown;
}
