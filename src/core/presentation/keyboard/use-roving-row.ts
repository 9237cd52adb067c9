import { useEffect, type RefObject } from 'react';

/** What takes the focus in a row: its cards, whatever element each card is drawn with. */
const itemSelector = 'button, a[href]';

/** The keys that move along a row, and where each one goes. */
export type RowMove = 'previous' | 'next' | 'first' | 'last';

export function rowMoveOf(key: string): RowMove | null {
  switch (key) {
    case 'ArrowLeft':
      return 'previous';
    case 'ArrowRight':
      return 'next';
    case 'Home':
      return 'first';
    case 'End':
      return 'last';
    default:
      return null;
  }
}

/**
 * Where a card is in the whole row: the index its item carries (`data-index`, for a row that
 * builds only the cards in view), or else its place among the cards.
 */
function positionOf(item: HTMLElement, items: readonly HTMLElement[]): number {
  const index = item.closest<HTMLElement>('[data-index]')?.dataset.index;
  return index === undefined ? items.indexOf(item) : Number(index);
}

/**
 * Makes a row of cards one Tab stop: the card last focused (the first at the start) takes
 * Tab, the others only the arrow keys, which move along the row, and Home and End, which go to
 * its ends. The row scrolls to the focused card as focus does. Enter opens the card, as its
 * button does. Cards built later (as a lazily built row scrolls) join without a Tab stop.
 */
export function useRovingRow(row: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = row.current;
    if (element === null) return;
    let current = 0;
    const items = () => [...element.querySelectorAll<HTMLElement>(itemSelector)];
    const sync = () => {
      const all = items();
      const stop = all.find((item) => positionOf(item, all) === current) ?? all[0];
      for (const item of all) item.tabIndex = item === stop ? 0 : -1;
    };
    const focusAt = (position: 'first' | 'last') => {
      const all = items();
      const target = position === 'first' ? all[0] : all.at(-1);
      target?.focus();
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!(event.target instanceof HTMLElement)) return;
      const all = items();
      if (!all.includes(event.target)) return;
      current = positionOf(event.target, all);
      sync();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const move = rowMoveOf(event.key);
      if (move === null || !(event.target instanceof HTMLElement)) return;
      const all = items();
      const from = all.indexOf(event.target);
      if (from < 0) return;
      event.preventDefault();
      if (move === 'previous' || move === 'next') {
        all[move === 'next' ? Math.min(from + 1, all.length - 1) : Math.max(from - 1, 0)]?.focus();
        return;
      }
      // The far end may not be built yet: scroll there, then focus once it is.
      element.scrollTo({ left: move === 'first' ? 0 : element.scrollWidth });
      requestAnimationFrame(() => requestAnimationFrame(() => focusAt(move)));
    };
    sync();
    const observer = new MutationObserver(sync);
    observer.observe(element, { childList: true, subtree: true });
    element.addEventListener('focusin', onFocusIn);
    element.addEventListener('keydown', onKeyDown);
    return () => {
      observer.disconnect();
      element.removeEventListener('focusin', onFocusIn);
      element.removeEventListener('keydown', onKeyDown);
    };
  }, [row]);
}
