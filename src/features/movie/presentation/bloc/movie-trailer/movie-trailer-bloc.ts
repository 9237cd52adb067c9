/*
 * Looks up the trailer of one title. Each event passes its id and kind to the use case through
 * `runLoad`, with `states` naming the classes to publish.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { GetMovieTrailerUsecase } from '@/features/movie/domain/usecases/get-movie-trailer-usecase';
import { runLoad } from '@/features/movie/presentation/bloc/run-load';
import { FetchMovieTrailer, type MovieTrailerEvent } from './movie-trailer-event';
import {
  MovieTrailerError,
  MovieTrailerInitial,
  MovieTrailerLoaded,
  MovieTrailerLoading,
  type MovieTrailerState,
} from './movie-trailer-state';

const states = {
  Loading: MovieTrailerLoading,
  Loaded: MovieTrailerLoaded,
  Error: MovieTrailerError,
};

/** Shared by every trailer button; its state is not reset after a lookup. */
export class MovieTrailerBloc extends Bloc<MovieTrailerEvent, MovieTrailerState> {
  constructor(private readonly _getMovieTrailer: GetMovieTrailerUsecase) {
    super(new MovieTrailerInitial());
    // No error function is passed, unlike in `MovieCastBloc`, so the wording for a thrown error is
    // left to `runLoad`.
    this.on(FetchMovieTrailer, (event, emit) =>
      runLoad(emit, states, () => this._getMovieTrailer.call(event.movieId, event.kind)),
    );
  }
}
