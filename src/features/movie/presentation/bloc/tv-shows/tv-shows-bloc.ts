/*
 * Loads popular TV shows on request and publishes the progress through runLoad, using the state
 * classes in the table below. The event carries no data, so repeated events repeat the same
 * request.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { GetPopularTvShowsUsecase } from '@/features/movie/domain/usecases/get-popular-tv-shows-usecase';
import { runLoad } from '@/features/movie/presentation/bloc/run-load';
import { FetchTvShows, type TvShowsEvent } from './tv-shows-event';
import {
  TvShowsError,
  TvShowsInitial,
  TvShowsLoaded,
  TvShowsLoading,
  type TvShowsState,
} from './tv-shows-state';

const states = { Loading: TvShowsLoading, Loaded: TvShowsLoaded, Error: TvShowsError };

/** Has no guard: an error thrown while loading leaves the state at `TvShowsLoading`. */
export class TvShowsBloc extends Bloc<TvShowsEvent, TvShowsState> {
  constructor(private readonly _getPopularTvShows: GetPopularTvShowsUsecase) {
    super(new TvShowsInitial());
    // The page is fixed at 1; there is no paging in this bloc.
    this.on(FetchTvShows, (_event, emit) =>
      runLoad(emit, states, () => this._getPopularTvShows.call(1)),
    );
  }
}
