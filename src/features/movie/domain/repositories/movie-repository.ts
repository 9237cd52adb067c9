import type { MyServicesFilter } from '@/features/where-to-watch/domain/entities/my-services-filter';
import type { Result } from '@/core/result/result';
import type { Cast } from '@/features/movie/domain/entities/cast';
import type { Movie } from '@/features/movie/domain/entities/movie';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import type { WatchlistEntry } from '@/features/movie/domain/entities/watchlist-entry';

/** Filters of the TV and anime discovery feeds; an absent member is not sent. */
export interface DiscoverTvFilters {
  readonly genreId?: number;
  readonly watch?: MyServicesFilter;
  readonly minRating?: number;
  readonly sortBy?: string;
  readonly year?: number;
}

/** Filters of the movie discovery: `sortBy` and `minRating` are always given. */
export interface DiscoverMovieFilters {
  readonly genreId?: number;
  /** Only titles the user's services carry in their country. */
  readonly watch?: MyServicesFilter;
  readonly sortBy: string;
  readonly year?: number;
  readonly minRating: number;
}

export interface MovieRepository {
  getPopularMovies(page: number): Promise<Result<readonly Movie[]>>;
  getTopRatedMovies(page: number): Promise<Result<readonly Movie[]>>;
  getPopularTvShows(page: number, filters?: DiscoverTvFilters): Promise<Result<readonly Movie[]>>;
  getPopularAnime(page: number, filters?: DiscoverTvFilters): Promise<Result<readonly Movie[]>>;
  discoverMovies(page: number, filters: DiscoverMovieFilters): Promise<Result<readonly Movie[]>>;
  searchMovies(query: string, page: number): Promise<Result<readonly Movie[]>>;
  getMoviesByGenre(
    genreId: number,
    page: number,
    sortBy: string,
  ): Promise<Result<readonly Movie[]>>;
  getMovieCast(id: number, kind: TitleKind): Promise<Result<readonly Cast[]>>;
  getMovieTrailer(id: number, kind: TitleKind): Promise<Result<string>>;
  getSimilarMovies(id: number, kind: TitleKind): Promise<Result<readonly Movie[]>>;
  /**
   * A title by id and kind (none for an address from before kinds were kept): from the
   * watchlist when the device holds it, else from the catalogue.
   */
  getMovieDetails(id: number, kind?: TitleKind): Promise<Result<Movie>>;
  /**
   * The kind to ask the catalogue about a title with: the one given, or for a title saved
   * before kinds were kept, the kind found out for it (once).
   */
  requestKind(id: number, kind: TitleKind): Promise<TitleKind>;

  getWatchlistMovies(): Promise<Result<readonly Movie[]>>;
  /** The saved titles by ascending id, each with the moment it was added. */
  getWatchlistEntries(): Promise<Result<readonly WatchlistEntry[]>>;
  /** Adds the entries whose titles are not saved yet, in one batch; yields how many. */
  importWatchlist(entries: readonly WatchlistEntry[]): Promise<Result<number>>;
  isAddedToWatchlist(id: number): Promise<boolean>;
  saveWatchlist(movie: Movie): Promise<Result<string>>;
  removeWatchlist(id: number): Promise<Result<string>>;

  saveSearchQuery(query: string): Promise<void>;
  deleteSearchQuery(query: string): Promise<void>;
  getSearchHistory(): Promise<readonly string[]>;
}
