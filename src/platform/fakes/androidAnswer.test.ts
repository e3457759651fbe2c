/*
 * Pins down how a raw HTTP answer turns into the value the page receives. Each case gives
 * `androidData` a body with its status, content type and response type, then compares the decoded
 * value, the text or the failure. The bodies are mostly ones where plain `JSON.parse` would give
 * something else or throw.
 */
import { androidData, type AndroidAnswer } from './androidAnswer';

const json = 'application/json; charset=utf-8';
const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * The defaults describe a successful JSON GET. `change` is spread last, so it can replace even the
 * encoded `body`, as the base64 case does.
 */
function data(body: string, change: Partial<AndroidAnswer> = {}): Promise<unknown> {
  return androidData({
    status: 200,
    method: 'GET',
    url: 'https://portal.example.net/api/portal/me',
    contentType: json,
    body: bytes(body),
    responseType: 'text',
    ...change,
  });
}

describe("the data Android's CapacitorHttp hands the page", () => {
  // Integers within a long stay exact until the page parses them: 9223372036854775807 is written
  // digit for digit, and `JSON.parse` then rounds it to 2 ** 63. A repeated name keeps its first
  // place but takes the last value, so `b` is 4.
  it.each<[string, string, unknown]>([
    [
      'integral doubles lose their fraction',
      '{"percent":45.0,"x":-3.0,"z":0.0}',
      { percent: 45, x: -3, z: 0 },
    ],
    [
      'exponents are plain numbers',
      '[1.5E+4,4.5e1,25E-2,0.15e+05,1e-7]',
      [15000, 45, 0.25, 15000, 1e-7],
    ],
    [
      'names like integers come first, duplicates keep their first place',
      '{"b":1,"2":2,"a":3,"b":4,"1":5}',
      { 1: 5, 2: 2, b: 4, a: 3 },
    ],
    ['a negative zero integer is zero, a negative zero double stays', '[-0,-0.0]', [0, -0]],
    [
      'numbers past a long are doubles',
      '[9223372036854775807,12345678901234567890]',
      [2 ** 63, 1.2345678901234567e19],
    ],
    [
      'org.json reads what is not JSON',
      "{a:'x',b=>1;c:[,],d:0x1F,e:010,f:NaNa} trailing",
      { a: 'x', b: 1, c: [null, null], d: 31, e: 8, f: 'NaNa' },
    ],
    ['a byte order mark is skipped', '\ufeff{"a":1}', { a: 1 }],
    ['a whole quoted text loses its quotes, unescaped', '"a\\u0041"', 'a\\u0041'],
    ['whole numbers by pattern', ' 45.0\n', 45],
    ['a whole exponent is text', '4.5e1', '4.5e1'],
    ['null, true and an empty body', 'null', null],
    ['a broken object stays text', '{"a":', '{"a":'],
    ['an object holding 1e400 stays text', '{"a":1e400}', '{"a":1e400}'],
  ])('%s', async (_case, body, expected) => {
    expect(await data(body)).toEqual(expected);
  });

  // `toEqual` ignores the order of keys, so the order needs this check of its own.
  it('keeps the order the page would give JSON.parse, integer-like names first', async () => {
    expect(Object.keys((await data('{"z":1,"10":2,"a":3,"9":4}')) as object)).toEqual([
      '9',
      '10',
      'z',
      'a',
    ]);
  });

  // The body's `1.0` tells the two paths apart: decoded it becomes the number 1, while as text it
  // keeps its fraction.
  it.each<[string, Partial<AndroidAnswer>, unknown]>([
    ['an error answer that says it is JSON', { status: 422 }, { a: 1 }],
    ['a JSON:API error answer', { status: 500, contentType: 'application/vnd.api+json' }, { a: 1 }],
    ['a JSON:API success, which is text', { contentType: 'application/vnd.api+json' }, '{"a":1.0}'],
    ['a text answer', { contentType: 'text/plain' }, '{"a":1.0}'],
    ['a JSON answer asked as binary, decoded anyway', { responseType: 'blob' }, { a: 1 }],
  ])('%s', async (_case, change, expected) => {
    expect(await data('{"a":1.0}', change)).toEqual(expected);
  });

  it('reads text as lines joined by "\\n", the last one\'s end dropped', async () => {
    expect(await data('a\r\nb\rc\n\n', { contentType: 'text/plain' })).toBe('a\nb\nc\n');
  });

  it('gives binary response types in base64, 76 characters a line', async () => {
    // 60 bytes make 80 base64 characters without padding, so the lines hold 76 and 4, and the last
    // one ends with a line break too.
    const body = new Uint8Array(60).fill(255);
    const base64 = await data('', { contentType: 'image/png', body, responseType: 'arraybuffer' });
    expect(base64).toBe(`${'/'.repeat(76)}\n${'/'.repeat(4)}\n`);
  });

  it('fails as the Java side does: an int out of range, a HEAD refused', async () => {
    // 12345678901 is above the int maximum of 2147483647. The same number inside an object or
    // array would be read as a long and succeed.
    await expect(data('12345678901')).rejects.toMatchObject({
      code: 'NumberFormatException',
      message: 'For input string: "12345678901"',
    });
    await expect(data('', { method: 'HEAD', status: 404 })).rejects.toMatchObject({
      code: 'FileNotFoundException',
    });
  });

  it('never answers an array holding a number org.json cannot write', async () => {
    const settled = vi.fn();
    // One spy takes both outcomes, since a rejection would be as wrong as a value. 1e400 reads as
    // infinity, which an array accepts, and only writing it back fails.
    void data('[1e400]').then(settled, settled);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).not.toHaveBeenCalled();
  });
});
