import type { JSX, ReactNode, RefObject } from 'react';
import { FirstScreenHoldContext, useFirstScreenHold } from './first-screen-hold-context';
import { FlingGateContext, useFlingGate } from './fling-gate-context';

export interface ListPictureGatesProps {
  /** The element the list scrolls in. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly children: ReactNode;
}

/**
 * What a scrolling list of posters gives the pictures in it: they are held while the list is
 * flung, and when the list comes up with a set of results the posters in view are asked for
 * before those built around them.
 */
export function ListPictureGates({ scrollRef, children }: ListPictureGatesProps): JSX.Element {
  const flingGate = useFlingGate(scrollRef);
  const firstScreenHold = useFirstScreenHold(0);
  return (
    <FlingGateContext value={flingGate}>
      <FirstScreenHoldContext value={firstScreenHold}>{children}</FirstScreenHoldContext>
    </FlingGateContext>
  );
}
