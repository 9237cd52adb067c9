import { startTransition, useEffect, useState } from 'react';

/**
 * False for the first frame a screen draws, true from then on. What waits for it is built in
 * a transition, which React renders in slices between frames, so that the first frame's work
 * stays one short task instead of one long one.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from a frame callback runs after that frame has been drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        startTransition(() => setPainted(true));
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
