import { useLayoutEffect, useRef } from 'react';
import type { Bloc } from '@/core/bloc/bloc';

type ListenWhen<S> = (previous: S, current: S) => boolean;

/**
 * Calls `listener` once for each state the holder publishes after the component has mounted
 * (never for the state current at that moment), when `listenWhen(previous, current)` allows.
 * The latest `listener` and `listenWhen` passed are the ones used.
 */
export function useBlocListener<S>(
  bloc: Bloc<unknown, S>,
  listener: (state: S) => void,
  listenWhen?: ListenWhen<S>,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  // A layout effect subscribes before any passive effect can send an event to the holder.
  useLayoutEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const { listener: current, listenWhen: when } = latest.current;
      const wanted = when === undefined || when(previous, state);
      previous = state;
      if (wanted) current(state);
    });
  }, [bloc]);
}
