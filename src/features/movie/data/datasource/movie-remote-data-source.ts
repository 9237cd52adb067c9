import type { Cast } from '@/features/movie/domain/entities/cast';
import type { Movie } from '@/features/movie/domain/entities/movie';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import type {
  DiscoverMovieFilters,
  DiscoverTvFilters,
} from '@/features/movie/domain/repositories/movie-repository';

/**
 * The catalogue service, one operation per repository operation. Problems are raised as
 * errors (never returned as values); the repository turns them into failures.
 */
export interface MovieRemoteDataSource {
  getPopularMovies(page: number): Promise<readonly Movie[]>;
  getTopRatedMovies(page: number): Promise<readonly Movie[]>;
  getPopularTvShows(page: number, filters?: DiscoverTvFilters): Promise<readonly Movie[]>;
  getPopularAnime(page: number, filters?: DiscoverTvFilters): Promise<readonly Movie[]>;
  discoverMovies(page: number, filters: DiscoverMovieFilters): Promise<readonly Movie[]>;
  searchMovies(query: string, page: number): Promise<readonly Movie[]>;
  getMoviesByGenre(genreId: number, page: number, sortBy: string): Promise<readonly Movie[]>;
  getMovieCast(id: number, kind: TitleKind): Promise<readonly Cast[]>;
  getMovieTrailer(id: number, kind: TitleKind): Promise<string>;
  getSimilarMovies(id: number, kind: TitleKind): Promise<readonly Movie[]>;
  /**
   * One title by id and kind; with no kind, as a movie or else as a series.
   * `TitleNotFoundException` when there is no such title.
   */
  getMovieDetails(id: number, kind?: TitleKind): Promise<Movie>;
}
