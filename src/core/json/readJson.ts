/**
 * The app's JSON reader. It gives exactly the values JSON.parse gives (a number is a plain
 * number, whatever its written form) and keeps, beside them, the two things JSON.parse throws
 * away and some answers give meaning to:
 * - the written form of a number whose text form says more than its value: 45.0 is shown
 *   "45.0", not "45" (see `memberText`);
 * - the order in which an object's keys were written: JavaScript puts keys such as "2" before
 *   "a", whatever the text said (see `keysAsWritten`).
 * Both are kept in weak side tables keyed by the object or list that holds the value, so the
 * values themselves stay plain and nothing outlives the answer. The reader keeps its own stack,
 * so a value nested thousands deep reads as it does with JSON.parse.
 */

type JsonObject = Record<string, unknown>;

/** The keys of the objects whose written order differs from their own property order. */
const writtenOrder = new WeakMap<object, readonly string[]>();

/** Per object or list: the text forms of its numbers whose written form says more than `String(n)`. */
const writtenNumbers = new WeakMap<object, Map<string, string>>();

/** A decoded JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object's keys in the order of the JSON text it was read from (else its own order). */
export function keysAsWritten(object: object): readonly string[] {
  return writtenOrder.get(object) ?? Object.keys(object);
}

/**
 * The text form of a JSON value: a string unchanged, a number in decimal, true and false as
 * words; arrays and objects as their JSON text. For a number as the server wrote it, read it
 * with `memberText` from the object or list that holds it.
 */
export function textForm(value: unknown): string {
  return typeof value === 'object' && value !== null ? jsonText(value) : String(value);
}

/** A piece of JSON text already written, among the values still to write. */
class Punctuation {
  constructor(readonly text: string) {}
}

/**
 * The JSON text of a decoded value, as JSON.stringify writes it. JSON.stringify calls itself per
 * level and runs out of stack a few thousand levels down, which a server's answer may reach.
 */
function jsonText(root: object): string {
  let out = '';
  const todo: unknown[] = [root];
  while (todo.length > 0) {
    const next = todo.pop();
    if (next instanceof Punctuation) {
      out += next.text;
    } else if (Array.isArray(next)) {
      out += '[';
      todo.push(new Punctuation(']'));
      for (let i = next.length - 1; i >= 0; i--) {
        todo.push(next[i], new Punctuation(i > 0 ? ',' : ''));
      }
    } else if (isJsonObject(next)) {
      out += '{';
      todo.push(new Punctuation('}'));
      const entries = Object.entries(next);
      for (let i = entries.length - 1; i >= 0; i--) {
        const [key, item] = entries[i]!;
        todo.push(item, new Punctuation(`${i > 0 ? ',' : ''}${JSON.stringify(key)}:`));
      }
    } else {
      out += JSON.stringify(next) ?? 'null';
    }
  }
  return out;
}

/**
 * The text form of the member `key` of a decoded object or list, a number as it was written: an
 * integer in its digits, a number written with a fraction or an exponent in its shortest decimal
 * form with at least one decimal (45.0 stays "45.0", 45.50 is "45.5", 1e3 is "1000.0").
 */
export function memberText(holder: object, key: string | number): string {
  const written = writtenNumbers.get(holder)?.get(String(key));
  return written ?? textForm((holder as Record<string, unknown>)[key]);
}

/**
 * The text form of a number as written, when it differs from `String(value)`: a whole number
 * written as a fraction (45.0, 1e3) or an integer too long for a double, which keeps the digits
 * that were sent. Undefined for every other number.
 */
function writtenText(value: number, source: string): string | undefined {
  let text: string;
  if (!/[.eE]/.test(source)) {
    text = Number.isSafeInteger(value) ? String(value) : source;
  } else {
    const shortest = String(value);
    text = Number.isFinite(value) && !/[.e]/.test(shortest) ? `${shortest}.0` : shortest;
  }
  return text === String(value) ? undefined : text;
}

const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const escapes: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/** An object or list being read, with the key its next value goes to. */
interface Open {
  readonly container: JsonObject | unknown[];
  /** The keys of an object in written order (each once). */
  readonly keys?: string[];
  key: string;
}

/**
 * What may make a text read differently from JSON.parse: a whole number written with a fraction
 * of zeros (45.0) or with an exponent (1e3, 1.5e300), or with sixteen digits or more (an integer
 * that may be past a double's precision), and a key named like an index. Any other fraction
 * (22.05, 45.50) reads as `String(value)` gives it back, so it needs no side table. A number
 * stands after ":", "," or "[" (or at the start) and before ",", "}", "]" (or the end), which a
 * date in a string ("08:00:00.000Z") does not. Most answers have none of them and are read by
 * JSON.parse itself, many times faster (a usage log of thousands of daily volumes and counters
 * among them); a text that only seems to have one is simply read the long way.
 */
