import { ServerException, TitleNotFoundException } from '@/core/error/exceptions';
import { isHttpErrorWithStatus } from '@/core/network/http-client-error';
import type { HttpClient } from '@/core/network/http-client';
import type { Query, QueryValue } from '@/core/network/http-request';
import type { HttpResponse } from '@/core/network/http-response';
import { expectArray, expectObject, expectText, isMissing } from '@/core/network/json-reading';
import type { Cast } from '@/features/movie/domain/entities/cast';
import type { Movie } from '@/features/movie/domain/entities/movie';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import type {
  DiscoverMovieFilters,
  DiscoverTvFilters,
} from '@/features/movie/domain/repositories/movie-repository';
import { CastModel } from '@/features/movie/data/models/cast-model';
import { MovieModel } from '@/features/movie/data/models/movie-model';
import type { MyServicesFilter } from '@/features/where-to-watch/domain/entities/my-services-filter';
import type { MovieRemoteDataSource } from './movie-remote-data-source';

const excludedKeywords = '9840,10036,6122,10766';
/**
 * Compared by exact text with the requested sort, so a caller's sortBy must be spelled this way
 * for the vote floor to be sent.
 */
const topRatedSort = 'vote_average.desc';

/** Titles that the TV feed never shows, tested on the lower-cased title. */
const excludedTvTitles = ['euphoria', 'эйфория', "grey's anatomy", 'анатомия страсти'];

