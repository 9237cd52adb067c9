import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

export interface StripLayout {
  /** Number of items, the trailing tile included. */
  readonly count: number;
  /** Width of the item at `index` in CSS pixels. */
  readonly itemWidth: (index: number) => number;
  readonly gap: number;
  /** Space before the first item and after the last one. */
  readonly padding: number;
  /** Items built beyond each edge of the view. */
  readonly overscan: number;
}

export interface StripItem {
  readonly index: number;
  readonly start: number;
  readonly size: number;
}

export interface StripWindow {
  readonly items: readonly StripItem[];
  readonly totalWidth: number;
}

/** The first and last index to build, both included; `last` < `first` builds nothing. */
interface Range {
  readonly first: number;
  readonly last: number;
}

function itemStarts(layout: StripLayout): number[] {
  const starts: number[] = [];
  let at = layout.padding;
  for (let index = 0; index < layout.count; index++) {
    starts.push(at);
    at += layout.itemWidth(index) + layout.gap;
  }
  return starts;
}

function visibleRange(
  starts: readonly number[],
  layout: StripLayout,
  scrollLeft: number,
  viewWidth: number,
): Range {
  const end = scrollLeft + viewWidth;
  let first = 0;
  while (first < starts.length - 1 && (starts[first] ?? 0) + layout.itemWidth(first) <= scrollLeft)
    first++;
  let last = first;
  while (last < starts.length - 1 && (starts[last + 1] ?? 0) < end) last++;
  return {
    first: Math.max(0, first - layout.overscan),
    last: Math.min(starts.length - 1, last + layout.overscan),
  };
}

/**
 * The items of a sideways strip of fixed-width items that lie in view, with a few beyond
 * each edge. The strip re-renders only when an item enters or leaves that window, not on
 * every scroll event.
 */
export function useStripWindow(
  scroller: RefObject<HTMLElement | null>,
  layout: StripLayout,
): StripWindow {
  const starts = itemStarts(layout);
  // The strip spans the window, so the first frame already builds the cards in view.
  const [range, setRange] = useState<Range>(() =>
    visibleRange(starts, layout, 0, typeof window === 'undefined' ? 0 : window.innerWidth),
  );
  const latest = useRef({ starts, layout });
  // Where the strip was last seen scrolled to and how wide, as its events told: reading them
  // off the element while building would force the browser to lay the page out there and then.
  const view = useRef({
    scrollLeft: 0,
    width: typeof window === 'undefined' ? 0 : window.innerWidth,
  });
  const measure = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    latest.current = { starts, layout };
    // A new layout (another count of titles) may show other items at the same offset.
    measure.current?.();
  });
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    // The card that holds the focus stays built, and so do its neighbours, while the focus
    // is in the strip: it is scrolled to after its focus event, and the scroll event comes a
    // frame later, while the next Tab already looks for the card after it.
    let focused: number | null = null;
    const update = () => {
      const { starts: current, layout: shape } = latest.current;
      const seen = visibleRange(current, shape, view.current.scrollLeft, view.current.width);
      const next =
        focused === null || focused >= current.length
          ? seen
          : {
              first: Math.min(seen.first, Math.max(0, focused - shape.overscan)),
              last: Math.max(seen.last, Math.min(current.length - 1, focused + shape.overscan)),
            };
      setRange((shown) => (shown.first === next.first && shown.last === next.last ? shown : next));
    };
    const follow = () => {
      flushSync(update);
    };
    const onScroll = () => {
      view.current = { ...view.current, scrollLeft: element.scrollLeft };
      follow();
    };
    // Observers are told after layout, so the width is read then at no extra cost; the first
    // report comes before the strip's first paint.
    const readSize = () => {
      view.current = { scrollLeft: element.scrollLeft, width: element.clientWidth };
    };
    const onResize = () => {
      readSize();
      follow();
    };
    const onFocusIn = (event: FocusEvent) => {
      const item = event.target instanceof Element ? event.target.closest('[data-index]') : null;
      const index = Number(item?.getAttribute('data-index') ?? Number.NaN);
      focused = Number.isInteger(index) ? index : null;
      follow();
    };
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget instanceof Node && element.contains(event.relatedTarget)) return;
      focused = null;
      follow();
    };
    measure.current = update;
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('focusin', onFocusIn);
    element.addEventListener('focusout', onFocusOut);
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onResize);
    // Without observers (old engines, test documents) the size is read once, here.
    if (resize === null) {
      readSize();
      update();
    }
    resize?.observe(element);
    return () => {
      measure.current = null;
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('focusin', onFocusIn);
      element.removeEventListener('focusout', onFocusOut);
      resize?.disconnect();
    };
  }, [scroller]);
  const { count, itemWidth, padding } = layout;
  const items: StripItem[] = [];
  for (let index = range.first; index <= Math.min(range.last, count - 1); index++) {
    items.push({ index, start: starts[index] ?? 0, size: itemWidth(index) });
  }
  const lastStart = starts[count - 1];
  const totalWidth =
    lastStart === undefined ? 2 * padding : lastStart + itemWidth(count - 1) + padding;
  return { items, totalWidth };
}
