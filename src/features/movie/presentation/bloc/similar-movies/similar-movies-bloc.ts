/*
 * Loads the titles similar to one title and publishes the progress as states. The event carries
 * the id and kind, and runLoad drives the states from there.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { GetSimilarMoviesUsecase } from '@/features/movie/domain/usecases/get-similar-movies-usecase';
import { runLoad } from '@/features/movie/presentation/bloc/run-load';
import { GetSimilarMoviesEvent, type SimilarMoviesEvent } from './similar-movies-event';
import {
  SimilarMoviesError,
  SimilarMoviesInitial,
  SimilarMoviesLoaded,
  SimilarMoviesLoading,
  type SimilarMoviesState,
} from './similar-movies-state';

/**
 * Tells runLoad which classes to build for each stage.
 */
const states = {
  Loading: SimilarMoviesLoading,
  Loaded: SimilarMoviesLoaded,
  Error: SimilarMoviesError,
};

/** One per similar-titles section, closed with it. */
export class SimilarMoviesBloc extends Bloc<SimilarMoviesEvent, SimilarMoviesState> {
  constructor(private readonly _getSimilarMovies: GetSimilarMoviesUsecase) {
    super(new SimilarMoviesInitial());
    // Without an onThrow argument, only a returned failure becomes SimilarMoviesError.
    this.on(GetSimilarMoviesEvent, (event, emit) =>
      runLoad(emit, states, () => this._getSimilarMovies.call(event.movieId, event.kind)),
    );
  }
}
