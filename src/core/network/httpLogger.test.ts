/*
 * Checks that the HTTP log stays readable while no secret reaches it. Masking is tried on parsed
 * values first, then on generated bodies whose secret sits under varied keys and depths, then on
 * raw texts and forms. The last group sends requests through an axios client whose adapter is a
 * stub, so nothing leaves the process, and gathers the logged lines in an array. Those lines pass
 * through a queue, so a test has to flush it or wait before it reads them.
 */
import fc from 'fast-check';
import axios, { AxiosError, type AxiosAdapter } from 'axios';
import { describeBody, installHttpLogger, maskSecrets } from './httpLogger';

describe('maskSecrets', () => {
  it('masks every secret key at any depth, in objects and lists, and nothing else', () => {
    const body = {
      token: 'abc',
      user: { name: 'demo', password: 'p', nested: [{ current_password: 'c' }, 'token'] },
      items: [[{ password_confirmation: 'x', tokens: 'kept' }]],
      password: { even: 'an object' },
      count: 3,
    };
    // The key decides, not the value: the list item 'token' stays, and `tokens` stays because the
    // word must end in "token". The object under `password` is replaced whole, since a secret key
    // is masked without looking inside its value.
    expect(maskSecrets(body)).toEqual({
      token: '***',
      user: { name: 'demo', password: '***', nested: [{ current_password: '***' }, 'token'] },
      items: [[{ password_confirmation: '***', tokens: 'kept' }]],
      password: '***',
      count: 3,
    });
    // Masking has to build a copy, because the logger is given the same body object that the
    // request sends.
    expect(body.token).toBe('abc');
  });

  it.each([
    [
      { Password: 'p', TOKEN: 't', Access_Token: 'a' },
      { Password: '***', TOKEN: '***', Access_Token: '***' },
    ],
    [
      { access_token: 'a', refresh_token: 'r', new_password: 'n', current_password: 'c' },
      { access_token: '***', refresh_token: '***', new_password: '***', current_password: '***' },
    ],
    [{ message: 'sent Bearer abc.def-1 twice' }, { message: 'sent Bearer *** twice' }],
    [
      ['bearer xyz', 'no secret'],
      ['bearer ***', 'no secret'],
    ],
  ])('masks %j as %j', (body, masked) => {
    // Keys keep their own spelling and only the comparison ignores case. The bearer prefix is put
    // back as it was written, so 'bearer xyz' becomes 'bearer ***' with a small b.
    expect(maskSecrets(body)).toEqual(masked);
  });

  it.each([null, 7, 'text', true])('leaves the scalar %s as it is', (value) => {
    expect(maskSecrets(value)).toBe(value);
  });
});

