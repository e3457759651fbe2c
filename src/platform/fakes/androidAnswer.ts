/**
 * What Android's CapacitorHttp hands the page as an answer's `data`, modelled on the Java the
 * phone runs: `HttpRequestHandler.readData`, `parseJSON`, `readStreamAsString` and
 * `readStreamAsBase64` of the installed @capacitor/android; Android's own org.json (libcore's
 * `JSONTokener` reading, `JSONObject` keeping its names in a `LinkedHashMap`, `numberToString`
 * writing); and the bridge, which writes the plugin's answer with org.json and reads it in the
 * page with `JSON.parse`. So a JSON answer arrives decoded, of any status: `45.0` arrives as 45,
 * names like integers come first (the page's objects put them there), and org.json's lenient
 * reading takes some texts that are not JSON.
 */

/** A failure of the Java side, as the plugin rejects with it: the exception's class name as `code`. */
export class JavaException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

class JSONException extends Error {}

/** org.json's values: Java's Integer and Long, its Double, JSONObject.NULL, and Java's null. */
class JavaLong {
  constructor(readonly value: bigint) {}
}
class JavaDouble {
  constructor(readonly value: number) {}
}
const NULL = Symbol('JSONObject.NULL');
type JavaValue =
  | Map<string, JavaValue>
  | JavaValue[]
  | string
  | boolean
  | JavaLong
  | JavaDouble
  | typeof NULL
  | null;

const LONG_MIN = -(2n ** 63n);
const LONG_MAX = 2n ** 63n - 1n;
const INT_MIN = -(2n ** 31n);
const INT_MAX = 2n ** 31n - 1n;

/** Java's `String.trim()`: every character up to U+0020 at either end. */
function javaTrim(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start += 1;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end -= 1;
  return text.slice(start, end);
}

/** `Long.parseLong(text, radix)` for radix 8, 10 or 16 (ASCII digits), or null where it throws. */
function parseLong(text: string, radix: 8 | 10 | 16): bigint | null {
  const digits = { 8: '[0-7]', 10: '[0-9]', 16: '[0-9a-fA-F]' }[radix];
  const match = new RegExp(`^([+-]?)(${digits}+)$`).exec(text);
  if (!match) return null;
  const prefix = { 8: '0o', 10: '', 16: '0x' }[radix];
  const magnitude = BigInt(`${prefix}${match[2]}`);
  const value = match[1] === '-' ? -magnitude : magnitude;
  return value < LONG_MIN || value > LONG_MAX ? null : value;
}

/** `Double.valueOf(text)`: Java's grammar (NaN, Infinity, hex, a type suffix), or null. */
function doubleValueOf(text: string): number | null {
  const literal = javaTrim(text);
  const decimal = /^([+-]?)(NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)[fFdD]?$/.exec(
    literal,
  );
  if (decimal) {
    const [, sign, body = ''] = decimal;
    return Number(`${sign === '-' ? '-' : ''}${body}`);
  }
  const hex = /^([+-]?)0[xX]([0-9a-fA-F]*)(?:\.([0-9a-fA-F]*))?[pP]([+-]?\d+)[fFdD]?$/.exec(
    literal,
  );
  if (!hex || hex[2] + (hex[3] ?? '') === '') return null;
  const [, sign, whole = '', fraction = '', exponent = '0'] = hex;
  const magnitude =
    Number(BigInt(`0x${whole}${fraction}`)) * 2 ** (Number(exponent) - 4 * fraction.length);
  return sign === '-' ? -magnitude : magnitude;
}

/** Android's `JSONTokener`, reading one value the lenient way libcore's does. */
class Tokener {
  private pos = 0;
  private readonly text: string;

  constructor(text: string) {
    this.text = text.startsWith('\ufeff') ? text.slice(1) : text;
  }

  nextValue(): JavaValue {
    const c = this.nextClean();
    switch (c) {
      case '':
        throw new JSONException('End of input');
      case '{':
        return this.readObject();
      case '[':
        return this.readArray();
      case "'":
      case '"':
        return this.nextString(c);
      default:
        this.pos -= 1;
        return this.readLiteral();
    }
  }

  /** The next character that is neither white space nor in a comment; '' at the end. */
  private nextClean(): string {
    while (this.pos < this.text.length) {
      const c = this.text[this.pos++]!;
      if (c === '\t' || c === ' ' || c === '\n' || c === '\r') continue;
      if (c === '/' && this.pos < this.text.length) {
        const peek = this.text[this.pos];
        if (peek === '*') {
          const end = this.text.indexOf('*/', this.pos + 1);
          if (end === -1) throw new JSONException('Unterminated comment');
          this.pos = end + 2;
          continue;
        }
        if (peek === '/') {
          this.pos += 1;
          this.skipToEndOfLine();
          continue;
        }
        return c;
      }
      if (c === '#') {
        this.skipToEndOfLine();
        continue;
      }
      return c;
    }
    return '';
  }

  private skipToEndOfLine(): void {
    for (; this.pos < this.text.length; this.pos++) {
      const c = this.text[this.pos];
      if (c === '\r' || c === '\n') {
        this.pos += 1;
        return;
      }
    }
  }

