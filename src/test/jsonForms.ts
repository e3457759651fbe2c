/**
 * JSON texts written the way other servers write them: every number in an equivalent form of
 * its own (15000, 15000.0, 1.5e4, 1.5E+4, 0.15e+05) and object keys in any order. Choices come
 * from a seeded generator (`seeded`), so a failing text can be written again from its seed.
 */

import { NUMBER_FORMS, numberText } from '../../server/http/jsonWriter';

export { seeded } from '../../server/fixtures/generate';

const pick = <T>(random: () => number, items: readonly T[]): T =>
  items[Math.floor(random() * items.length)]!;

/**
 * One of the texts JSON allows for `value`, all of which JSON.parse reads back to it: one of the
 * dev server's forms (plain, with a fraction, in one of its exponent spellings), with up to two
 * more zeros after a fraction (15000.00, 1.50E+4).
 */
export function numberForm(value: number, random: () => number): string {
  const text = numberText(value, pick(random, NUMBER_FORMS), Math.floor(random() * 4));
  const zeros = '0'.repeat(Math.floor(random() * 3));
  return text.replace(/(\.\d+)([eE]|$)/, `$1${zeros}$2`);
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
