import { createContext, useContext, useEffect, useState, type JSX, type ReactNode } from 'react';
import type { StateHolder } from '@/core/bloc/bloc';
import { LazyBloc } from './lazy-bloc';

export interface BlocProviderProps<B> {
  /** Called once, on the first lookup; a `create` passed on a later render is not used. */
  readonly create: () => B;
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

  function Provider({ create, children }: BlocProviderProps<B>): JSX.Element {
    const [lazyBloc] = useState(() => new LazyBloc(create));
    useEffect(() => lazyBloc.retain(), [lazyBloc]);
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
