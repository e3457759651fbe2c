import { JsonNumber, jsonNumberOf } from './jsonNumber';

/**
 * A JSON reader that keeps what JSON.parse throws away: the written form of numbers (45.0 is
 * not 45; see JsonNumber) and the order in which an object's keys were written (JavaScript puts
 * keys such as "2" before "a", whatever the text said). It accepts exactly the texts JSON.parse
 * accepts and gives the same values, except for those boxed numbers; a key written twice keeps
 * its last value at its first place, as JSON.parse does.
 */

type JsonObject = Record<string, unknown>;

/** The keys of the objects whose written order differs from their own property order. */
const writtenOrder = new WeakMap<object, readonly string[]>();

/** A decoded JSON object: not null, not a list, not a boxed number. */
export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}

/** An object's keys in the order of the JSON text it was read from (else its own order). */
export function keysAsWritten(object: object): readonly string[] {
  return writtenOrder.get(object) ?? Object.keys(object);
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

/** Reads one JSON text; throws a SyntaxError where JSON.parse would. */
export function readJson(text: string): unknown {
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

  function readObject(): JsonObject {
    expect('{');
    const object: JsonObject = {};
    const keys: string[] = [];
    skipSpace();
    if (text[at] === '}') {
      at += 1;
      return object;
    }
    for (;;) {
      skipSpace();
      const key = readString();
      skipSpace();
      expect(':');
      const value = readValue();
      if (!Object.hasOwn(object, key)) keys.push(key);
      // A plain assignment of "__proto__" would set the prototype instead of a key.
      Object.defineProperty(object, key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
      if (text[at] === '}') break;
      expect(',');
    }
    at += 1;
    if (Object.keys(object).some((key, i) => key !== keys[i])) writtenOrder.set(object, keys);
    return object;
  }

  function readArray(): unknown[] {
    expect('[');
    const list: unknown[] = [];
    skipSpace();
    if (text[at] === ']') {
      at += 1;
      return list;
    }
    for (;;) {
      list.push(readValue());
      if (text[at] === ']') break;
      expect(',');
    }
    at += 1;
    return list;
  }

  function readWord<T>(word: string, value: T): T {
    if (!text.startsWith(word, at)) fail('Unexpected token');
    at += word.length;
    return value;
  }

  function readNumber(): number | JsonNumber {
    numberPattern.lastIndex = at;
    const match = numberPattern.exec(text);
    if (!match) return fail('Unexpected token');
    at += match[0].length;
    return jsonNumberOf(match[0]);
  }

  function readValue(): unknown {
    skipSpace();
    let value: unknown;
    switch (text[at]) {
      case '{':
        value = readObject();
        break;
      case '[':
        value = readArray();
        break;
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
      default:
        value = readNumber();
    }
    skipSpace();
    return value;
  }

  const value = readValue();
  if (at < text.length) fail('Unexpected text after the JSON value');
  return value;
}
