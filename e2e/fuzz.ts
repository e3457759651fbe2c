/**
 * Malformed server answers drawn from a seed: one field of a real answer spoiled, or the whole
 * answer replaced. Everything here is plain data, so that a failing case can be printed and
 * replayed exactly.
 */

/** A small seeded generator (mulberry32): the same seed draws the same cases. */
export class Prng {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A fraction in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  pick<T>(items: readonly T[]): T {
    if (items.length === 0) throw new Error('nothing to pick from');
    return items[Math.floor(this.next() * items.length)]!;
  }
}

/** The seed of a run and of one of its streams (a language project, a screen). */
export function streamSeed(seed: number, name: string): number {
  let hash = seed >>> 0;
  for (const char of name) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return hash;
}

/** JSON text written exactly as given: numbers beyond what a JavaScript number holds. */
class Literal {
  constructor(readonly text: string) {}
}

/** The JSON text of a value, with `Literal`s written as they stand. */
function jsonText(value: unknown): string {
  if (value instanceof Literal) return value.text;
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value).map(([k, v]) => `${JSON.stringify(k)}:${jsonText(v)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

type Path = readonly (string | number)[];

/**
 * Every place of a JSON value that one malformed value can take: each member of each object and
 * the first two elements of each list (and what lies inside them), never the root. Two elements
 * are enough to reach fields nested in lists, and keep the places the same whatever the length
 * of a list the demo data grows with the time of day.
 */
function placesOf(value: unknown, path: Path = []): Path[] {
  const children: [string | number, unknown][] = Array.isArray(value)
    ? value.slice(0, 2).map((v, i) => [i, v])
    : value !== null && typeof value === 'object'
      ? Object.entries(value)
      : [];
  return children.flatMap(([key, child]) => [[...path, key], ...placesOf(child, [...path, key])]);
}

/** A copy of `value` with the place at `path` replaced. */
function replaced(value: unknown, path: Path, by: unknown): unknown {
  if (path.length === 0) return by;
  const [key, ...rest] = path;
  if (Array.isArray(value)) {
    return value.map((v, i) => (i === key ? replaced(v, rest, by) : v));
  }
  const record = value as Record<string, unknown>;
  return { ...record, [key!]: replaced(record[key!], rest, by) };
}

/**
 * Texts a server could send that the screens must show as plain text. None holds a word the
 * checks look for (null, undefined, NaN, a camel-case key), so whatever of it reaches the screen
 * is no finding by itself.
 */
const hostileTexts = {
  img: '<img src=x onerror="window.__pwned=1">',
  script: '<script>window.__pwned=1</script>',
  bidi: '\u202Eمرحبا 123\u202C \u2067abc\u2069 \u200F\u061C',
  long: 'طويل long '.repeat(1000),
} as const;

/** One malformed value: what it is (for the report) and its JSON text. */
interface Malformed {
  readonly label: string;
  readonly value: unknown;
}

const literal = (text: string): Malformed => ({ label: text, value: new Literal(text) });

/** Values of another JSON type than `original`'s. */
function wrongTypes(original: unknown): Malformed[] {
  const all: Record<string, Malformed[]> = {
    string: [literal('42'), literal('true'), literal('{"a":1}'), literal('["x"]')],
    number: [literal('"7500"'), literal('"12abc"'), literal('false'), literal('{"value":1}')],
    boolean: [literal('"true"'), literal('1'), literal('[true]')],
    array: [literal('{"0":1}'), literal('"list"'), literal('3')],
    object: [literal('"object"'), literal('5'), literal('[{}]')],
    null: [literal('"text"'), literal('0'), literal('{}')],
  };
  const type = original === null ? 'null' : Array.isArray(original) ? 'array' : typeof original;
  return all[type] ?? all.string!;
}

/** The malformed values for one place, whatever its original value. */
function malformedFor(original: unknown): Malformed[] {
  return [
    ...wrongTypes(original),
    literal('null'),
    literal('1e308'),
    literal('9223372036854775808'),
    literal('-1'),
    literal('-9223372036854775808'),
    literal('-0.5'),
    { label: '10,000-character string', value: hostileTexts.long },
    { label: 'img onerror', value: hostileTexts.img },
    { label: 'script element', value: hostileTexts.script },
    { label: 'bidi controls', value: hostileTexts.bidi },
    literal('[]'),
    literal('{}'),
  ];
}

/** How the dev server answers one request of a case. */
export interface Answer {
  readonly status: number;
  readonly raw: string;
  readonly contentType: string;
}

/** One drawn case: what it does (for the report) and the answer it plays. */
export interface FuzzCase {
  readonly label: string;
  readonly answer: Answer;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const json = (status: number, text: string): Answer => ({
  status,
  raw: text,
  contentType: JSON_TYPE,
});

/** The real answer with one place spoiled. */
export function fieldCase(rng: Prng, real: unknown): FuzzCase {
  const places = placesOf(real);
  if (places.length === 0) throw new Error('the real answer has no field to spoil');
  const path = rng.pick(places);
  const original = path.reduce<unknown>(
    (v, key) => (v as Record<string | number, unknown>)[key],
    real,
  );
  const bad = rng.pick(malformedFor(original));
  return {
    label: `${path.join('.')} = ${bad.label}`,
    answer: json(200, jsonText(replaced(real, path, bad.value))),
  };
}

/** A server text of an error body: Arabic, as real servers send it, with markup in it. */
const SERVER_MESSAGE = `رفض الخادم الطلب ${hostileTexts.img}`;
const ERROR_STATUSES = [400, 403, 404, 409, 422, 429, 500, 502, 503, 504] as const;

/** An error status, with a server text, an `errors` object, an empty object or a text body. */
function errorCase(rng: Prng): FuzzCase {
  const status = rng.pick(ERROR_STATUSES);
  if (status === 422 && rng.next() < 0.5) {
    const errors = { field: [SERVER_MESSAGE] };
    const withMessage = rng.next() < 0.5;
    return {
      label: `status 422 with errors${withMessage ? ' and a message' : ''}`,
      answer: json(
        422,
        jsonText(withMessage ? { message: 'بيانات غير مقبولة', errors } : { errors }),
      ),
    };
  }
  return rng.pick<FuzzCase>([
    {
      label: `status ${status} with a message`,
      answer: json(status, jsonText({ message: SERVER_MESSAGE })),
    },
    { label: `status ${status} without a message`, answer: json(status, '{}') },
    {
      label: `status ${status} with a text body`,
      answer: { status, raw: 'Service Unavailable', contentType: 'text/plain; charset=utf-8' },
    },
  ]);
}

/** A success status whose body is not what the operation answers. */
function shapeCase(rng: Prng, real: unknown): FuzzCase {
  const realText = jsonText(real);
  return rng.pick<FuzzCase>([
    { label: 'body: a list', answer: json(200, '[1,"two",null]') },
    { label: 'body: a string', answer: json(200, '"ok"') },
    { label: 'body: a number', answer: json(200, '42') },
    { label: 'body: true', answer: json(200, 'true') },
    { label: 'body: null', answer: json(200, 'null') },
    { label: 'body: an empty object', answer: json(200, '{}') },
    {
      label: 'body: an HTML page with status 200',
      answer: {
        status: 200,
        raw: `<!doctype html><html><body><h1>Bad gateway</h1>${hostileTexts.script}</body></html>`,
        contentType: 'text/html; charset=utf-8',
      },
    },
    { label: 'body: empty', answer: json(200, '') },
    {
      label: 'body: truncated JSON',
      answer: json(200, realText.slice(0, Math.max(1, Math.floor(realText.length / 2)))),
    },
  ]);
}

/** A whole answer in place of the real one: half error statuses, half wrong shapes. */
export function bodyCase(rng: Prng, real: unknown): FuzzCase {
  return rng.next() < 0.5 ? errorCase(rng) : shapeCase(rng, real);
}
