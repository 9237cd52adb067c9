import { useRef, type MouseEvent } from 'react';

export interface ClickAfterDragGuard {
  /** Swallows the click that the end of a drag may send, and no later one. */
  readonly suppressOnce: () => void;
  /** Lets clicks through again; a new press calls it. */
  readonly reset: () => void;
  /** The capture-phase click handler of the dragged element. */
  readonly onClickCapture: (event: MouseEvent<HTMLElement>) => void;
}

/** Keeps a drag that ends over a control from also pressing it. */
export function useClickAfterDragGuard(): ClickAfterDragGuard {
  const suppress = useRef(false);
  return {
    // The click that a mouse sends right after its release comes in the same task; a later
    // click (a tap after a touch drag never sends one, a key press) must go through.
    suppressOnce: () => {
      suppress.current = true;
      setTimeout(() => {
        suppress.current = false;
      }, 0);
    },
    reset: () => {
      suppress.current = false;
    },
    onClickCapture: (event) => {
      if (!suppress.current) return;
      suppress.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
