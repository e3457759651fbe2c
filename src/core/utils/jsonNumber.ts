/**
 * The text form of a JSON number as it was written: an integer in its digits, a number written
 * with a fraction or an exponent in its shortest decimal form with at least one decimal (45.0
 * stays "45.0", 45.5 is "45.5", 1e3 is "1000.0"). An integer too long for a double keeps the
 * digits that were sent.
 */
function numberText(value: number, source: string): string {
  if (!/[.eE]/.test(source)) return Number.isSafeInteger(value) ? String(value) : source;
  const shortest = String(value);
  return Number.isFinite(value) && !/[.e]/.test(shortest) ? `${shortest}.0` : shortest;
}

/**
 * A JSON number whose written form says more than its value can: a whole number written as a
 * fraction (45.0, 1e3) or an integer too long for a double. The JSON reader gives every other
 * number as a plain number, whose `String(n)` already is its text form.
 */
export class JsonNumber {
  constructor(
    readonly value: number,
    /** The number exactly as written in the JSON text. */
    readonly source: string,
  ) {}

  /** How the number is shown: see `numberText`. */
  get text(): string {
    return numberText(this.value, this.source);
  }

  toString(): string {
    return this.text;
  }

  valueOf(): number {
    return this.value;
  }

  toJSON(): number {
    return this.value;
  }
}

/** A number read from JSON text: plain when `String(n)` gives its text form, else boxed. */
export function jsonNumberOf(source: string): number | JsonNumber {
  const value = Number(source);
  return numberText(value, source) === String(value) ? value : new JsonNumber(value, source);
}

/** The value of a JSON number, boxed or plain. */
export function numericValue(value: number | JsonNumber): number {
  return value instanceof JsonNumber ? value.value : value;
}
