import { render } from '@testing-library/react';
import { isolateNumbers } from './isolateNumbers';

/** The pieces of a line kept on one line, each with its figure laid out left to right. */
function isolated(line: string): string[] {
  const { container } = render(<p>{isolateNumbers(line)}</p>);
  expect(container.textContent).toBe(line);
  const pieces = [...container.querySelectorAll<HTMLElement>('p > span')];
  for (const piece of pieces) {
    expect(piece.style.display).toBe('inline-block');
    expect(piece.firstElementChild).toHaveAttribute('dir', 'ltr');
  }
  return pieces.map((piece) => piece.textContent ?? '');
}

describe('isolateNumbers', () => {
  it.each([
    // The sign stays with the digits; the Arabic currency stays in the line's own direction.
    ['-1,234,567,890 ل.س', ['-1,234,567,890 ل.س']],
    ['رصيدك 0 ل.س', ['0 ل.س']],
    ['Amount due: 9,876,543,210 SYP', ['9,876,543,210 SYP']],
    // A volume keeps its Latin unit after its figure.
    ['7000.00 من 5120.00 GB — المتبقّي 0.00 GB', ['5120.00 GB', '0.00 GB']],
    ['↓ 12.5 MB · ↑ 0 B', ['12.5 MB', '0 B']],
    // Figures that are not amounts or volumes are left as they are (a date, a count).
    ['يوم 12 · 2024-05-01', []],
    ['Lumora Fiber 50M', []],
  ])('%j isolates %j', (line, pieces) => {
    expect(isolated(line)).toEqual(pieces);
  });
});
