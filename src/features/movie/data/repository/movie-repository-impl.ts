import { ServerException, TitleNotFoundException } from '@/core/error/exceptions';
import { NotFoundFailure, ServerFailure } from '@/core/error/failures';
import { failure, success, type Result } from '@/core/result/result';
import type { Cast } from '@/features/movie/domain/entities/cast';
import type { Movie } from '@/features/movie/domain/entities/movie';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import type { WatchlistEntry } from '@/features/movie/domain/entities/watchlist-entry';
import type {
  DiscoverMovieFilters,
  DiscoverTvFilters,
  MovieRepository,
} from '@/features/movie/domain/repositories/movie-repository';
import type {
  MovieLocalDataSource,
  StoredWatchlistTitle,
} from '@/features/movie/data/datasource/movie-local-data-source';
import type { MovieRemoteDataSource } from '@/features/movie/data/datasource/movie-remote-data-source';
import type { SearchHistoryBoxLookup } from '@/features/movie/data/datasource/search-history-box';
import { MovieTable } from '@/features/movie/data/models/movie-table';

const serverErrorMessage = 'Server error occurred';
export const titleNotFoundMessage = 'Такого тайтла нет в каталоге';
export const titleLoadErrorMessage = 'Ошибка при загрузке тайтла';
const historyLimit = 10;

/** Anime that the feed never shows, whatever their content. */
const blockedAnimeIds: ReadonlySet<number> = new Set([102995, 114868]);
const romanceGenreId = 10749;
const blockedAnimeKeywords = [
  'эротика',
  'соблазн',
  'erotica',
  'ecchi',
  'этти',
  'фансервис',
  'fan service',
  'nude',
  'sexual',
  'интим',
  'похоть',
  'гарем',
  'harem',
].map((keyword) => keyword.toLowerCase());

function errorText(error: unknown): string {
  return String(error);
}

/**
 * The kind a saved title is shown with before its own is known: the film, which is what the
 * catalogue is asked for first when resolving it.
 */
