/*
 * Loads one title and publishes loading, then the outcome. The use case's result is folded into
 * one of three end states, so a title that does not exist can be told apart from a failed request.
 */
import { Bloc } from '@/core/bloc/bloc';
import { NotFoundFailure } from '@/core/error/failures';
import { fold } from '@/core/result/result';
import type { Movie } from '@/features/movie/domain/entities/movie';
import type { GetMovieDetailsUsecase } from '@/features/movie/domain/usecases/get-movie-details-usecase';
import { FetchMovieDetails, type MovieDetailsEvent } from './movie-details-event';
import {
  MovieDetailsError,
  MovieDetailsInitial,
  MovieDetailsLoaded,
  MovieDetailsLoading,
  MovieDetailsNotFound,
  type MovieDetailsState,
} from './movie-details-state';

/** One per details screen opened by address, closed with it. */
export class MovieDetailsBloc extends Bloc<MovieDetailsEvent, MovieDetailsState> {
  constructor(private readonly _getMovieDetails: GetMovieDetailsUsecase) {
    super(new MovieDetailsInitial());
    this.on(FetchMovieDetails, async (event, emit) => {
      emit(new MovieDetailsLoading());
      const result = await this._getMovieDetails.call(event.movieId, event.kind);
      // The type arguments name the whole state union, which lets the callbacks return different
      // classes. `NotFoundFailure` is picked out first; other failures become the general error
      // state with their message.
      emit(
        fold<Movie, MovieDetailsState>(
          result,
          (failure) =>
            failure instanceof NotFoundFailure
              ? new MovieDetailsNotFound(failure.message)
              : new MovieDetailsError(failure.message),
          (movie) => new MovieDetailsLoaded(movie),
        ),
      );
    });
  }
}
