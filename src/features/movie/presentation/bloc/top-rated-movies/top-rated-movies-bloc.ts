/*
 * Loads the top-rated feed when asked and publishes the progress as states. The handler ignores
 * the event's contents and leaves the sequence of states to runLoad, which gets this family's
 * classes and a mapping for thrown errors.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { GetTopRatedMoviesUsecase } from '@/features/movie/domain/usecases/get-top-rated-movies-usecase';
import { crashToError, runLoad } from '@/features/movie/presentation/bloc/run-load';
import { FetchTopRatedMovies, type TopRatedMoviesEvent } from './top-rated-movies-event';
import {
  TopRatedMoviesError,
  TopRatedMoviesInitial,
  TopRatedMoviesLoaded,
  TopRatedMoviesLoading,
  type TopRatedMoviesState,
} from './top-rated-movies-state';

const states = {
  Loading: TopRatedMoviesLoading,
  Loaded: TopRatedMoviesLoaded,
  Error: TopRatedMoviesError,
};

export class TopRatedMoviesBloc extends Bloc<TopRatedMoviesEvent, TopRatedMoviesState> {
  constructor(private readonly _getTopRatedMovies: GetTopRatedMoviesUsecase) {
    super(new TopRatedMoviesInitial());
    // The last argument makes an unexpected throw end in TopRatedMoviesError too, so the screen is
    // not left loading.
    this.on(FetchTopRatedMovies, (_event, emit) =>
      runLoad(
        emit,
        states,
        () => this._getTopRatedMovies.call(),
        crashToError(TopRatedMoviesError),
      ),
    );
  }
}