const mayNeedSideTables =
  /(?:^|[:,[])\s*-?\d+(?:\.0+|(?:\.\d+)?[eE][+-]?\d+)\s*(?:[,}\]]|$)|\d{16}|"(?:0|[1-9]\d*)"\s*:/;

/** Reads one JSON text; throws a SyntaxError where JSON.parse would. */
export function readJson(text: string): unknown {
  return mayNeedSideTables.test(text) ? readWithSideTables(text) : JSON.parse(text);
}

function readWithSideTables(text: string): unknown {
  let at = 0;

  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at position ${at} of the JSON text`);
  };
  const skipSpace = (): void => {
    while (at < text.length) {
      const c = text.charCodeAt(at);
      if (c !== 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d) return;
      at += 1;
    }
  };
  const expect = (char: string): void => {
    if (text[at] !== char) fail(`Expected "${char}"`);
    at += 1;
  };

  function readString(): string {
    expect('"');
    let result = '';
    let runStart = at;
    for (;;) {
      if (at >= text.length) fail('Unterminated string');
      const c = text.charCodeAt(at);
      if (c === 0x22) break;
      if (c < 0x20) fail('Control character in string');
      if (c !== 0x5c) {
        at += 1;
        continue;
      }
      result += text.slice(runStart, at);
      const escape = text[at + 1] ?? '';
      if (escape === 'u') {
        const hex = text.slice(at + 2, at + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Bad unicode escape');
        result += String.fromCharCode(parseInt(hex, 16));
        at += 6;
      } else {
        const char = escapes[escape];
        if (char === undefined) fail('Bad escape');
        result += char;
        at += 2;
      }
      runStart = at;
    }
    result += text.slice(runStart, at);
    at += 1;
    return result;
  }

  function readKey(): string {
    skipSpace();
    const key = readString();
    skipSpace();
    expect(':');
    return key;
  }

  function readWord<T>(word: string, value: T): T {
    if (!text.startsWith(word, at)) fail('Unexpected token');
    at += word.length;
    return value;
  }

  /** Puts a value into the open container under its key, with its written form if it has one. */
  function place(open: Open, value: unknown, written: string | undefined): void {
    const { container, key } = open;
    if (Array.isArray(container)) {
      container.push(value);
    } else {
      if (!Object.hasOwn(container, key)) open.keys!.push(key);
      // A plain assignment of "__proto__" would set the prototype instead of a key.
      Object.defineProperty(container, key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    }
    const numbers = writtenNumbers.get(container);
    if (written !== undefined) {
      if (numbers) numbers.set(key, written);
      else writtenNumbers.set(container, new Map([[key, written]]));
    } else {
      // A key written twice keeps only its last value.
      numbers?.delete(key);
    }
  }

  function close(open: Open): void {
    const { container, keys } = open;
    if (keys && Object.keys(container).some((key, i) => key !== keys[i])) {
      writtenOrder.set(container, keys);
    }
  }

  const stack: Open[] = [];
  for (;;) {
    // One value: a scalar, or the start of an object or a list (read on by the loop).
    skipSpace();
    let value: unknown;
    let written: string | undefined;
    switch (text[at]) {
      case '{': {
        at += 1;
        skipSpace();
        const object: JsonObject = {};
        if (text[at] !== '}') {
          stack.push({ container: object, keys: [], key: readKey() });
          continue;
        }
        at += 1;
        value = object;
        break;
      }
      case '[': {
        at += 1;
        skipSpace();
        const list: unknown[] = [];
        if (text[at] !== ']') {
          stack.push({ container: list, key: '0' });
          continue;
        }
        at += 1;
        value = list;
        break;
      }
      case '"':
        value = readString();
        break;
      case 't':
        value = readWord('true', true);
        break;
      case 'f':
        value = readWord('false', false);
        break;
      case 'n':
        value = readWord('null', null);
        break;
      default: {
        numberPattern.lastIndex = at;
        const match = numberPattern.exec(text);
        if (!match) return fail('Unexpected token');
        at += match[0].length;
        value = Number(match[0]);
        written = writtenText(value as number, match[0]);
      }
    }

    // Put the value into its container; close every container that ends after it.
    for (;;) {
      skipSpace();
      const open = stack.at(-1);
      if (!open) {
        if (at < text.length) fail('Unexpected text after the JSON value');
        return value;
      }
      place(open, value, written);
      written = undefined;
      const list = Array.isArray(open.container);
      const next = text[at];
      if (next === ',') {
        at += 1;
        open.key = list ? String((open.container as unknown[]).length) : readKey();
        break;
      }
      expect(list ? ']' : '}');
      close(open);
      stack.pop();
      value = open.container;
    }
  }
}
