import { useLayoutEffect, type RefObject } from 'react';
import { headerLayout } from './collapsing-header';

export interface CollapsingHeaderParts {
  /** The whole screen; the expanded header is half its height. */
  readonly screen: RefObject<HTMLElement | null>;
  readonly scroller: RefObject<HTMLElement | null>;
  readonly bar: RefObject<HTMLElement | null>;
  readonly background: RefObject<HTMLElement | null>;
  /** The toolbar; its bottom edge is the collapsed height (status bar included). */
  readonly toolbar: RefObject<HTMLElement | null>;
}

/**
 * Sizes the header from the page's scroll offset on every scroll and resize. It writes the
 * styles straight to the elements: a scroll must not re-render the screen.
 */
export function useCollapsingHeader(parts: CollapsingHeaderParts): void {
  const { screen, scroller, bar, background, toolbar } = parts;
  useLayoutEffect(() => {
    const screenElement = screen.current;
    const scrollElement = scroller.current;
    const barElement = bar.current;
    const backgroundElement = background.current;
    const toolbarElement = toolbar.current;
    if (
      screenElement === null ||
      scrollElement === null ||
      barElement === null ||
      backgroundElement === null ||
      toolbarElement === null
    ) {
      return;
    }
    const update = () => {
      const maxExtent = screenElement.clientHeight / 2;
      const minExtent = toolbarElement.offsetTop + toolbarElement.offsetHeight;
      const layout = headerLayout(maxExtent, minExtent, scrollElement.scrollTop);
      barElement.style.height = `${layout.extent}px`;
      backgroundElement.style.height = `${Math.max(maxExtent, minExtent)}px`;
      backgroundElement.style.transform = `translateY(${-layout.backgroundOffset}px)`;
      backgroundElement.style.opacity = String(layout.backgroundOpacity);
    };
    update();
    scrollElement.addEventListener('scroll', update, { passive: true });
    const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    resizes?.observe(screenElement);
    return () => {
      scrollElement.removeEventListener('scroll', update);
      resizes?.disconnect();
    };
  }, [screen, scroller, bar, background, toolbar]);
}
