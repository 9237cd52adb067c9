import { createContext, useEffect, useState, type RefObject } from 'react';
import { FlingGate } from './fling-gate';

/** The gate of the scrolling list an image sits in; none outside such a list. */
export const FlingGateContext = createContext<FlingGate | null>(null);

/** A gate for the list scrolled by `scrollRef`'s element, for the list to provide. */
export function useFlingGate(scrollRef: RefObject<HTMLElement | null>): FlingGate {
  const [gate] = useState(() => new FlingGate());
  useEffect(() => {
    const element = scrollRef.current;
    if (element === null) return;
    return gate.observe(element);
  }, [gate, scrollRef]);
  return gate;
}