  private nextString(quote: string): string {
    let result = '';
    let start = this.pos;
    while (this.pos < this.text.length) {
      const c = this.text[this.pos++];
      if (c === quote) return result + this.text.slice(start, this.pos - 1);
      if (c === '\\') {
        if (this.pos === this.text.length) throw new JSONException('Unterminated escape sequence');
        result += this.text.slice(start, this.pos - 1) + this.readEscape();
        start = this.pos;
      }
    }
    throw new JSONException('Unterminated string');
  }

  private readEscape(): string {
    const escaped = this.text[this.pos++]!;
    switch (escaped) {
      case 'u': {
        if (this.pos + 4 > this.text.length) {
          throw new JSONException('Unterminated escape sequence');
        }
        const hex = this.text.slice(this.pos, this.pos + 4);
        this.pos += 4;
        // Integer.parseInt(hex, 16), cast to a char.
        const code = /^[+-]?[0-9a-fA-F]+$/.test(hex) ? Number.parseInt(hex, 16) : NaN;
        if (Number.isNaN(code)) throw new JSONException(`Invalid escape sequence: ${hex}`);
        return String.fromCharCode(code & 0xffff);
      }
      case 't':
        return '\t';
      case 'b':
        return '\b';
      case 'n':
        return '\n';
      case 'r':
        return '\r';
      case 'f':
        return '\f';
      default:
        return escaped;
    }
  }

  /** A null, a boolean, a number (Integer or Long before Double) or an unquoted string. */
  private readLiteral(): JavaValue {
    const start = this.pos;
    while (this.pos < this.text.length && !'{}[]/\\:,=;# \t\f\r\n'.includes(this.text[this.pos]!)) {
      this.pos += 1;
    }
    const literal = this.text.slice(start, this.pos);
    if (literal === '') throw new JSONException('Expected literal value');
    const lower = literal.toLowerCase();
    if (lower === 'null') return NULL;
    if (lower === 'true') return true;
    if (lower === 'false') return false;
    if (!literal.includes('.')) {
      const long = /^0[xX]/.test(literal)
        ? parseLong(literal.slice(2), 16)
        : literal.startsWith('0') && literal.length > 1
          ? parseLong(literal.slice(1), 8)
          : parseLong(literal, 10);
      if (long !== null) return new JavaLong(long);
    }
    const double = doubleValueOf(literal);
    return double === null ? literal : new JavaDouble(double);
  }

  private readObject(): Map<string, JavaValue> {
    const result = new Map<string, JavaValue>();
    const first = this.nextClean();
    if (first === '}') return result;
    if (first !== '') this.pos -= 1;
    for (;;) {
      const name = this.nextValue();
      if (typeof name !== 'string') throw new JSONException('Names must be strings');
      const separator = this.nextClean();
      if (separator !== ':' && separator !== '=') throw new JSONException(`Expected ':'`);
      if (this.text[this.pos] === '>') this.pos += 1;
      const value = this.nextValue();
      // JSONObject.put: a Double that is NaN or infinite is refused.
      if (value instanceof JavaDouble && !Number.isFinite(value.value)) {
        throw new JSONException('Forbidden numeric value');
      }
      result.set(name, value);
      const next = this.nextClean();
      if (next === '}') return result;
      if (next !== ',' && next !== ';') throw new JSONException('Unterminated object');
    }
  }

  /** Note that "[,]" is two Java nulls, as in libcore. */
  private readArray(): JavaValue[] {
    const result: JavaValue[] = [];
    let trailingSeparator = false;
    for (;;) {
      const c = this.nextClean();
      if (c === '') throw new JSONException('Unterminated array');
      if (c === ']') {
        if (trailingSeparator) result.push(null);
        return result;
      }
      if (c === ',' || c === ';') {
        result.push(null);
        trailingSeparator = true;
        continue;
      }
      this.pos -= 1;
      result.push(this.nextValue());
      const next = this.nextClean();
      if (next === ']') return result;
      if (next !== ',' && next !== ';') throw new JSONException('Unterminated array');
      trailingSeparator = true;
    }
  }
}

/** Java's `Double.toString` layout (plain from 10^-3 to 10^7, else d.dddE±n), shortest digits. */
function javaDoubleText(value: number): string {
  const [mantissa = '0', exponent = '0'] = Math.abs(value).toExponential().split('e');
  const digits = mantissa.replace('.', '');
  const power = Number(exponent);
  const sign = value < 0 ? '-' : '';
  const magnitude = Math.abs(value);
  if (magnitude >= 1e-3 && magnitude < 1e7) {
    const point = power + 1;
    const whole = point <= 0 ? '0' : digits.slice(0, point).padEnd(point, '0');
    const fraction = point <= 0 ? '0'.repeat(-point) + digits : digits.slice(point);
    return `${sign}${whole}.${fraction || '0'}`;
  }
  return `${sign}${digits[0]}.${digits.slice(1) || '0'}E${power}`;
}

