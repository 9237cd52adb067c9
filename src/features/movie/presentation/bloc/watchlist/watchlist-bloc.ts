import { Bloc, type Emitter } from '../../../../../core/bloc/bloc';
import { fold, type Result } from '../../../../../core/result/result';
import type { GetWatchlistMoviesUsecase } from '../../../domain/usecases/get-watchlist-movies-usecase';
import type { GetWatchlistStatusUsecase } from '../../../domain/usecases/get-watchlist-status-usecase';
import type { RemoveWatchlistUsecase } from '../../../domain/usecases/remove-watchlist-usecase';
import type { SaveWatchlistUsecase } from '../../../domain/usecases/save-watchlist-usecase';
import {
  AddMovieToWatchlist,
  FetchWatchlistMovies,
  LoadWatchlistStatus,
  RemoveMovieFromWatchlist,
  type WatchlistEvent,
} from './watchlist-event';
import {
  WatchlistError,
  WatchlistInitial,
  WatchlistLoading,
  WatchlistMessage,
  WatchlistMoviesLoaded,
  WatchlistStatusLoaded,
  type WatchlistState,
} from './watchlist-state';

/** Behind the watchlist screen and every favourite button at once. */
export class WatchlistBloc extends Bloc<WatchlistEvent, WatchlistState> {
  constructor(
    private readonly _getWatchlistMovies: GetWatchlistMoviesUsecase,
    private readonly _getWatchlistStatus: GetWatchlistStatusUsecase,
    private readonly _saveWatchlist: SaveWatchlistUsecase,
    private readonly _removeWatchlist: RemoveWatchlistUsecase,
  ) {
    super(new WatchlistInitial());
    this.on(FetchWatchlistMovies, async (_event, emit) => {
      emit(new WatchlistLoading());
      const result = await this._getWatchlistMovies.call();
      emit(
        fold(
          result,
          (failure): WatchlistState => new WatchlistError(failure.message),
          (movies) => new WatchlistMoviesLoaded([...movies]),
        ),
      );
    });
    this.on(LoadWatchlistStatus, async (event, emit) => {
      const isAdded = await this._getWatchlistStatus.call(event.movieId);
      emit(new WatchlistStatusLoaded(event.movieId, isAdded));
    });
    this.on(AddMovieToWatchlist, async (event, emit) => {
      const result = await this._saveWatchlist.call(event.movie);
      confirm(result, event.movie.id, true, emit);
    });
    this.on(RemoveMovieFromWatchlist, async (event, emit) => {
      const result = await this._removeWatchlist.call(event.movieId);
      confirm(result, event.movieId, false, emit);
    });
  }
}

/** A confirmed change publishes its message, then the title's new status; a failure nothing. */
function confirm(
  result: Result<string>,
  movieId: number,
  isAdded: boolean,
  emit: Emitter<WatchlistState>,
): void {
  fold(
    result,
    () => undefined,
    (message) => {
      emit(new WatchlistMessage(message, movieId));
      emit(new WatchlistStatusLoaded(movieId, isAdded));
    },
  );
}