describe('secrets in any spelling, at any depth', () => {
  /** A secret key in one of the spellings servers and clients use. */
  const secretKey = fc
    .tuple(
      fc.constantFrom(
        ['password'],
        ['current', 'password'],
        ['new', 'password'],
        ['password', 'confirmation'],
        ['token'],
        ['access', 'token'],
        ['refresh', 'token'],
        ['fcm', 'token'],
      ),
      fc.constantFrom('snake', 'camel', 'kebab', 'upper', 'pascal'),
    )
    .map(([words, spelling]) => {
      // The `!` holds because every word in the lists above is non-empty.
      const cap = (w: string) => w[0]!.toUpperCase() + w.slice(1);
      if (spelling === 'snake') return words.join('_');
      if (spelling === 'kebab') return words.join('-');
      if (spelling === 'upper') return words.join('_').toUpperCase();
      if (spelling === 'pascal') return words.map(cap).join('');
      // What remains is camel: ['current', 'password'] gives currentPassword, while a single word
      // such as ['token'] stays token.
      return words[0]! + words.slice(1).map(cap).join('');
    });
  /** A secret nothing else in the body could hold by chance. */
  const secret = fc.stringMatching(/^[A-Za-z0-9]{6,20}$/).map((s) => `S3cr3t${s}`);

  /** `value` put `depth` levels down, in objects and lists of other JSON. */
  const buried = (value: fc.Arbitrary<unknown>) =>
    fc
      .tuple(value, fc.array(fc.tuple(fc.boolean(), fc.string(), fc.jsonValue()), { maxLength: 6 }))
      .map(([inner, levels]) =>
        levels.reduce<unknown>(
          (held, [inList, key, other]) => (inList ? [other, held] : { [`k${key}`]: held, other }),
          inner,
        ),
      );

  it('never survives the log, as JSON, as a JSON text or as a cut-off text', () => {
    // The secret is written after `other`, so in the JSON text arbitrary content comes before it
    // and the masking has to find it past that.
    const body = fc
      .tuple(secretKey, secret, fc.jsonValue())
      .chain(([key, value, other]) =>
        buried(fc.constant({ other, [key]: value })).map((b) => [b, value] as const),
      );
    // The fixed seed makes each run try the same 1000 bodies, so a failure can be repeated.
    fc.assert(
      fc.property(body, ([b, value]) => {
        // The outermost value is an object or a list, so dropping the last character removes its
        // closing bracket. JSON.parse then throws, and the third variant is masked by the text
        // patterns instead of by walking the value.
        const text = JSON.stringify(b);
        for (const logged of [
          describeBody(b),
          describeBody(text),
          describeBody(text.slice(0, -1)),
        ]) {
          expect(logged).not.toContain(value);
        }
      }),
      { seed: 1812, numRuns: 1000 },
    );
  });

  it('never survives as a Bearer credential inside any text, or as a form field', () => {
    fc.assert(
      fc.property(fc.string(), secret, fc.string(), secretKey, (before, value, after, key) => {
        // The random text around the credential may hold quotes, spaces or line breaks. The space
        // after `value` ends the credential, so `after` does not become part of it.
        expect(describeBody(`${before} Bearer ${value} ${after}`)).not.toContain(value);
        expect(describeBody({ note: [`${before}bearer ${value}`] })).not.toContain(value);
        // The field stands between two harmless ones, so its name has to be found after an `&` and
        // its value has to end at the next one.
        expect(describeBody(`a=1&${key}=${value}&b=2`)).not.toContain(value);
      }),
      { seed: 1812, numRuns: 1000 },
    );
  });
});

describe('describeBody', () => {
  it('names the parts of a multipart form, never their contents', () => {
    const form = new FormData();
    form.append('description', 'my password is hunter2');
    form.append('photo', new Blob(['jpeg bytes']), 'photo.jpg');
    // The word "password" inside a value plays no part here: the parts' values are not read, only
    // their names.
    expect(describeBody(form)).toBe('multipart [description, photo]');
  });

  it.each([
    ['{"password":"p","a":1}', '{"password":"***","a":1}'],
    ['<html>oops</html>', '<html>oops</html>'],
    // A cut-off answer is not JSON, but its secrets are still secrets.
    ['{"user":{"id":1},"token":"abc\\"def', '{"user":{"id":1},"token":"***"'],
    ['{"token" : "abc", "password":"x"', '{"token" : "***", "password":"***"'],
    ['username=demo&password=s3cret&token=t', 'username=demo&password=***&token=***'],
    ['{"Password":"p","Refresh_Token":"r', '{"Password":"***","Refresh_Token":"***"'],
    ['NEW_PASSWORD=n&Access_Token=a', 'NEW_PASSWORD=***&Access_Token=***'],
    ['<p>Authorization: Bearer eyJhbGci.x_y</p>', '<p>Authorization: Bearer ***</p>'],
    ['"header": "Bearer abc", "token"', '"header": "Bearer ***", "token"'],
  ])('text body %s is logged as %s', (body, logged) => {
    // In the cut-off token row the escaped quote does not end the value, so `def` is masked too.
    // The mask brings its own closing quote, which is why the logged text has one the input
    // lacked. In the last row `"token"` has no colon after it, so it is not taken for a member.
    expect(describeBody(body)).toBe(logged);
  });
});

