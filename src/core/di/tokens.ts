/*
 * Creates the typed registry keys for the app's services and use cases, so that code registering a
 * dependency and code asking for it share one constant. Each key pairs a compile-time type with a
 * string naming that type. The feature imports are type-only and vanish when compiled, so at run
 * time this module depends on the service locator module alone and can be imported without loading
 * any feature.
 */
import type { HttpClient } from '@/core/network/http-client';
import type { MovieLocalDataSource } from '@/features/movie/data/datasource/movie-local-data-source';
import type { MovieRemoteDataSource } from '@/features/movie/data/datasource/movie-remote-data-source';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';
import type { DiscoverMoviesUsecase } from '@/features/movie/domain/usecases/discover-movies-usecase';
import type { GetMovieCastUsecase } from '@/features/movie/domain/usecases/get-movie-cast-usecase';
import type { GetMovieTrailerUsecase } from '@/features/movie/domain/usecases/get-movie-trailer-usecase';
import type { GetMoviesByGenreUsecase } from '@/features/movie/domain/usecases/get-movies-by-genre-usecase';
import type { GetPopularAnimeUsecase } from '@/features/movie/domain/usecases/get-popular-anime-usecase';
import type { GetPopularMoviesUsecase } from '@/features/movie/domain/usecases/get-popular-movies-usecase';
import type { GetPopularTvShowsUsecase } from '@/features/movie/domain/usecases/get-popular-tv-shows-usecase';
import type { GetSimilarMoviesUsecase } from '@/features/movie/domain/usecases/get-similar-movies-usecase';
import type { GetMovieDetailsUsecase } from '@/features/movie/domain/usecases/get-movie-details-usecase';
import type { GetTopRatedMoviesUsecase } from '@/features/movie/domain/usecases/get-top-rated-movies-usecase';
import type { GetWatchlistMoviesUsecase } from '@/features/movie/domain/usecases/get-watchlist-movies-usecase';
import type { GetWatchlistStatusUsecase } from '@/features/movie/domain/usecases/get-watchlist-status-usecase';
import type { RemoveWatchlistUsecase } from '@/features/movie/domain/usecases/remove-watchlist-usecase';
import type { SaveWatchlistUsecase } from '@/features/movie/domain/usecases/save-watchlist-usecase';
import type { SearchMovies } from '@/features/movie/domain/usecases/search-movies';
import type { ExportWatchlistUsecase } from '@/features/movie/domain/usecases/export-watchlist-usecase';
import type { ImportWatchlistUsecase } from '@/features/movie/domain/usecases/import-watchlist-usecase';
import type { ImportWatchlistFileUsecase } from '@/features/movie/domain/usecases/import-watchlist-file-usecase';
import type { DiaryRepository } from '@/features/diary/domain/repositories/diary-repository';
import type { PreviewWatchlistImportUsecase } from '@/features/movie/domain/usecases/preview-watchlist-import-usecase';
import type { GetDiaryStatsUsecase } from '@/features/stats/domain/usecases/get-diary-stats-usecase';
import type { ExportDiaryUsecase } from '@/features/diary/domain/usecases/export-diary-usecase';
import type { FilmSearchRepository } from '@/features/diary/domain/repositories/film-search-repository';
import type { ImportLetterboxdUsecase } from '@/features/diary/domain/usecases/import-letterboxd-usecase';
import type { MatchLetterboxdFilmsUsecase } from '@/features/diary/domain/usecases/match-letterboxd-films-usecase';
import type { ReadLetterboxdExportUsecase } from '@/features/diary/domain/usecases/read-letterboxd-export-usecase';
import { token } from './service-locator';

// One key per registered type of the composition root: the services and the use cases.

export const httpClientToken = token<HttpClient>('HttpClient');
/**
 * The data source and repository keys carry the general type, not a concrete class such as
 * `MovieLocalDataSourceImpl`, so a different implementation can be registered without touching the
 * code that asks for it.
 */
export const movieRemoteDataSourceToken = token<MovieRemoteDataSource>('MovieRemoteDataSource');
export const movieLocalDataSourceToken = token<MovieLocalDataSource>('MovieLocalDataSource');
export const movieRepositoryToken = token<MovieRepository>('MovieRepository');
/**
 * The diary's local data source has no key here, unlike the movie one; the test harness hands it
 * to `init` as a builder function.
 */
