import { useSyncExternalStore } from 'react';

// One list per query: a component that renders on every scroll (a virtual list) asks for the
// snapshot each time, and a new list per call costs more than the render itself. Kept per
// `matchMedia`, so that a window whose function is replaced (a test's) gets lists of its own.
const lists = new WeakMap<Window['matchMedia'], Map<string, MediaQueryList>>();

function mediaQueryList(query: string): MediaQueryList | null {
  if (typeof window.matchMedia !== 'function') return null;
  // Only the function's identity is kept; it is never called unbound.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const source = window.matchMedia;
  let byQuery = lists.get(source);
  if (byQuery === undefined) {
    byQuery = new Map();
    lists.set(source, byQuery);
  }
  let list = byQuery.get(query);
  if (list === undefined) {
    list = window.matchMedia(query);
    byQuery.set(query, list);
  }
  return list;
}

/** Whether the media query matches now; the component follows it as the window changes. */
export function useMediaQuery(query: string): boolean {
  return useSyncExternalStore(
    (listener) => {
      const list = mediaQueryList(query);
      if (list === null) return () => undefined;
      list.addEventListener('change', listener);
      return () => list.removeEventListener('change', listener);
    },
    () => mediaQueryList(query)?.matches === true,
  );
}
