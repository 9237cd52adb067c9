import type { JSX } from 'react';
import { useBlocState } from '../../../../../core/bloc/react/use-bloc-state';
import { ExploreBlocContext } from './explore-bloc-context';

export interface ExploreScreenProps {
  readonly title: string;
}

/** One whole catalogue section as an endless poster grid with filters. */
export function ExploreScreen({ title }: ExploreScreenProps): JSX.Element {
  const bloc = ExploreBlocContext.useBloc();
  const state = useBlocState(bloc);
  return (
    <div style={{ height: '100%', background: '#000', color: '#fff' }}>
      <h1>{title}</h1>
      <p>{state.kind}</p>
    </div>
  );
}
