import { ServerException, TitleNotFoundException } from '@/core/error/exceptions';
import { NotFoundFailure, ServerFailure } from '@/core/error/failures';
import { failure, success, type Result } from '@/core/result/result';
import type { Cast } from '@/features/movie/domain/entities/cast';
import type { Movie } from '@/features/movie/domain/entities/movie';
import type { WatchlistEntry } from '@/features/movie/domain/entities/watchlist-entry';
import type {
  DiscoverMovieFilters,
  DiscoverTvFilters,
  MovieRepository,
} from '@/features/movie/domain/repositories/movie-repository';
import type { MovieLocalDataSource } from '@/features/movie/data/datasource/movie-local-data-source';
import type { MovieRemoteDataSource } from '@/features/movie/data/datasource/movie-remote-data-source';
import type { SearchHistoryBoxLookup } from '@/features/movie/data/datasource/search-history-box';
import { passesAnimeFilter } from '@/features/movie/data/content-filter';
import { MovieTable } from '@/features/movie/data/models/movie-table';

const serverErrorMessage = 'Server error occurred';
export const titleNotFoundMessage = 'Такого тайтла нет в каталоге';
export const titleLoadErrorMessage = 'Ошибка при загрузке тайтла';
const historyLimit = 10;

function errorText(error: unknown): string {
  return String(error);
}

/** Runs an operation; every error becomes a failure with the fixed message. */
async function catchingAll<T>(message: string, run: () => Promise<T>): Promise<Result<T>> {
  try {
    return success(await run());
  } catch {
    return failure(new ServerFailure(message));
  }
}

/** Runs an operation; only the data source's status error becomes a failure. */
async function catchingServerException<T>(run: () => Promise<T>): Promise<Result<T>> {
  try {
    return success(await run());
  } catch (error) {
    if (error instanceof ServerException) return failure(new ServerFailure(serverErrorMessage));
    throw error;
  }
}

export class MovieRepositoryImpl implements MovieRepository {
  /**
   * The tail of the history writes. The search screen starts a save without waiting for it,
   * and a save is several box writes (drop the old copy, drop the oldest, add); two saves
   * interleaved between those steps would each see room under the cap and leave eleven
   * texts. Running the history writes one behind another keeps the cap, and keeps a delete
   * from overtaking a save of the same text that was started before it.
   */
  private _historyWrites: Promise<void> = Promise.resolve();

  constructor(
    private readonly _remote: MovieRemoteDataSource,
    private readonly _local: MovieLocalDataSource,
    private readonly _historyBox: SearchHistoryBoxLookup,
  ) {}

  getPopularMovies(page: number): Promise<Result<readonly Movie[]>> {
    return catchingServerException(() => this._remote.getPopularMovies(page));
  }

  getTopRatedMovies(page: number): Promise<Result<readonly Movie[]>> {
    return catchingServerException(() => this._remote.getTopRatedMovies(page));
  }

  getMovieTrailer(id: number): Promise<Result<string>> {
    return catchingServerException(() => this._remote.getMovieTrailer(id));
  }

  getPopularTvShows(page: number, filters?: DiscoverTvFilters): Promise<Result<readonly Movie[]>> {
    return catchingAll('Ошибка при загрузке сериалов', () =>
      this._remote.getPopularTvShows(page, filters),
    );
  }

  getPopularAnime(page: number, filters?: DiscoverTvFilters): Promise<Result<readonly Movie[]>> {
    return catchingAll('Ошибка при загрузке аниме', async () =>
      (await this._remote.getPopularAnime(page, filters)).filter(passesAnimeFilter),
    );
  }

  discoverMovies(page: number, filters: DiscoverMovieFilters): Promise<Result<readonly Movie[]>> {
    return catchingAll('Ошибка при загрузке каталога', () =>
      this._remote.discoverMovies(page, filters),
    );
  }

  searchMovies(query: string, page: number): Promise<Result<readonly Movie[]>> {
    return catchingAll('Ошибка при поиске фильмов', () => this._remote.searchMovies(query, page));
  }

  searchTvShows(query: string, page: number): Promise<Result<readonly Movie[]>> {
    return catchingAll('Ошибка при поиске сериалов', () => this._remote.searchTvShows(query, page));
  }

