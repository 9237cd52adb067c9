/*
 * Holds the state of the search tab and turns its events into first pages, further pages, history
 * reads and retries. Text and genre searches share one path: a page is loaded, reduced to a common
 * shape and folded into a loaded or error state. FetchGenerations is shared by all of these runs;
 * starting over before a new search is what makes older answers stale. Further pages are built on
 * the loaded state, which carries the query, kind or genre needed to ask for the next one.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import type { Failure } from '@/core/error/failures';
import { fold, type Result } from '@/core/result/result';
import { lastCataloguePage } from '@/features/movie/domain/entities/catalogue-paging';
import type { Movie } from '@/features/movie/domain/entities/movie';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';
import type { GetMoviesByGenreUsecase } from '@/features/movie/domain/usecases/get-movies-by-genre-usecase';
import type { SearchMovies } from '@/features/movie/domain/usecases/search-movies';
import type { SearchTvShowsUsecase } from '@/features/movie/domain/usecases/search-tv-shows-usecase';
import type { PersonSummary } from '@/features/person/domain/entities/person-summary';
import type { SearchPeopleUsecase } from '@/features/person/domain/usecases/search-people-usecase';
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
import type { SearchKind } from './search-kind';

/** One page of a search: titles for films, series and genres, people for people. */
interface Found {
  /**
   * At least one of the two lists is always empty, so copying both into a loaded state fits every
   * kind of search.
   */
  readonly movies: readonly Movie[];
  readonly people: readonly PersonSummary[];
}

const titlesFound = (movies: readonly Movie[]): Found => ({ movies, people: [] });
const peopleFound = (people: readonly PersonSummary[]): Found => ({ movies: [], people });
const isEmpty = (found: Found): boolean => found.movies.length === 0 && found.people.length === 0;

/**
 * Brings the different use case results to one shape, so paging needs no branch per result type. A
 * failure passes through unchanged.
 */
async function mapped<T>(
  result: Promise<Result<T>>,
  map: (value: T) => Found,
): Promise<Result<Found>> {
  const settled = await result;
  return settled.kind === 'failure' ? settled : { kind: 'success', value: map(settled.value) };
}

