/*
 * Turns explore events into states for one section of the catalogue. Loading a section or applying
 * filters starts the list over from page 1, while loading more asks for the page after the last
 * one and appends it. Both paths meet in `_fetchData`, which calls the use case for the section
 * and folds the result into a loaded or error state. `_fetches` is shared by the two, so an answer
 * that belongs to a replaced list is never emitted.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { fold, type Result } from '@/core/result/result';
import { ExploreType } from '@/features/movie/domain/entities/explore-type';
import type { Movie } from '@/features/movie/domain/entities/movie';
import type { DiscoverMoviesUsecase } from '@/features/movie/domain/usecases/discover-movies-usecase';
import type { GetPopularAnimeUsecase } from '@/features/movie/domain/usecases/get-popular-anime-usecase';
import type { GetPopularTvShowsUsecase } from '@/features/movie/domain/usecases/get-popular-tv-shows-usecase';
import type { GetMyServicesFilterUsecase } from '@/features/where-to-watch/domain/usecases/get-my-services-filter-usecase';
import { FetchGenerations } from '@/features/movie/presentation/bloc/fetch-generations';
import {
  ApplyExploreFilters,
  LoadExplore,
  LoadMoreExplore,
  type ExploreEvent,
} from './explore-event';
import {
  defaultExploreFilters,
  sectionDefaultSortBy,
  toRequestFilters,
  type ExploreFilters,
} from './explore-filters';
import {
  ExploreError,
  ExploreInitial,
  ExploreLoaded,
  ExploreLoading,
  type ExploreState,
} from './explore-state';

/** Pages through one catalogue section with filters; one per explore screen. */
export class ExploreBloc extends Bloc<ExploreEvent, ExploreState> {
  private _currentType: ExploreType = ExploreType.popularMovies;
  private readonly _fetches = new FetchGenerations();

  constructor(
    private readonly _discoverMovies: DiscoverMoviesUsecase,
    private readonly _getPopularTvShows: GetPopularTvShowsUsecase,
    private readonly _getPopularAnime: GetPopularAnimeUsecase,
    private readonly _getMyServicesFilter?: GetMyServicesFilterUsecase,
  ) {
    super(new ExploreInitial());
    this.on(LoadExplore, (event, emit) => {
      // Set before `_startOver`, which reads it through `_fetchData`. Applying filters leaves it
      // alone, so new filters stay within the current section.
      this._currentType = event.type;
      return this._startOver(
        { ...defaultExploreFilters, sortBy: sectionDefaultSortBy(event.type) },
        emit,
      );
    });
    this.on(ApplyExploreFilters, (event, emit) =>
      this._startOver(
        {
          year: event.year,
          sortBy: event.sortBy ?? 'popularity.desc',
          genreId: event.genreId,
          minRating: event.minRating ?? 0,
          ...(event.onlyMine ? { onlyMine: true } : {}),
        },
        emit,
      ),
    );
    this.on(LoadMoreExplore, (_event, emit) => {
      const current = this.state;
      // Loading more is ignored while a page is under way, after the end, and in any state but
      // loaded. After an error only a fresh load or new filters fetch again.
      if (!(current instanceof ExploreLoaded) || this._isFetching || current.hasReachedMax) return;
      return this._fetchData(current.currentPage + 1, current.filters, current.movies, emit);
    });
  }

  private get _isFetching(): boolean {
    return this._fetches.isFetching;
  }

  private _startOver(filters: ExploreFilters, emit: Emitter<ExploreState>): Promise<void> {
    // The new generation must begin before the fetch, because `fetch` notes the generation as it
    // starts and would otherwise drop its own answer as outdated.
    this._fetches.startOver();
    emit(new ExploreLoading(filters));
    return this._fetchData(1, filters, [], emit);
  }

  private _fetchData(
    page: number,
    filters: ExploreFilters,
    previousMovies: readonly Movie[],
    emit: Emitter<ExploreState>,
  ): Promise<void> {
    // Read once, so the request and the state built from its answer name the same section even if
    // the field changes meanwhile.
    const type = this._currentType;
    return this._fetches.fetch(async () => {
      try {
        const result = await this._load(type, page, filters);
        return fold(
          result,
          (failure): ExploreState => new ExploreError(filters, failure.message),
          (movies) => this._pageState(type, page, filters, previousMovies, movies),
        );
      } catch (error) {
        // `fetch` has no catch of its own, so an error let through here would emit no state and
        // leave the loading state standing.
        return new ExploreError(filters, `Ошибка: ${String(error)}`);
      }
    }, emit);
  }

  private _load(
    type: ExploreType,
    page: number,
    filters: ExploreFilters,
  ): Promise<Result<readonly Movie[]>> {
    const request = toRequestFilters(
      filters,
      filters.onlyMine === true ? (this._getMyServicesFilter?.call() ?? null) : null,
    );
    switch (type) {
      case ExploreType.anime:
        return this._getPopularAnime.call(page, request);
      case ExploreType.tvShows:
        return this._getPopularTvShows.call(page, request);
      case ExploreType.popularMovies:
      case ExploreType.topRatedMovies:
        return this._discoverMovies.call(page, request);
    }
  }

  private _pageState(
    type: ExploreType,
    page: number,
    filters: ExploreFilters,
    previousMovies: readonly Movie[],
    movies: readonly Movie[],
  ): ExploreState | undefined {
    // Only an empty page marks the end. If pages 1 to 3 had titles and page 4 is empty, the state
    // keeps its titles and `currentPage` 3 and gains `hasReachedMax`. An empty page 1 gives an
    // empty loaded list instead.
    if (movies.length === 0) {
      if (page === 1) {
        return new ExploreLoaded({
          ...filters,
          movies: [],
          type,
          currentPage: 1,
          hasReachedMax: true,
        });
      }
      const current = this.state;
      return current instanceof ExploreLoaded
        ? current.copyWith({ hasReachedMax: true })
        : undefined;
    }
    return new ExploreLoaded({
      ...filters,
      movies: [...previousMovies, ...movies],
      type,
      currentPage: page,
      hasReachedMax: false,
    });
  }
}