  getMoviesByGenre(
    genreId: number,
    page: number,
    sortBy: string,
  ): Promise<Result<readonly Movie[]>> {
    return catchingAll('Ошибка при загрузке фильмов по жанру', () =>
      this._remote.getMoviesByGenre(genreId, page, sortBy),
    );
  }

  getSimilarMovies(id: number): Promise<Result<readonly Movie[]>> {
    return catchingAll('Ошибка при загрузке похожих фильмов', () =>
      this._remote.getSimilarMovies(id),
    );
  }

  async getMovieDetails(id: number): Promise<Result<Movie>> {
    // A watchlist title opens from the device, also offline; a store that cannot answer
    // leaves the catalogue to answer instead.
    const saved = await this._local.getWatchlistMovies().then(
      (tables) => tables.find((table) => table.id === id),
      () => undefined,
    );
    if (saved !== undefined) return success(saved.toEntity());
    try {
      return success(await this._remote.getMovieDetails(id));
    } catch (error) {
      if (error instanceof TitleNotFoundException) {
        return failure(new NotFoundFailure(titleNotFoundMessage));
      }
      return failure(new ServerFailure(titleLoadErrorMessage));
    }
  }

  async getMovieCast(id: number): Promise<Result<readonly Cast[]>> {
    try {
      return success(await this._remote.getMovieCast(id));
    } catch (error) {
      return failure(new ServerFailure(errorText(error)));
    }
  }

  async getWatchlistMovies(): Promise<Result<readonly Movie[]>> {
    try {
      const tables = await this._local.getWatchlistMovies();
      return success(tables.map((table) => table.toEntity()));
    } catch (error) {
      return failure(new ServerFailure(`Ошибка при получении списка: ${errorText(error)}`));
    }
  }

  async getWatchlistEntries(): Promise<Result<readonly WatchlistEntry[]>> {
    try {
      const titles = await this._local.getWatchlistTitles();
      return success(
        titles.map(({ table, addedAt }) => ({
          movie: table.toEntity(),
          addedAt: addedAt === null ? null : addedAt.getTime(),
        })),
      );
    } catch (error) {
      return failure(new ServerFailure(`Ошибка при получении списка: ${errorText(error)}`));
    }
  }

  async importWatchlist(entries: readonly WatchlistEntry[]): Promise<Result<number>> {
    try {
      return success(
        await this._local.importTitles(
          entries.map(({ movie, addedAt }) => ({
            table: MovieTable.fromEntity(movie),
            addedAt: addedAt === null ? null : new Date(addedAt),
          })),
        ),
      );
    } catch (error) {
      return failure(new ServerFailure(`Ошибка при импорте в базу: ${errorText(error)}`));
    }
  }

  async isAddedToWatchlist(id: number): Promise<boolean> {
    try {
      return await this._local.isAddedToWatchlist(id);
    } catch {
      return false;
    }
  }

  async saveWatchlist(movie: Movie): Promise<Result<string>> {
    try {
      return success(await this._local.saveMovie(MovieTable.fromEntity(movie)));
    } catch (error) {
      return failure(new ServerFailure(`Ошибка при сохранении в базу: ${errorText(error)}`));
    }
  }

  async removeWatchlist(id: number): Promise<Result<string>> {
    try {
      return success(await this._local.removeMovie(id));
    } catch (error) {
      return failure(new ServerFailure(`Ошибка при удалении из базы: ${errorText(error)}`));
    }
  }

  saveSearchQuery(query: string): Promise<void> {
    return this._queueHistoryWrite(async () => {
      const box = this._historyBox();
      const index = box.values.indexOf(query);
      const key = box.keys[index];
      if (index >= 0 && key !== undefined) await box.delete(key);
      if (box.length >= historyLimit) await box.deleteAt(0);
      await box.add(query);
    });
  }

  deleteSearchQuery(query: string): Promise<void> {
    return this._queueHistoryWrite(async () => {
      const box = this._historyBox();
      const key = box.keys[box.values.indexOf(query)];
      if (key !== undefined) await box.delete(key);
    });
  }

  getSearchHistory(): Promise<readonly string[]> {
    return Promise.resolve().then(() => [...this._historyBox().values].reverse());
  }

  /** Chains a history write behind the earlier ones; a failed write does not stop the next. */
  private _queueHistoryWrite(write: () => Promise<void>): Promise<void> {
    const run = this._historyWrites.then(write);
    this._historyWrites = run.catch(() => undefined);
    return run;
  }
}
