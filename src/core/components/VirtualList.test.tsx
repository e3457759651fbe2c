import { cleanup, render, screen } from '@testing-library/react';
import { VirtualList } from './VirtualList';

/** jsdom lays nothing out: the list takes its view as tall as the window (768 px here). */
function renderList(count: number) {
  const items = Array.from({ length: count }, (_, i) => `row ${i + 1}`);
  render(
    <div style={{ overflowY: 'auto', height: 768 }}>
      <h2>Above the list</h2>
      <VirtualList
        items={items}
        estimateSize={64}
        gap={8}
        testId="list"
        renderItem={(item) => <span>{item}</span>}
      />
    </div>,
  );
  return screen.getAllByRole('listitem');
}

describe('VirtualList', () => {
  it.each([101, 2000])(
    'keeps a window of %i rows in the page, in reading order, each row telling its place',
    (count) => {
      const rows = renderList(count);
      // A screenful and the rows beyond its edge, not the whole list.
      expect(rows.length).toBeGreaterThan(10);
      expect(rows.length).toBeLessThan(40);
      rows.forEach((row, i) => {
        expect(row).toHaveTextContent(`row ${i + 1}`);
        expect(row).toHaveAttribute('aria-posinset', String(i + 1));
        expect(row).toHaveAttribute('aria-setsize', String(count));
      });
      // The list is as tall as all of its rows, so the scroll bar tells the whole length.
      expect(screen.getByTestId('list')).toHaveStyle({ height: `${count * 72 - 8}px` });
    },
  );

  it.each([3, 100])('keeps a list of %i rows whole, past the view', (count) => {
    const rows = renderList(count);
    expect(rows.map((row) => row.textContent)).toEqual(
      Array.from({ length: count }, (_, i) => `row ${i + 1}`),
    );
    expect(rows[count - 1]).toHaveAttribute('aria-setsize', String(count));
  });

  it('gives lists of every length one class, their heights set apart', () => {
    // A class per height would add the rows' rules to the page again at every new height.
    const looks = [3, 2000].map((count) => {
      renderList(count);
      const list = screen.getByTestId('list');
      const look = { className: list.className, height: list.style.height };
      cleanup();
      return look;
    });
    expect(looks[0]!.className).toBe(looks[1]!.className);
    expect(looks[0]!.height).not.toBe(looks[1]!.height);
  });
});