describe('installHttpLogger', () => {
  function loggedClient(adapter: AxiosAdapter) {
    // Both levels write to one array, so the order between answers and failures shows; the level
    // itself is not recorded.
    const lines: string[] = [];
    const http = axios.create({
      baseURL: 'https://portal.example/api',
      headers: { Authorization: 'Bearer secret-token' },
      adapter,
    });
    const flush = installHttpLogger(http, {
      info: (l) => lines.push(l),
      warn: (l) => lines.push(l),
    });
    return { http, lines, flush };
  }

  // The client's default Authorization header and the answer's set-cookie give the log two header
  // secrets it could leak.
  it('writes request and answer with secrets masked and without headers', async () => {
    const { http, lines, flush } = loggedClient(async (config) => ({
      data: { token: 'new-secret', user: { name: 'demo' } },
      status: 200,
      statusText: 'OK',
      headers: { 'set-cookie': ['cookie-secret'] },
      config,
    }));
    await http.post(
      '/portal/login',
      { username: 'demo', password: 'demo1234' },
      { params: { a: 1 } },
    );
    // The lines may still be waiting for their turn, so they are written now, before they are
    // counted.
    flush();

    expect(lines).toHaveLength(2);
    expect(lines[0]).toBe(
      '→ POST https://portal.example/api/portal/login?a=1 {"username":"demo","password":"***"}',
    );
    // The elapsed time differs from run to run, so only its form is matched.
    expect(lines[1]).toMatch(
      /^← POST https:\/\/portal\.example\/api\/portal\/login\?a=1 \(\d+ ms\) 200 OK \{"token":"\*\*\*","user":\{"name":"demo"\}\}$/,
    );
    const log = lines.join('\n');
    // One secret from each place: the request body, the answer body, the request headers and the
    // answer headers.
    for (const secret of ['demo1234', 'new-secret', 'secret-token', 'cookie-secret']) {
      expect(log).not.toContain(secret);
    }
  });

  it('writes no body for a GET, and a failure by its status or else its kind', async () => {
    // axios leaves it to the adapter to reject a bad status, so this stub throws the 404 itself,
    // with the response attached.
    const { http, lines, flush } = loggedClient(async (c) => {
      if (c.url === '/portal/me') {
        throw new AxiosError(
          'failed',
          AxiosError.ERR_BAD_REQUEST,
          c,
          {},
          {
            data: { message: 'غير موجود' },
            status: 404,
            statusText: 'Not Found',
            headers: {},
            config: c,
          },
        );
      }
      // With no response there is no status to write, so the line falls back to the failure's kind
      // and message.
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, c);
    });
    await expect(http.get('/portal/me', { data: { ignoredForGet: true } })).rejects.toThrow();
    await expect(http.get('/portal/summary')).rejects.toThrow();
    flush();

    expect(lines[0]).toBe('→ GET https://portal.example/api/portal/me');
    expect(lines[1]).toMatch(
      /^✗ GET .*\/portal\/me \(\d+ ms\) 404 Not Found \{"message":"غير موجود"\}$/,
    );
    // The calls run one after the other, so index 2 is the second request and index 3 its failure.
    expect(lines[3]).toMatch(
      /^✗ GET .*\/portal\/summary \(\d+ ms\) connectionError: Network Error$/,
    );
  });

  it('hands the answer on before its line is written, and keeps the order of interleaved calls', async () => {
    // Holds one release function per URL, so the test decides which call is answered first.
    const answers = new Map<string, () => void>();
    const { http, lines } = loggedClient(
      (config) =>
        new Promise((resolve, reject) => {
          answers.set(config.url ?? '', () => {
            // A promise settles once, so for /b the `resolve` that follows has no effect.
            if (config.url === '/b') reject(new AxiosError('Network Error', 'ERR_NETWORK', config));
            resolve({
              data: { at: config.url },
              status: 200,
              statusText: 'OK',
              headers: {},
              config,
            });
          });
        }),
    );
    // What the log held at the moment each caller got its outcome.
    const a = http.get('/a').then(() => [...lines]);
    const b = http.get('/b').then(
      () => [],
      () => [...lines],
    );
    // Requests reach the adapter asynchronously; until both have, there is no release function to
    // call.
    await vi.waitFor(() => expect(answers.size).toBe(2));
    answers.get('/b')!();
    const seenByB = await b;
    answers.get('/a')!();
    const seenByA = await a;

    // The request lines may already be written by now, so only the outcome lines are looked for.
    expect(seenByB.filter((l) => l.startsWith('✗'))).toEqual([]);
    expect(seenByA.filter((l) => l.startsWith('←'))).toEqual([]);
    // No flush here: the queue has to write the two requests and two outcomes in its own turns.
    await vi.waitFor(() => expect(lines).toHaveLength(4));
    // /b was released first, so its failure comes before the answer of /a although /a was
    // requested first.
    expect(lines).toEqual([
      expect.stringMatching(/^→ GET \S+\/a$/),
      expect.stringMatching(/^→ GET \S+\/b$/),
      expect.stringMatching(/^✗ GET \S+\/b \(\d+ ms\) connectionError: Network Error$/),
      expect.stringMatching(/^← GET \S+\/a \(\d+ ms\) 200 OK \{"at":"\/a"\}$/),
    ]);
  });
});
