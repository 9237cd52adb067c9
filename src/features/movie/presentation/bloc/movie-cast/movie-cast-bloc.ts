/*
 * Loads the cast of one title. An event's id and kind go to the use case through `runLoad`, which
 * receives the state classes and a function that words thrown errors.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { GetMovieCastUsecase } from '@/features/movie/domain/usecases/get-movie-cast-usecase';
import { runLoad } from '@/features/movie/presentation/bloc/run-load';
import { FetchMovieCast, type MovieCastEvent } from './movie-cast-event';
import {
  MovieCastError,
  MovieCastInitial,
  MovieCastLoaded,
  MovieCastLoading,
  type MovieCastState,
} from './movie-cast-state';

const states = { Loading: MovieCastLoading, Loaded: MovieCastLoaded, Error: MovieCastError };

export class MovieCastBloc extends Bloc<MovieCastEvent, MovieCastState> {
  constructor(private readonly _getMovieCast: GetMovieCastUsecase) {
    super(new MovieCastInitial());
    // The thrown error's name stays in the text: `new Error('boom')` ends the message with `Error:
    // boom`.
    this.on(FetchMovieCast, (event, emit) =>
      runLoad(
        emit,
        states,
        () => this._getMovieCast.call(event.movieId, event.kind),
        (error) => new MovieCastError(`Ошибка загрузки актеров: ${String(error)}`),
      ),
    );
  }
}
