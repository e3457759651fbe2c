/**
 * JSON texts written the way other servers write them: every number in an equivalent form of
 * its own (15000, 15000.0, 1.5e4, 1.5E+4, 150000e-1) and object keys in any order. Choices come
 * from a seeded generator (`seeded`), so a failing text can be written again from its seed.
 */

export { seeded } from '../../server/fixtures/generate';

const pick = <T>(random: () => number, items: readonly T[]): T =>
  items[Math.floor(random() * items.length)]!;

/** The shortest decimal digits of a finite number and the power of ten they are scaled by. */
function decimalParts(value: number): { digits: string; exponent: number } {
  const [mantissa, power = '0'] = Math.abs(value).toExponential().split('e');
  const [whole, fraction = ''] = mantissa!.split('.');
  return { digits: whole! + fraction, exponent: Number(power) - fraction.length };
}

/** `digits` × 10^`exponent` as a plain decimal, with a point and `zeros` more zeros when asked. */
function plainDecimal(digits: string, exponent: number, point: boolean, zeros: number): string {
  let text: string;
  if (exponent >= 0) {
    text = digits + '0'.repeat(exponent);
    return point ? `${text}.${'0'.repeat(zeros + 1)}` : text;
  }
  const padded = digits.padStart(-exponent + 1, '0');
  text = `${padded.slice(0, exponent)}.${padded.slice(exponent)}`;
  return text + '0'.repeat(zeros);
}

/** One of the texts JSON allows for `value`, all of which JSON.parse reads back to it. */
export function numberForm(value: number, random: () => number): string {
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  if (value === 0) return sign + pick(random, ['0', '0.0', '0.000', '0e0', '0E+3', '0.0e-2']);
  const { digits, exponent } = decimalParts(value);
  const zeros = Math.floor(random() * 3);
  switch (pick(random, ['plain', 'point', 'exponent'] as const)) {
    case 'plain':
      return sign + plainDecimal(digits, exponent, false, zeros);
    case 'point':
      return sign + plainDecimal(digits, exponent, true, zeros);
    case 'exponent': {
      // The point goes after any of the digits; the exponent makes up for it.
      const at = 1 + Math.floor(random() * digits.length);
      const fraction = digits.slice(at) + '0'.repeat(zeros);
      const mantissa = fraction === '' ? digits.slice(0, at) : `${digits.slice(0, at)}.${fraction}`;
      const power = exponent + digits.length - at;
      const powerSign = power < 0 ? '-' : pick(random, ['', '+']);
      return `${sign}${mantissa}${pick(random, ['e', 'E'])}${powerSign}${Math.abs(power)}`;
    }
  }
}

/** `items` in an order of the generator's choosing. */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

/**
 * The JSON text of a plain JSON value with every number in a form of the generator's choosing
 * and, with `shuffleKeys`, every object's keys in a new order.
 */
export function writeJsonLike(
  value: unknown,
  random: () => number,
  { shuffleKeys = true } = {},
): string {
  const write = (v: unknown): string => {
    if (typeof v === 'number') return numberForm(v, random);
    if (Array.isArray(v)) return `[${v.map(write).join(',')}]`;
    if (typeof v === 'object' && v !== null) {
      const entries = Object.entries(v);
      const ordered = shuffleKeys ? shuffled(entries, random) : entries;
      return `{${ordered.map(([k, item]) => `${JSON.stringify(k)}:${write(item)}`).join(',')}}`;
    }
    return JSON.stringify(v);
  };
  return write(value);
}
