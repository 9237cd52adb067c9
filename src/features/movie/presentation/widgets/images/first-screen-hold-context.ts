import { createContext, useState } from 'react';
import { FirstScreenHold } from './first-screen-hold';

/** The hold of the screen an image sits on while that screen first comes up; none elsewhere. */
export const FirstScreenHoldContext = createContext<FirstScreenHold | null>(null);

/** Long enough for a picture in view that hangs; the rest start then regardless. */
const maxWaitMs = 2_000;

/**
 * A hold for the screen that calls it, counted from its first render; none where the browser
 * cannot tell what is in view. It ends by itself, so the screen has nothing to tear down.
 */
export function useFirstScreenHold(entranceMs: number): FirstScreenHold | null {
  const [hold] = useState(() =>
    typeof IntersectionObserver === 'undefined'
      ? null
      : new FirstScreenHold({
          entranceMs,
          maxWaitMs: Math.max(maxWaitMs, entranceMs),
          // Shrunk by a pixel: a neighbour that only touches the screen's edge, like the
          // hero's next slide, counts as intersecting otherwise.
          watch: (report) =>
            new IntersectionObserver((entries) => report(entries), { rootMargin: '-1px' }),
        }),
  );
  return hold;
}
