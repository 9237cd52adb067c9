import { createBlocContext } from '@/core/bloc/react/create-bloc-context';
import type { MovieDetailsBloc } from '@/features/movie/presentation/bloc/movie-details/movie-details-bloc';

/** The holder of a details screen opened by address, provided above the screen. */
export const MovieDetailsBlocContext = createBlocContext<MovieDetailsBloc>('MovieDetailsBloc');
