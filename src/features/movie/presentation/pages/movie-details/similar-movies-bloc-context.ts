import { createBlocContext } from '@/core/bloc/react/create-bloc-context';
import type { SimilarMoviesBloc } from '@/features/movie/presentation/bloc/similar-movies/similar-movies-bloc';

/** The holder of one similar-titles section; the section provides it and closes it. */
export const SimilarMoviesBlocContext = createBlocContext<SimilarMoviesBloc>('SimilarMoviesBloc');
