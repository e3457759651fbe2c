import type { ReactNode } from 'react';
import { wholePiece } from './wholePiece';

/**
 * The numbers of a line as the formatters write them: a volume with its Latin unit ("12.5 MB",
 * "0 B"), or an amount with its currency ("-1,500 ل.س", "1,500 SYP").
 */
const formatted = /(-?\d+(?:\.\d+)? (?:GB|MB|KB|B)\b|-?\d{1,3}(?:,\d{3})* (?:SYP|ل\.س))/;
const figure = /^(-?[\d,.]+)( .*)$/;

/**
 * Keeps each formatted number of a line together: sign, digits and unit on one line and in their
 * order inside Arabic text, "100.0 GB" and not "GB 100.0", "-1,500 ل.س" and not "1,500- ل.س".
 * The figure is laid out left to right; an Arabic currency stays after it, right to left. The
 * piece moves whole to the next line; only an amount longer than a whole line (huge, in large
 * text) puts its unit on the line after its digits, which never break. The text itself is
 * unchanged (its helpers' strings are compared as they are); only its display is isolated.
 */
export function isolateNumbers(line: string): ReactNode[] {
  return line.split(formatted).map((part, i) => {
    if (i % 2 === 0) return part;
    const [, digits, unit] = figure.exec(part)!;
    // The piece's own direction, not the line's: a Latin unit follows its figure to the right
    // (also inside an Arabic line), the Arabic currency to the left.
    return (
      <span key={i} dir={unit === ' ل.س' ? 'rtl' : 'ltr'} style={wholePiece}>
        <bdi dir="ltr">{digits}</bdi>
        {unit}
      </span>
    );
  });
}