const provisionalKind: TitleKind = 'movie';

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

  /** Saved titles whose kind is being found out, so that each is asked about once. */
  private readonly _resolving = new Map<number, Promise<TitleKind | null>>();

  /**
   * Ids of saved titles handed out with the provisional kind. Those values live on in the
   * screens after the kind has been found, so their requests keep being redirected.
   */
  private readonly _handedOutProvisionally = new Set<number>();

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

  getMovieTrailer(id: number, kind: TitleKind): Promise<Result<string>> {
    return catchingServerException(async () =>
      this._remote.getMovieTrailer(id, await this.requestKind(id, kind)),
    );
  }

  getPopularTvShows(page: number, filters?: DiscoverTvFilters): Promise<Result<readonly Movie[]>> {
    return catchingAll('Ошибка при загрузке сериалов', () =>
      this._remote.getPopularTvShows(page, filters),
    );
  }

  getPopularAnime(page: number, filters?: DiscoverTvFilters): Promise<Result<readonly Movie[]>> {
    return catchingAll('Ошибка при загрузке аниме', async () =>
      this._filterAndMapMovies(await this._remote.getPopularAnime(page, filters)),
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

  getMoviesByGenre(
    genreId: number,
    page: number,
    sortBy: string,
  ): Promise<Result<readonly Movie[]>> {
    return catchingAll('Ошибка при загрузке фильмов по жанру', () =>
      this._remote.getMoviesByGenre(genreId, page, sortBy),
    );
  }

  getSimilarMovies(id: number, kind: TitleKind): Promise<Result<readonly Movie[]>> {
    return catchingAll('Ошибка при загрузке похожих фильмов', async () =>
      this._remote.getSimilarMovies(id, await this.requestKind(id, kind)),
    );
  }

  async getMovieDetails(id: number, kind?: TitleKind): Promise<Result<Movie>> {
    // A watchlist title opens from the device, also offline; a store that cannot answer
    // leaves the catalogue to answer instead. A saved title of the other kind is another
    // title that happens to share the id.
    const saved = await this._savedTitle(id);
    if (saved !== null && (kind === undefined || saved.kind === null || saved.kind === kind)) {
      const known = saved.kind ?? kind ?? (await this._resolveSavedKind(id));
      if (known === null) this._handedOutProvisionally.add(id);
      return success(saved.table.toEntity(known ?? provisionalKind));
    }
    try {
      return success(await this._remote.getMovieDetails(id, kind));
    } catch (error) {
      if (error instanceof TitleNotFoundException) {
        return failure(new NotFoundFailure(titleNotFoundMessage));
      }
      return failure(new ServerFailure(titleLoadErrorMessage));
    }
  }

  async getMovieCast(id: number, kind: TitleKind): Promise<Result<readonly Cast[]>> {
    try {
      return success(await this._remote.getMovieCast(id, await this.requestKind(id, kind)));
    } catch (error) {
      return failure(new ServerFailure(errorText(error)));
    }
  }

  async getWatchlistMovies(): Promise<Result<readonly Movie[]>> {
    try {
      const titles = await this._local.getWatchlistTitles();
      return success(titles.map((title) => this._savedEntity(title)));
    } catch (error) {
      return failure(new ServerFailure(`Ошибка при получении списка: ${errorText(error)}`));
    }
  }

  async getWatchlistEntries(): Promise<Result<readonly WatchlistEntry[]>> {
    try {
      const titles = await this._local.getWatchlistTitles();
      return success(
        titles.map((title) => ({
          movie: this._savedEntity(title),
          addedAt: title.addedAt === null ? null : title.addedAt.getTime(),
          kindKnown: title.kind !== null,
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
          entries.map(({ movie, addedAt, kindKnown }) => ({
            table: MovieTable.fromEntity(movie),
            addedAt: addedAt === null ? null : new Date(addedAt),
            kind: kindKnown ? movie.kind : null,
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
      return success(await this._local.saveMovie(MovieTable.fromEntity(movie), movie.kind));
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

  /**
   * Keeps an anime only when its id is not blocked, it is not marked adult, it is not a
   * romance and neither its title nor its overview holds a blocked keyword.
   */
  private _filterAndMapMovies(movies: readonly Movie[]): Movie[] {
    return movies.filter((movie) => {
      if (blockedAnimeIds.has(movie.id)) return false;
      if (movie.adult) return false;
      if (movie.genreIds.includes(romanceGenreId)) return false;
      const title = movie.title.toLowerCase();
      const overview = movie.overview.toLowerCase();
      return !blockedAnimeKeywords.some(
        (keyword) => title.includes(keyword) || overview.includes(keyword),
      );
    });
  }

  private _savedEntity({ table, kind }: StoredWatchlistTitle): Movie {
    if (kind === null) this._handedOutProvisionally.add(table.id);
    return table.toEntity(kind ?? provisionalKind);
  }

  private _savedTitle(id: number): Promise<StoredWatchlistTitle | null> {
    return this._local.getWatchlistTitle(id).catch(() => null);
  }

  /**
   * The kind to ask the catalogue with. A title whose kind is known is asked as that kind;
   * a saved title whose kind was never stored came out of the watchlist as a film
   * provisionally, so its requests take the kind stored since, or wait for it to be found.
   */
  async requestKind(id: number, kind: TitleKind): Promise<TitleKind> {
    if (kind !== provisionalKind || !this._handedOutProvisionally.has(id)) return kind;
    const saved = await this._savedTitle(id);
    if (saved === null) return kind;
    return saved.kind ?? (await this._resolveSavedKind(id)) ?? kind;
  }

  /**
   * Finds out the kind of a saved title as an address without a kind is resolved (the film,
   * else the series) and stores it, so that it is asked about only once; null when the
   * catalogue cannot answer now, to be tried again on the next request.
   */
  private _resolveSavedKind(id: number): Promise<TitleKind | null> {
    const running = this._resolving.get(id);
    if (running !== undefined) return running;
    const resolving = this._remote
      .getMovieDetails(id)
      .then(async (movie) => {
        await this._local.storeKind(id, movie.kind);
        return movie.kind;
      })
      .catch(() => null)
      .finally(() => this._resolving.delete(id));
    this._resolving.set(id, resolving);
    return resolving;
  }

  /** Chains a history write behind the earlier ones; a failed write does not stop the next. */
  private _queueHistoryWrite(write: () => Promise<void>): Promise<void> {
    const run = this._historyWrites.then(write);
    this._historyWrites = run.catch(() => undefined);
    return run;
  }
}
