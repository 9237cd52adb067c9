import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { headerLayout } from './collapsing-header';

/** The elements of the header that its scroll handler sizes. */
export interface HeaderElements {
  readonly bar: RefObject<HTMLElement | null>;
  readonly background: RefObject<HTMLDivElement | null>;
  /** The toolbar; its bottom edge is the collapsed height (status bar included). */
  readonly toolbar: RefObject<HTMLDivElement | null>;
}

export interface CollapsingHeader {
  /** For the whole screen; the expanded header is half its height. */
  readonly screen: RefObject<HTMLDivElement | null>;
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly header: HeaderElements;
}

/**
 * Sizes the header from the page's scroll offset on every scroll and resize. It writes the
 * styles straight to the elements: a scroll must not re-render the screen. Called by the
 * screen that holds all the elements, whose effects run once every one of them is attached.
 */
export function useCollapsingHeader(): CollapsingHeader {
  const screen = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLElement>(null);
  const background = useRef<HTMLDivElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  const [header] = useState<HeaderElements>(() => ({ bar, background, toolbar }));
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
      throw new Error('The collapsing header was sized before its elements were attached.');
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
  }, []);
  return { screen, scroller, header };
}
