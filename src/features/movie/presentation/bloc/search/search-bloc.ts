import { Bloc, type Emitter } from '@/core/bloc/bloc';
import type { Failure } from '@/core/error/failures';
import { fold, type Result } from '@/core/result/result';
import { lastCataloguePage } from '@/features/movie/domain/entities/catalogue-paging';
import type { Movie } from '@/features/movie/domain/entities/movie';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';
import type { GetMoviesByGenreUsecase } from '@/features/movie/domain/usecases/get-movies-by-genre-usecase';
import type { SearchMovies } from '@/features/movie/domain/usecases/search-movies';
import { FetchGenerations } from '@/features/movie/presentation/bloc/fetch-generations';
import {
  ClearSearch,
  DeleteSearchHistoryItem,
  LoadMoreSearchMovies,
  LoadSearchHistory,
  RetrySearch,
  SearchMoviesByGenreEvent,
  SearchMoviesQuery,
  type SearchEvent,
} from './search-event';
import {
  SearchError,
  SearchInitial,
  SearchLoaded,
  SearchLoading,
  type SearchState,
} from './search-state';

/**
 * The search tab: the history, a search by text or genre with its pages, and failures. A
 * new search, an emptied query and a clear each start the results over; pages and history
 * reads that arrive for a list replaced since are dropped.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  private readonly _fetches = new FetchGenerations();
  /** The search a retry runs again: the last text or genre search, until cleared. */
  private _lastSearch: SearchMoviesQuery | SearchMoviesByGenreEvent | undefined;

  constructor(
    private readonly _searchMovies: SearchMovies,
    private readonly _getMoviesByGenre: GetMoviesByGenreUsecase,
    private readonly _repository: MovieRepository,
  ) {
    super(new SearchInitial());
    this.on(LoadSearchHistory, (_event, emit) =>
      this._fetches.read(
        async () => new SearchInitial(await this._repository.getSearchHistory()),
        emit,
      ),
    );
    this.on(SearchMoviesQuery, (event, emit) => {
      this._lastSearch = event.query.length === 0 ? undefined : event;
      return this._searchQuery(event.query, emit);
    });
    this.on(RetrySearch, (_event, emit) => {
      const last = this._lastSearch;
      if (!(this.state instanceof SearchError) || last === undefined) return undefined;
      return last instanceof SearchMoviesQuery
        ? this._searchQuery(last.query, emit)
        : this._searchGenre(last, emit);
    });
    this.on(SearchMoviesByGenreEvent, (event, emit) => {
      this._lastSearch = event;
      return this._searchGenre(event, emit);
    });
    this.on(LoadMoreSearchMovies, (_event, emit) => this._loadMore(emit));
    this.on(DeleteSearchHistoryItem, async (event) => {
      await this._repository.deleteSearchQuery(event.query);
      this.add(new LoadSearchHistory());
    });
    this.on(ClearSearch, (_event, emit) => {
      this._lastSearch = undefined;
      this._fetches.startOver();
      emit(new SearchInitial([]));
      this.add(new LoadSearchHistory());
    });
  }

  private get _isFetching(): boolean {
    return this._fetches.isFetching;
  }

  private _searchQuery(query: string, emit: Emitter<SearchState>): Promise<void> | undefined {
    if (query.length === 0) {
      this._fetches.startOver();
      this.add(new LoadSearchHistory());
      return undefined;
    }
    return this._searchFirstPage(
      emit,
      () => this._searchMovies.call(query, 1),
      (movies) => {
        // Remembered even when nothing was found, and not waited for.
        this._rememberQuery(query);
        return new SearchLoaded({
          movies,
          query,
          genreId: undefined,
          genreName: undefined,
          currentPage: 1,
          hasReachedMax: movies.length === 0,
        });
      },
    );
  }

  private _searchGenre(event: SearchMoviesByGenreEvent, emit: Emitter<SearchState>): Promise<void> {
    return this._searchFirstPage(
      emit,
      () => this._getMoviesByGenre.call(event.genreId, 1),
      (movies) =>
        new SearchLoaded({
          movies,
          query: '',
          genreId: event.genreId,
          genreName: event.genreName,
          currentPage: 1,
          hasReachedMax: movies.length === 0,
        }),
    );
  }

  private _searchFirstPage(
    emit: Emitter<SearchState>,
    load: () => Promise<Result<readonly Movie[]>>,
    toLoaded: (movies: readonly Movie[]) => SearchLoaded,
  ): Promise<void> {
    this._fetches.startOver();
    emit(new SearchLoading());
    return this._fetches.fetch(async () => fold(await load(), toError, toLoaded), emit);
  }

  private _loadMore(emit: Emitter<SearchState>): Promise<void> | undefined {
    // The state read here is the one the new page extends, whatever happens meanwhile.
    const loaded = this.state;
    if (!(loaded instanceof SearchLoaded) || this._isFetching || loaded.hasReachedMax) {
      return undefined;
    }
    const page = loaded.currentPage + 1;
    const { genreId } = loaded;
    return this._fetches.fetch(async () => {
      const result =
        genreId === undefined
          ? await this._searchMovies.call(loaded.query, page)
          : await this._getMoviesByGenre.call(genreId, page);
      return fold(result, toError, (movies) =>
        movies.length === 0
          ? loaded.copyWith({ hasReachedMax: true })
          : loaded.copyWith({
              movies: [...loaded.movies, ...movies],
              currentPage: page,
              hasReachedMax: page >= lastCataloguePage,
            }),
      );
    }, emit);
  }

  private _rememberQuery(query: string): void {
    this._repository.saveSearchQuery(query).catch((error: unknown) => {
      this.onError(error);
    });
  }
}

function toError(failure: Failure): SearchState {
  return new SearchError(failure.message);
}