export const diaryRepositoryToken = token<DiaryRepository>('DiaryRepository');

/**
 * The type argument and the string are written separately, and TypeScript cannot derive one from
 * the other. When a use case is renamed, the string has to be changed by hand, as the compiler
 * will not report a stale one.
 */
export const getPopularMoviesUsecaseToken =
  token<GetPopularMoviesUsecase>('GetPopularMoviesUsecase');
export const getMovieTrailerUsecaseToken = token<GetMovieTrailerUsecase>('GetMovieTrailerUsecase');
/**
 * Has no `Usecase` suffix because the class itself is called `SearchMovies`; the constant and the
 * string both follow the class name.
 */
export const searchMoviesToken = token<SearchMovies>('SearchMovies');
export const getTopRatedMoviesUsecaseToken = token<GetTopRatedMoviesUsecase>(
  'GetTopRatedMoviesUsecase',
);
export const getMovieCastUsecaseToken = token<GetMovieCastUsecase>('GetMovieCastUsecase');
export const getWatchlistMoviesUsecaseToken = token<GetWatchlistMoviesUsecase>(
  'GetWatchlistMoviesUsecase',
);
export const getWatchlistStatusUsecaseToken = token<GetWatchlistStatusUsecase>(
  'GetWatchlistStatusUsecase',
);
export const saveWatchlistUsecaseToken = token<SaveWatchlistUsecase>('SaveWatchlistUsecase');
export const removeWatchlistUsecaseToken = token<RemoveWatchlistUsecase>('RemoveWatchlistUsecase');
export const getMoviesByGenreUsecaseToken =
  token<GetMoviesByGenreUsecase>('GetMoviesByGenreUsecase');
export const getSimilarMoviesUsecaseToken =
  token<GetSimilarMoviesUsecase>('GetSimilarMoviesUsecase');
/**
 * The series and anime lists are typed by use cases of the movie feature, not of the series
 * feature, whose season keys are kept in `title-page-tokens.ts`.
 */
export const getPopularTvShowsUsecaseToken = token<GetPopularTvShowsUsecase>(
  'GetPopularTvShowsUsecase',
);
export const discoverMoviesUsecaseToken = token<DiscoverMoviesUsecase>('DiscoverMoviesUsecase');
export const getPopularAnimeUsecaseToken = token<GetPopularAnimeUsecase>('GetPopularAnimeUsecase');
export const exportWatchlistUsecaseToken = token<ExportWatchlistUsecase>('ExportWatchlistUsecase');
/**
 * Previewing an import, importing, and importing from a file are three separate use case types,
 * each with its own key. Their names differ by a word, so check the whole constant name when
 * wiring one of them.
 */
export const previewWatchlistImportUsecaseToken = token<PreviewWatchlistImportUsecase>(
  'PreviewWatchlistImportUsecase',
);
export const importWatchlistUsecaseToken = token<ImportWatchlistUsecase>('ImportWatchlistUsecase');
export const importWatchlistFileUsecaseToken = token<ImportWatchlistFileUsecase>(
  'ImportWatchlistFileUsecase',
);
export const getMovieDetailsUsecaseToken = token<GetMovieDetailsUsecase>('GetMovieDetailsUsecase');
/**
 * The type comes from the stats feature, although the name starts like the diary keys around it.
 */
export const getDiaryStatsUsecaseToken = token<GetDiaryStatsUsecase>('GetDiaryStatsUsecase');
export const exportDiaryUsecaseToken = token<ExportDiaryUsecase>('ExportDiaryUsecase');
/**
 * A repository rather than a use case, and a different type from the one behind
 * `movieRepositoryToken`: this contract belongs to the diary feature's domain.
 */
export const filmSearchRepositoryToken = token<FilmSearchRepository>('FilmSearchRepository');
/**
 * Reading an export, matching its films and importing are registered under three keys, so each can
 * be asked for without the other two.
 */
export const readLetterboxdExportUsecaseToken = token<ReadLetterboxdExportUsecase>(
  'ReadLetterboxdExportUsecase',
);
export const matchLetterboxdFilmsUsecaseToken = token<MatchLetterboxdFilmsUsecase>(
  'MatchLetterboxdFilmsUsecase',
);
export const importLetterboxdUsecaseToken =
  token<ImportLetterboxdUsecase>('ImportLetterboxdUsecase');
