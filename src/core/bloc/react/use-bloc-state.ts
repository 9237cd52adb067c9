import { useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { Bloc } from '@/core/bloc/bloc';

type BuildWhen<S> = (previous: S, current: S) => boolean;

/**
 * The holder's state for rendering. With `buildWhen`, a newly published state replaces the
 * rendered one only when `buildWhen(previous published state, new state)` says so.
 */
export function useBlocState<S>(bloc: Bloc<unknown, S>, buildWhen?: BuildWhen<S>): S {
  const buildWhenRef = useRef(buildWhen);
  useLayoutEffect(() => {
    buildWhenRef.current = buildWhen;
  });
  const store = useMemo(() => {
    let previous = bloc.state;
    let built = previous;
    const take = (current: S): boolean => {
      if (Object.is(current, previous)) return false;
      const when = buildWhenRef.current;
      const rebuild = when === undefined || when(previous, current);
      previous = current;
      if (rebuild) built = current;
      return rebuild;
    };
    return {
      subscribe: (onChange: () => void) =>
        bloc.subscribe((state) => {
          if (take(state)) onChange();
        }),
      // Also catches up with a state published before the subscription was made.
      getSnapshot: (): S => {
        take(bloc.state);
        return built;
      },
    };
  }, [bloc]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