/** A rating is sent with a fractional part, as the service documents it (0.0, 7.5). */
function ratingText(rating: number): string {
  // String(7) would give "7", so whole ratings take toFixed to become "7.0".
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** The vote-count floor that keeps a best-rated sort from being led by titles with few votes. */
function voteCountFloor(sortBy: string | undefined): Query {
  // Other sorts, and undefined, give an empty object, which adds no key when spread into a query.
  return sortBy === topRatedSort ? { 'vote_count.gte': 500 } : {};
}

/**
 * Made for spreading into a query: an undefined value leaves the key out altogether, while 0 or an
 * empty text still produces one.
 */
function optional(key: string, value: QueryValue | undefined): Query {
  return value === undefined ? {} : { [key]: value };
}

/** Discover's provider filters: any of the services, any of the ways, in the one country. */
function watchQuery(watch: MyServicesFilter | undefined): Query {
  if (watch === undefined) return {};
  return {
    watch_region: watch.region,
    with_watch_providers: watch.providerIds.join('|'),
    with_watch_monetization_types: watch.offerKinds.join('|'),
  };
}

function member(response: HttpResponse, name: string): readonly unknown[] {
  return expectArray(expectObject(response.data, 'the answer')[name], name);
}

function parseMovies(response: HttpResponse, kind: TitleKind): Movie[] {
  return member(response, 'results').map((item) => MovieModel.fromJson(item, kind));
}

function parseCast(response: HttpResponse): Cast[] {
  return member(response, 'cast').map((item) => CastModel.fromJson(item));
}

/** The first YouTube trailer, else the first YouTube video, scanning in the service's order. */
function chooseVideo(videos: readonly unknown[]): Readonly<Record<string, unknown>> | undefined {
  // Every entry is checked before any is chosen, so a malformed one fails the choice even when a
  // good trailer comes before it.
  const objects = videos.map((video) => expectObject(video, 'a video'));
  const onYouTube = objects.filter((video) => video['site'] === 'YouTube');
  // Given a YouTube teaser, a trailer from another site and a YouTube trailer, the third is
  // chosen; without the third, the teaser is. With no YouTube entry the result is undefined.
  return onYouTube.find((video) => video['type'] === 'Trailer') ?? onYouTube[0];
}

export class MovieRemoteDataSourceImpl implements MovieRemoteDataSource {
  constructor(private readonly _client: HttpClient) {}

  getPopularMovies(page: number): Promise<readonly Movie[]> {
    return this._list('movie', '/discover/movie', {
      page,
      language: 'ru',
      sort_by: 'popularity.desc',
    });
  }

  getTopRatedMovies(page: number): Promise<readonly Movie[]> {
    return this._list('movie', '/movie/top_rated', { page, language: 'ru' });
  }

  async getPopularTvShows(
    page: number,
    filters: DiscoverTvFilters = {},
  ): Promise<readonly Movie[]> {
    const movies = await this._list('tv', '/discover/tv', {
      page,
      sort_by: filters.sortBy ?? 'popularity.desc',
      'vote_average.gte': ratingText(filters.minRating ?? 0),
      without_keywords: excludedKeywords,
      ...voteCountFloor(filters.sortBy),
      ...optional('first_air_date_year', filters.year),
      ...optional('with_genres', filters.genreId),
      ...watchQuery(filters.watch),
    });
    return movies.filter((movie) => {
      const title = movie.title.toLowerCase();
      return !excludedTvTitles.some((excluded) => title.includes(excluded));
    });
  }

  // The request policy sets the keyword exclusions of every TV discovery.
  getPopularAnime(page: number, filters: DiscoverTvFilters = {}): Promise<readonly Movie[]> {
    return this._list('tv', '/discover/tv', {
      page,
      sort_by: filters.sortBy ?? 'popularity.desc',
      with_genres: filters.genreId === undefined ? '16' : `16,${filters.genreId}`,
      with_original_language: 'ja',
      'vote_average.gte': ratingText(filters.minRating ?? 0),
      include_adult: false,
      'certification.lte': 'PG-13',
      ...voteCountFloor(filters.sortBy),
      ...optional('first_air_date_year', filters.year),
      ...watchQuery(filters.watch),
    });
  }

  discoverMovies(page: number, filters: DiscoverMovieFilters): Promise<readonly Movie[]> {
    return this._list('movie', '/discover/movie', {
      page,
      sort_by: filters.sortBy,
      'vote_average.gte': ratingText(filters.minRating),
      without_keywords: excludedKeywords,
      include_adult: false,
      ...voteCountFloor(filters.sortBy),
      ...optional('primary_release_year', filters.year),
      ...optional('with_genres', filters.genreId),
      ...watchQuery(filters.watch),
    });
  }

  searchMovies(query: string, page: number): Promise<readonly Movie[]> {
    return this._list('movie', '/search/movie', { query, page });
  }

  getMoviesByGenre(genreId: number, page: number, sortBy: string): Promise<readonly Movie[]> {
    return this._list('movie', '/discover/movie', { with_genres: genreId, page, sort_by: sortBy });
  }

  async getMovieCast(id: number, kind: TitleKind): Promise<readonly Cast[]> {
    try {
      return parseCast(await this._client.get(`/${kind}/${id}/credits`));
    } catch {
      throw new ServerException();
    }
  }

  async getMovieTrailer(id: number, kind: TitleKind): Promise<string> {
    try {
      return await this._videoKey(kind, id);
    } catch {
      throw new ServerException();
    }
  }

  /**
   * A title the catalogue does not know has no similar titles; any other problem (no
   * network, a server error) is raised, so that the screen can offer to try again.
   */
  async getSimilarMovies(id: number, kind: TitleKind): Promise<readonly Movie[]> {
    // The series list has always been asked in the service's default language.
    const query: Query = kind === 'movie' ? { language: 'ru' } : {};
    let response: HttpResponse;
    try {
      response = await this._client.get(`/${kind}/${id}/similar`, query);
    } catch (error) {
      if (isHttpErrorWithStatus(error, 404)) return [];
      throw new ServerException();
    }
    return parseMovies(response, kind);
  }

  /**
   * A title whose kind is known is asked for as that kind only. With no kind (an address
   * from before kinds were kept), the movie is asked first and the series only when there is
   * no movie of that id; neither is `TitleNotFoundException`.
   */
  async getMovieDetails(id: number, kind?: TitleKind): Promise<Movie> {
    if (kind !== undefined) return this._titleOrNotFound(id, kind);
    try {
      return await this._title(id, 'movie');
    } catch (error) {
      if (!isHttpErrorWithStatus(error, 404)) throw error;
    }
    return this._titleOrNotFound(id, 'tv');
  }

  private async _titleOrNotFound(id: number, kind: TitleKind): Promise<Movie> {
    try {
      return await this._title(id, kind);
    } catch (error) {
      if (isHttpErrorWithStatus(error, 404)) throw new TitleNotFoundException(id);
      throw error;
    }
  }

  private async _title(id: number, kind: TitleKind): Promise<Movie> {
    const response = await this._client.get(`/${kind}/${id}`);
    if (response.status !== 200) throw new ServerException();
    return MovieModel.fromDetailsJson(response.data, kind);
  }

  /** A list endpoint: only an exact 200 is read; client errors go on unchanged. */
  private async _list(kind: TitleKind, path: string, query: Query): Promise<Movie[]> {
    const response = await this._client.get(path, query);
    if (response.status !== 200) throw new ServerException();
    return parseMovies(response, kind);
  }

  /** The English list is asked for only when the Russian one is empty. */
  private async _videoKey(kind: TitleKind, id: number): Promise<string> {
    const path = `/${kind}/${id}/videos`;
    let videos = member(await this._client.get(path, { language: 'ru-RU' }), 'results');
    if (videos.length === 0) {
      videos = member(await this._client.get(path, { language: 'en-US' }), 'results');
    }
    const chosen = chooseVideo(videos);
    if (chosen === undefined || isMissing(chosen['key'])) throw new Error('Not found');
    return expectText(chosen['key'], 'key');
  }
}
