import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  defaultRangeExtractor,
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';

/** Rows drawn beyond each edge of the view, so that a quick flick does not show blank space. */
const OVERSCAN = 8;
/**
 * A list up to this long is kept in the page whole, at a cost that stays small: finding in the
 * page and a screen reader's reading of the whole page then reach every row.
 */
const WHOLE_UP_TO = 100;

/**
 * The view's size as the list's scrolling box reports it. Without layout (a screen hidden under
 * another one, a page without layout) the view is taken as tall as the window, and a row not
 * measured yet as its estimate, so that the first rows are drawn all the same.
 */
function observeView(
  instance: Virtualizer<HTMLElement, Element>,
  report: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) =>
    report(rect.height > 0 ? rect : { ...rect, height: window.innerHeight }),
  );
}

const hasLayout = (box: HTMLElement | null): boolean => !!box && box.clientHeight > 0;

/**
 * The scroll position as the list's scrolling box reports it, except while the box has no
 * layout: a hidden box reads as scrolled to the top, and the browser gives it back its place
 * without a word when it shows again, so the place the list knows must stay what it was.
 */
function observeScroll(
  instance: Virtualizer<HTMLElement, Element>,
  report: (offset: number, isScrolling: boolean) => void,
) {
  return observeElementOffset(instance, (offset, isScrolling) => {
    if (offset > 0 || hasLayout(instance.scrollElement)) report(offset, isScrolling);
  });
}

/** The nearest box above `el` that scrolls vertically: the screen's list. */
function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let box = el.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if (overflowY === 'auto' || overflowY === 'scroll') return box;
  }
  return null;
}

/**
 * Where the list starts inside its scrolling box, kept up to date while what stands above it
 * changes height (a card that arrives later, a chart).
 */
function useListPlacement(list: RefObject<HTMLElement | null>) {
  const [placement, setPlacement] = useState<{
    readonly scroller: HTMLElement | null;
    readonly top: number;
  }>({ scroller: null, top: 0 });
  useLayoutEffect(() => {
    const el = list.current;
    const scroller = el && scrollParentOf(el);
    if (!el || !scroller) return;
    let placementKnown = false;
    const measure = () => {
      // A hidden screen's list keeps its place for when it shows again.
      if (!hasLayout(scroller) && placementKnown) return;
      placementKnown = true;
      const top =
        el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setPlacement((now) =>
        now.scroller === scroller && Math.abs(now.top - top) < 0.5 ? now : { scroller, top },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (el.parentElement) observer.observe(el.parentElement);
    return () => observer.disconnect();
  }, [list]);
  return placement;
}

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** A row's height before it has been measured, px. */
  readonly estimateSize: number;
  /** Space between two rows, px. */
  readonly gap: number;
  /** One row's content, inside its list item. */
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly testId?: string;
  /** Styles of the list; the rows' own look is theirs. */
  readonly sx?: SxProps<Theme>;
}

/**
 * A list that, once long, keeps only the rows near the view in the page, so that a screen costs
 * the same with 20 rows as with thousands, and stays so however far the reader scrolls, down or
 * back up. It scrolls with its screen (the nearest scrolling box above it), under whatever stands
 * before it there. The rows keep their reading order in the page, and each tells assistive
 * technology its place in the whole list, since most of the list is not in the page at a time.
 * Rows are measured once drawn, so they may differ in height.
 */
export function VirtualList<T>({
  items,
  estimateSize,
  gap,
  renderItem,
  testId,
  sx,
}: VirtualListProps<T>) {
  const list = useRef<HTMLUListElement>(null);
  const { scroller, top } = useListPlacement(list);
  // The app is not built with the React Compiler; the list draws afresh at each scroll anyway.
  // eslint-disable-next-line react-hooks/incompatible-library -- nothing here is memoised
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    gap,
    overscan: OVERSCAN,
    rangeExtractor: (range) =>
      range.count <= WHOLE_UP_TO
        ? Array.from({ length: range.count }, (_, i) => i)
        : defaultRangeExtractor(range),
    scrollMargin: top,
    observeElementRect: observeView,
    observeElementOffset: observeScroll,
    // A row that has no size (its screen hidden under another one) keeps the one it had, so
    // that the list and its scroll are as they were when the screen shows again.
    measureElement: (el, entry, instance) =>
      measureElement(el, entry, instance) ||
      (instance.measurementsCache[instance.indexFromElement(el)]?.size ?? estimateSize),
  });
  const rows = virtualizer.getVirtualItems();

  return (
    <Box
      component="ul"
      ref={list}
      data-testid={testId}
      sx={[
        { listStyle: 'none', m: 0, p: 0, position: 'relative' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      // The height changes as rows are measured: a style of its own, so that the list's class
      // (and the rows' look it carries) is made once, not again for every height.
      style={{ height: virtualizer.getTotalSize() }}
    >
      {rows.map((row) => (
        <li
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          aria-setsize={items.length}
          aria-posinset={row.index + 1}
          style={{
            position: 'absolute',
            top: 0,
            insetInline: 0,
            transform: `translateY(${row.start - top}px)`,
          }}
        >
          {renderItem(items[row.index]!, row.index)}
        </li>
      ))}
    </Box>
  );
}
