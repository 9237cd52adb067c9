import { useMemo } from 'react';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import type { Movie } from '@/features/movie/domain/entities/movie';
import type { TitleFactsBloc } from '@/features/title-page/presentation/bloc/title-facts-bloc';

export type TitleWithRunningTime = Movie & { readonly runtimeMinutes?: number };

/**
 * The title with the film's running time once its full page has come: list titles carry no
 * running time, and the diary's hours are counted from what a viewing copied when it was logged.
 */
export function useTitleWithRunningTime(movie: Movie, page: TitleFactsBloc): TitleWithRunningTime {
  const state = useBlocState(page);
  const runtime =
    state.kind === 'loaded' && state.facts.kind === 'movie' ? state.facts.runtimeMinutes : null;
  return useMemo(
    () => (runtime === null ? movie : { ...movie, runtimeMinutes: runtime }),
    [movie, runtime],
  );
}
