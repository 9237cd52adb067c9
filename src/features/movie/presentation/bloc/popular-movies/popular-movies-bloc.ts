/*
 * Loads the popular movies and publishes loading, then the titles or an error, with `runLoad`
 * driving the sequence.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { GetPopularMoviesUsecase } from '@/features/movie/domain/usecases/get-popular-movies-usecase';
import { crashToError, runLoad } from '@/features/movie/presentation/bloc/run-load';
import { FetchPopularMovies, type PopularMoviesEvent } from './popular-movies-event';
import {
  PopularMoviesError,
  PopularMoviesInitial,
  PopularMoviesLoaded,
  PopularMoviesLoading,
  type PopularMoviesState,
} from './popular-movies-state';

const states = {
  Loading: PopularMoviesLoading,
  Loaded: PopularMoviesLoaded,
  Error: PopularMoviesError,
};

export class PopularMoviesBloc extends Bloc<PopularMoviesEvent, PopularMoviesState> {
  constructor(private readonly _getPopularMovies: GetPopularMoviesUsecase) {
    super(new PopularMoviesInitial());
    // The event carries no data, so it goes unused. `crashToError` adds the guard: a thrown error
    // is logged and becomes an error state instead of leaving the holder loading.
    this.on(FetchPopularMovies, (_event, emit) =>
      runLoad(emit, states, () => this._getPopularMovies.call(), crashToError(PopularMoviesError)),
    );
  }
}
