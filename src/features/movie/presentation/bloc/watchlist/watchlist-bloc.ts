/*
 * Answers watchlist events by calling use cases and publishing the result as states. Fetching and
 * status checks only read, while adding, removing and restoring a title end in one shared step
 * that publishes a message and then the title's status. A removal reads the list before it writes,
 * because the removed entry travels in the message and comes back in a restore event when the user
 * undoes it. The class keeps no copy of the list, so what it reports comes from the use cases and
 * the event at hand.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { fold, type Result } from '@/core/result/result';
import type { WatchlistEntry } from '@/features/movie/domain/entities/watchlist-entry';
import type { GetWatchlistMoviesUsecase } from '@/features/movie/domain/usecases/get-watchlist-movies-usecase';
import type { ImportWatchlistUsecase } from '@/features/movie/domain/usecases/import-watchlist-usecase';
import type { GetWatchlistStatusUsecase } from '@/features/movie/domain/usecases/get-watchlist-status-usecase';
import type { RemoveWatchlistUsecase } from '@/features/movie/domain/usecases/remove-watchlist-usecase';
import type { SaveWatchlistUsecase } from '@/features/movie/domain/usecases/save-watchlist-usecase';
import {
  AddMovieToWatchlist,
  FetchWatchlistMovies,
  LoadWatchlistStatus,
  RemoveMovieFromWatchlist,
  RestoreWatchlistEntry,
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
    private readonly _importWatchlist: ImportWatchlistUsecase,
  ) {
    super(new WatchlistInitial());
    this.on(FetchWatchlistMovies, async (_event, emit) => {
      emit(new WatchlistLoading());
      const result = await this._getWatchlistMovies.call();
      // Splits the entries into two arrays matched by position: title 3 added at 100 and title 8
      // with no date become movies [3, 8] and dates [100, null]. Both must come from the same
      // unfiltered `entries`, or dates would shift to other titles.
      emit(
        fold(
          result,
          (failure): WatchlistState => new WatchlistError(failure.message),
          (entries) =>
            new WatchlistMoviesLoaded(
              entries.map((entry) => entry.movie),
              entries.map((entry) => entry.addedAt),
            ),
        ),
      );
    });
    this.on(LoadWatchlistStatus, async (event, emit) => {
      const isAdded = await this._getWatchlistStatus.call(event.movieId);
      emit(new WatchlistStatusLoaded(event.movieId, isAdded));
    });
    this.on(AddMovieToWatchlist, async (event, emit) => {
      const result = await this._saveWatchlist.call(event.movie);
      await this._confirm(result, event.movie.id, true, emit);
    });
    this.on(RemoveMovieFromWatchlist, async (event, emit) => {
      // Read first, so that an undo can bring the title back with the moment it was added.
      const saved = await this._getWatchlistMovies.call();
      // Null stands both for a title that is not in the list and for a list that could not be
      // read.
      const removed =
        saved.kind === 'success'
          ? (saved.value.find((entry) => entry.movie.id === event.movieId) ?? null)
          : null;
      // Marking an unsaved title seen ends here with no write and no state. A removal by the user
      // goes on and is confirmed even when there was no entry.
      if (event.reason === 'seen' && removed === null) return;
      const result = await this._removeWatchlist.call(event.movieId);
      // Only the text of a successful 'seen' removal is replaced; a failure passes through
      // unchanged and takes the failure path of `_confirm`.
      const confirmed: Result<string> =
        result.kind === 'success' && event.reason === 'seen'
          ? { kind: 'success', value: takenOffAsSeenMessage }
          : result;
      await this._confirm(confirmed, event.movieId, false, emit, removed);
    });
    this.on(RestoreWatchlistEntry, async (event, emit) => {
      // A plain save takes only the movie, so the restore goes through the import with a list of
      // one, which hands over the whole entry including its date.
      const result = await this._importWatchlist.call([event.entry]);
      const confirmed: Result<string> =
        result.kind === 'success' ? { kind: 'success', value: restoredMessage } : result;
      await this._confirm(confirmed, event.entry.movie.id, true, emit);
    });
  }

  /**
   * A confirmed change publishes its message, then the title's new status. A failed one
   * says so, then publishes what the store holds now, so no button shows a change that did
   * not happen.
   */
  private async _confirm(
    result: Result<string>,
    movieId: number,
    isAdded: boolean,
    emit: Emitter<WatchlistState>,
    removed: WatchlistEntry | null = null,
  ): Promise<void> {
    if (result.kind === 'success') {
      emit(new WatchlistMessage(result.value, movieId, false, removed));
      emit(new WatchlistStatusLoaded(movieId, isAdded));
      return;
    }
    // `isAdded` is the status the change aimed for, so here it only picks between the two failure
    // texts. The removed entry is left out, since nothing was taken away that an undo could
    // return.
    emit(new WatchlistMessage(isAdded ? notSavedMessage : notRemovedMessage, movieId, true));
    // The status is awaited after the message has gone out, so the notice does not wait for this
    // read.
    emit(new WatchlistStatusLoaded(movieId, await this._getWatchlistStatus.call(movieId)));
  }
}

/**
 * These constants stand below the class that uses them, which works because the handlers read them
 * only when an event runs, after the module has been evaluated.
 */
export const takenOffAsSeenMessage = 'Убрано из «Хочу посмотреть»';
/** An undone removal reads as the addition it brings back. */
export const restoredMessage = 'Добавлено в избранное';
export const notSavedMessage = 'Не сохранено в избранное: не удалось записать на устройство';
export const notRemovedMessage = 'Не удалено из избранного: не удалось записать на устройство';
