import type { ReactNode } from 'react';

/**
 * The numbers of a line as the formatters write them: a volume with its Latin unit ("12.5 MB",
 * "0 B"), or the figure of an amount before its currency ("-1,500" of "-1,500 ل.س").
 */
const formatted = /(-?\d+(?:\.\d+)? (?:GB|MB|KB|B)\b|-?\d{1,3}(?:,\d{3})*(?= (?:SYP|ل\.س)))/;

/**
 * Keeps each formatted number of a line together as one left-to-right piece, so that sign,
 * digits and a Latin unit stay in their order inside Arabic text: "100.0 GB" and not
 * "GB 100.0", "-1,500 ل.س" and not "1,500- ل.س". The currency "ل.س" stays outside the piece, in
 * the line's own direction. The text itself is unchanged (its helpers' strings are compared as
 * they are); only its display is isolated.
 */
export function isolateNumbers(line: string): ReactNode[] {
  return line.split(formatted).map((part, i) =>
    i % 2 === 1 ? (
      <bdi key={i} dir="ltr">
        {part}
      </bdi>
    ) : (
      part
    ),
  );
}