/** `JSONObject.numberToString`: an integral value is written as a long, so 45.0 becomes 45. */
function numberText(number: JavaLong | JavaDouble): string {
  if (number instanceof JavaLong) return number.value.toString();
  const value = number.value;
  if (!Number.isFinite(value)) throw new JSONException('Forbidden numeric value');
  if (Object.is(value, -0)) return '-0';
  // Java's (long) cast saturates; the value is written as that long when it reads back equal.
  if (Number.isInteger(value) && value >= -(2 ** 63) && value <= 2 ** 63) {
    const long = BigInt(value);
    return (long > LONG_MAX ? LONG_MAX : long).toString();
  }
  return javaDoubleText(value);
}

/**
 * The text org.json writes for a value. Strings are escaped as JSON.stringify does, which reads
 * back to the same text as `JSONStringer`'s escapes (it also writes "\/").
 */
function written(value: JavaValue): string {
  if (value instanceof Map) {
    return `{${[...value].map(([name, v]) => `${JSON.stringify(name)}:${written(v)}`).join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(written).join(',')}]`;
  if (value === NULL || value === null) return 'null';
  if (value instanceof JavaLong || value instanceof JavaDouble) return numberText(value);
  return JSON.stringify(value);
}

/** `HttpRequestHandler.parseJSON`: a few whole texts by pattern, then an object, an array, or the text. */
function parseJson(input: string): JavaValue | undefined {
  const trimmed = javaTrim(input);
  if (trimmed === 'null') return NULL;
  if (trimmed === 'true') return true;
  if (trimmed === 'false') return false;
  if (trimmed === '') return '';
  // Java's "." matches no line terminator; the quotes are cut off, nothing is unescaped.
  if (/^"[^\n\r\u0085\u2028\u2029]*"$/.test(trimmed)) return trimmed.slice(1, -1);
  if (/^-?[0-9]+$/.test(trimmed)) {
    // Integer.parseInt, whose NumberFormatException is no JSONException: the request fails.
    const value = BigInt(trimmed);
    if (value < INT_MIN || value > INT_MAX) {
      throw new JavaException('NumberFormatException', `For input string: "${trimmed}"`);
    }
    return new JavaLong(value);
  }
  if (/^-?[0-9]+(\.[0-9]+)?$/.test(trimmed)) {
    const value = Number(trimmed);
    // JSObject.put drops an infinite Double: the answer then has no data at all.
    return Number.isFinite(value) ? new JavaDouble(value) : undefined;
  }
  for (const kind of [Map, Array] as const) {
    try {
      const value = new Tokener(input).nextValue();
      if (value instanceof kind) return value;
    } catch (error) {
      if (!(error instanceof JSONException)) throw error;
    }
  }
  return input;
}

/** `readStreamAsString`: UTF-8 lines joined by "\n" (so "\r\n" and "\r" become "\n"), the last line's end dropped. */
function streamText(body: Uint8Array): string {
  const lines = new TextDecoder('utf-8', { ignoreBOM: true }).decode(body).split(/\r\n|\r|\n/);
  if (lines.at(-1) === '') lines.pop();
  return lines.join('\n');
}

/** `readStreamAsBase64`: android.util.Base64.DEFAULT, lines of 76 characters each ended by "\n". */
function streamBase64(body: Uint8Array): string {
  let binary = '';
  for (const byte of body) binary += String.fromCharCode(byte);
  return (btoa(binary).match(/.{1,76}/g) ?? []).map((line) => `${line}\n`).join('');
}

/** What `readData` hands on for an answer, as the page then sees it; undefined for no data. */
export interface AndroidAnswer {
  readonly status: number;
  readonly method: string;
  readonly url: string;
  readonly contentType: string | null;
  readonly body: Uint8Array;
  readonly responseType: string;
}

/**
 * The answer's `data` in the page. Rejects as the phone does where the Java side throws, and
 * never settles where the phone never answers: org.json cannot write a NaN or an infinite
 * number (an array holding 1e400), so the bridge drops the plugin's answer.
 */
export async function androidData(answer: AndroidAnswer): Promise<unknown> {
  const { status, method, url, contentType, body, responseType } = answer;
  const type = contentType ?? '';
  let data: JavaValue | undefined;
  // HttpURLConnection has an error stream for a status of 400 or more (but for a HEAD), and its
  // input stream then throws.
  if (status >= 400 && method !== 'HEAD') {
    const json = type.includes('application/json') || type.includes('application/vnd.api+json');
    data = json ? parseJson(streamText(body)) : streamText(body);
  } else if (status >= 400) {
    throw new JavaException('FileNotFoundException', url);
  } else if (type.includes('application/json')) {
    // "backward compatibility": JSON is decoded whatever response type was asked for.
    data = parseJson(streamText(body));
  } else if (responseType === 'arraybuffer' || responseType === 'blob') {
    data = streamBase64(body);
  } else if (responseType === 'json') {
    data = parseJson(streamText(body));
  } else {
    data = streamText(body);
  }
  if (data === undefined) return undefined;
  let text: string;
  try {
    text = written(data);
  } catch {
    return new Promise(() => undefined);
  }
  return JSON.parse(text) as unknown;
}
