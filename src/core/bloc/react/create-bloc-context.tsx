import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type JSX,
  type ReactNode,
} from 'react';
import type { StateHolder } from '@/core/bloc/bloc';
import { LazyBloc } from './lazy-bloc';

export interface BlocProviderProps<B> {
  /** Called once, on the first lookup; a `create` passed on a later render is not used. */
  readonly create: () => B;
  /**
   * Sends the holder its first events once the provider is on screen, once. Work started in
   * `create` would run for every render React throws away before showing it (a first mount
   * that suspends or is interrupted), each with a holder of its own that nobody keeps.
   */
  readonly start?: (bloc: B) => void;
  readonly children: ReactNode;
}

export interface BlocContext<B> {
  /** Creates the holder on the first `useBloc` below it, at most once; closes it on unmount. */
  readonly Provider: (props: BlocProviderProps<B>) => JSX.Element;
  /** The provider's holder; throws outside the provider. */
  useBloc(): B;
}

/** One typed context per state-holder class, made once at module level. */
export function createBlocContext<B extends StateHolder>(name: string): BlocContext<B> {
  const Context = createContext<LazyBloc<B> | null>(null);
  Context.displayName = name;

  function Provider({ create, start, children }: BlocProviderProps<B>): JSX.Element {
    const [lazyBloc] = useState(() => new LazyBloc(create));
    useEffect(() => lazyBloc.retain(), [lazyBloc]);
    const firstStart = useRef(start);
    useEffect(() => {
      const run = firstStart.current;
      if (run !== undefined) lazyBloc.startOnce(run);
    }, [lazyBloc]);
    return <Context value={lazyBloc}>{children}</Context>;
  }
  Provider.displayName = `${name}.Provider`;

  function useBloc(): B {
    const lazyBloc = useContext(Context);
    if (lazyBloc === null) {
      throw new Error(`${name} was looked up outside its provider.`);
    }
    return lazyBloc.get();
  }

  return { Provider, useBloc };
}