/**
 * The search tab: the history, a search by text or genre with its pages, and failures. A
 * new search, an emptied query and a clear each start the results over; pages and history
 * reads that arrive for a list replaced since are dropped.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  private readonly _fetches = new FetchGenerations();
  /** The search a retry runs again: the last text or genre search, until cleared. */
  private _lastSearch: SearchMoviesQuery | SearchMoviesByGenreEvent | undefined;

  /**
   * The repository is used directly for the history alone; pages come through the use cases.
   */
  constructor(
    private readonly _searchMovies: SearchMovies,
    private readonly _getMoviesByGenre: GetMoviesByGenreUsecase,
    private readonly _repository: MovieRepository,
    private readonly _searchTvShows: SearchTvShowsUsecase,
    private readonly _searchPeople: SearchPeopleUsecase,
  ) {
    // Starts with an empty history; the stored one is read when a LoadSearchHistory event arrives.
    super(new SearchInitial());
    this.on(LoadSearchHistory, (_event, emit) =>
      this._fetches.read(
        async () => new SearchInitial(await this._repository.getSearchHistory()),
        emit,
      ),
    );
    this.on(SearchMoviesQuery, (event, emit) => {
      // An emptied query leaves the old state up until the history is read, so the stored search
      // is forgotten at once and a retry in between does nothing.
      this._lastSearch = event.query.length === 0 ? undefined : event;
      return this._searchQuery(event.query, event.searchKind, emit);
    });
    this.on(RetrySearch, (_event, emit) => {
      const last = this._lastSearch;
      // Retry works from the error state only. A failed further page ends there too, and the retry
      // then begins again at page 1.
      if (!(this.state instanceof SearchError) || last === undefined) return undefined;
      return last instanceof SearchMoviesQuery
        ? this._searchQuery(last.query, last.searchKind, emit)
        : this._searchGenre(last, emit);
    });
    this.on(SearchMoviesByGenreEvent, (event, emit) => {
      this._lastSearch = event;
      return this._searchGenre(event, emit);
    });
    this.on(LoadMoreSearchMovies, (_event, emit) => this._loadMore(emit));
    this.on(DeleteSearchHistoryItem, async (event) => {
      // Awaited before the history is read again, otherwise the new list could still hold the
      // deleted query. If the deletion rejects, no read is started.
      await this._repository.deleteSearchQuery(event.query);
      this.add(new LoadSearchHistory());
    });
    this.on(ClearSearch, (_event, emit) => {
      // Starting over comes first so that running fetches are dropped. The empty initial state
      // then replaces the results at once, and the stored history, which a clear does not delete,
      // follows when read.
      this._fetches.startOver();
      this._lastSearch = undefined;
      emit(new SearchInitial([]));
      this.add(new LoadSearchHistory());
    });
  }

  private get _isFetching(): boolean {
    return this._fetches.isFetching;
  }

  private _genrePage(genreId: number, page: number): Promise<Result<Found>> {
    return mapped(this._getMoviesByGenre.call(genreId, page), titlesFound);
  }

  private _textPage(kind: SearchKind, query: string, page: number): Promise<Result<Found>> {
    // There is no default case, so with strict null checks a kind added to SearchKind fails to
    // compile until it is handled here.
    switch (kind) {
      case 'movie':
        return mapped(this._searchMovies.call(query, page), titlesFound);
      case 'tv':
        return mapped(this._searchTvShows.call(query, page), titlesFound);
      case 'person':
        return mapped(this._searchPeople.call(query, page), peopleFound);
    }
  }

  /**
   * Genre searches are not written to the history. The genreId kept in the state is what later
   * tells load-more to ask for genre pages.
   */
  private _searchGenre(event: SearchMoviesByGenreEvent, emit: Emitter<SearchState>): Promise<void> {
    return this._searchFirstPage(
      emit,
      () => this._genrePage(event.genreId, 1),
      ({ movies }) =>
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

  private _searchQuery(
    query: string,
    kind: SearchKind,
    emit: Emitter<SearchState>,
  ): Promise<void> | undefined {
    // An empty query is no search: it drops running fetches and goes back to the history without
    // passing through the loading state.
    if (query.length === 0) {
      this._fetches.startOver();
      this.add(new LoadSearchHistory());
      return undefined;
    }
    return this._searchFirstPage(
      emit,
      () => this._textPage(kind, query, 1),
      (found) => {
        // Remembered even when nothing was found, and not waited for; one history serves
        // every kind.
        this._rememberQuery(query);
        return new SearchLoaded({
          ...found,
          searchKind: kind,
          query,
          genreId: undefined,
          genreName: undefined,
          currentPage: 1,
          hasReachedMax: isEmpty(found),
        });
      },
    );
  }

  /**
   * The order matters: starting over makes older runs stale, then loading is shown, then the new
   * fetch begins. toLoaded runs whenever the page arrives successfully, even if the search has
   * been replaced by then, so a side effect inside it still happens.
   */
  private _searchFirstPage(
    emit: Emitter<SearchState>,
    load: () => Promise<Result<Found>>,
    toLoaded: (found: Found) => SearchLoaded,
  ): Promise<void> {
    this._fetches.startOver();
    emit(new SearchLoading());
    return this._fetches.fetch(async () => fold(await load(), toError, toLoaded), emit);
  }

  private _loadMore(emit: Emitter<SearchState>): Promise<void> | undefined {
    // The state read here is the one the new page extends, whatever happens meanwhile.
    const loaded = this.state;
    // Refusing while a fetch runs keeps quick repeated events from requesting one page twice and
    // appending it twice.
    if (!(loaded instanceof SearchLoaded) || this._isFetching || loaded.hasReachedMax) {
      return undefined;
    }
    const page = loaded.currentPage + 1;
    const { genreId } = loaded;
    return this._fetches.fetch(async () => {
      // Compared with undefined rather than tested for truth, so a genre id of 0 would still count
      // as a genre search.
      const result =
        genreId === undefined
          ? await this._textPage(loaded.searchKind, loaded.query, page)
          : await this._genrePage(genreId, page);
      // An empty page only marks the end and keeps currentPage: after page 3, an empty page 4
      // leaves it at 3. A page with results is appended, and also ends the list when it is the
      // last one the catalogue serves.
      return fold(result, toError, (found) =>
        isEmpty(found)
          ? loaded.copyWith({ hasReachedMax: true })
          : loaded.copyWith({
              movies: [...loaded.movies, ...found.movies],
              people: [...loaded.people, ...found.people],
              currentPage: page,
              hasReachedMax: page >= lastCataloguePage,
            }),
      );
    }, emit);
  }

  private _rememberQuery(query: string): void {
    // Nobody awaits this promise, so without the catch a failed write would be an unhandled
    // rejection. The search results stay as they are.
    this._repository.saveSearchQuery(query).catch((error: unknown) => {
      this.onError(error);
    });
  }
}

function toError(failure: Failure): SearchState {
  return new SearchError(failure.message);
}
