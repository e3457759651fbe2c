import { Fragment, type ReactNode } from 'react';
import { isolateNumbers } from './isolateNumbers';
import { wholePiece } from './wholePiece';

type Direction = 'ltr' | 'auto';

/**
 * A value that keeps its own order wherever it is shown. Isolated from the line around it, its
 * digits, dashes and letters are not reordered by the text beside them (2025-03-01 showing as
 * 01-03-2025 after Arabic, a centre code 12-AB as AB-12). A date or time, a code or a user name
 * reads left to right (the default) and is one piece the line never breaks ("2027-" / "01-03");
 * a name that mixes scripts (`dir="auto"`) reads in the direction of its first letter and wraps
 * between its words like the text around it.
 */
export function Isolated(props: { readonly children: ReactNode; readonly dir?: Direction }) {
  const dir = props.dir ?? 'ltr';
  return (
    <bdi dir={dir} style={dir === 'ltr' ? wholePiece : undefined}>
      {props.children}
    </bdi>
  );
}

/**
 * A composed line with the values put into it isolated, each as `Isolated` in its direction,
 * and the formatted numbers of the rest kept together (`isolateNumbers`). The text itself is
 * unchanged; a value that is empty or not in the line is left alone.
 */
export function isolateValues(
  line: string,
  values: readonly { readonly text: string; readonly dir?: Direction }[],
): ReactNode[] {
  const present = values.filter((v) => v.text !== '' && line.includes(v.text));
  if (present.length === 0) return isolateNumbers(line);
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(`(${present.map((v) => escape(v.text)).join('|')})`);
  return line.split(pattern).map((piece, i) =>
    i % 2 === 0 ? (
      <Fragment key={i}>{isolateNumbers(piece)}</Fragment>
    ) : (
      <Isolated key={i} dir={present.find((v) => v.text === piece)?.dir}>
        {piece}
      </Isolated>
    ),
  );
}
