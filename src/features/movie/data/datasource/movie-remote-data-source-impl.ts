import { ServerException, TitleNotFoundException } from '@/core/error/exceptions';
import { isHttpErrorWithStatus } from '@/core/network/http-client-error';
import type { HttpClient } from '@/core/network/http-client';
import type { Query, QueryValue } from '@/core/network/http-request';
import type { HttpResponse } from '@/core/network/http-response';
import { expectArray, expectObject, expectText, isMissing } from '@/core/network/json-reading';
import type { Cast } from '@/features/movie/domain/entities/cast';
import type { Movie } from '@/features/movie/domain/entities/movie';
import type {
  DiscoverMovieFilters,
  DiscoverTvFilters,
} from '@/features/movie/domain/repositories/movie-repository';
import { passesContentFilter, passesTvTitleFilter } from '@/features/movie/data/content-filter';
import { CastModel } from '@/features/movie/data/models/cast-model';
import { MovieModel } from '@/features/movie/data/models/movie-model';
import type { MovieRemoteDataSource } from './movie-remote-data-source';

const excludedKeywords = '9840,10036,6122,10766';
const topRatedSort = 'vote_average.desc';

/** A rating is sent with a fractional part, as the service documents it (0.0, 7.5). */
function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** The vote-count floor that keeps a best-rated sort from being led by titles with few votes. */
function voteCountFloor(sortBy: string | undefined): Query {
  return sortBy === topRatedSort ? { 'vote_count.gte': 500 } : {};
}

function optional(key: string, value: QueryValue | undefined): Query {
  return value === undefined ? {} : { [key]: value };
}

function member(response: HttpResponse, name: string): readonly unknown[] {
  return expectArray(expectObject(response.data, 'the answer')[name], name);
}

function parseMovies(response: HttpResponse): Movie[] {
  return member(response, 'results').map((item) => MovieModel.fromJson(item));
}

function parseCast(response: HttpResponse): Cast[] {
  return member(response, 'cast').map((item) => CastModel.fromJson(item));
}

/** The first YouTube trailer, else the first YouTube video, scanning in the service's order. */
function chooseVideo(videos: readonly unknown[]): Readonly<Record<string, unknown>> | undefined {
  const objects = videos.map((video) => expectObject(video, 'a video'));
  const onYouTube = objects.filter((video) => video['site'] === 'YouTube');
  return onYouTube.find((video) => video['type'] === 'Trailer') ?? onYouTube[0];
}

export class MovieRemoteDataSourceImpl implements MovieRemoteDataSource {
  constructor(private readonly _client: HttpClient) {}

  getPopularMovies(page: number): Promise<readonly Movie[]> {
    return this._list('/discover/movie', { page, language: 'ru', sort_by: 'popularity.desc' });
  }

  getTopRatedMovies(page: number): Promise<readonly Movie[]> {
    return this._list('/movie/top_rated', { page, language: 'ru' });
  }

  async getPopularTvShows(
    page: number,
    filters: DiscoverTvFilters = {},
  ): Promise<readonly Movie[]> {
    const movies = await this._list('/discover/tv', {
      page,
      sort_by: filters.sortBy ?? 'popularity.desc',
      'vote_average.gte': ratingText(filters.minRating ?? 0),
      without_keywords: excludedKeywords,
      ...voteCountFloor(filters.sortBy),
      ...optional('first_air_date_year', filters.year),
      ...optional('with_genres', filters.genreId),
    });
    return movies.filter(passesTvTitleFilter);
  }

  // The request policy sets the keyword exclusions of every TV discovery.
  getPopularAnime(page: number, filters: DiscoverTvFilters = {}): Promise<readonly Movie[]> {
    return this._list('/discover/tv', {
      page,
      sort_by: filters.sortBy ?? 'popularity.desc',
      with_genres: filters.genreId === undefined ? '16' : `16,${filters.genreId}`,
      with_original_language: 'ja',
      'vote_average.gte': ratingText(filters.minRating ?? 0),
      include_adult: false,
      'certification.lte': 'PG-13',
      ...voteCountFloor(filters.sortBy),
      ...optional('first_air_date_year', filters.year),
    });
  }

  discoverMovies(page: number, filters: DiscoverMovieFilters): Promise<readonly Movie[]> {
    return this._list('/discover/movie', {
      page,
      sort_by: filters.sortBy,
      'vote_average.gte': ratingText(filters.minRating),
      without_keywords: excludedKeywords,
      include_adult: false,
      ...voteCountFloor(filters.sortBy),
      ...optional('primary_release_year', filters.year),
      ...optional('with_genres', filters.genreId),
    });
  }

  searchMovies(query: string, page: number): Promise<readonly Movie[]> {
    return this._list('/search/movie', { query, page });
  }

  async searchTvShows(query: string, page: number): Promise<readonly Movie[]> {
    const series = await this._list('/search/tv', { query, page });
    return series.filter((title) => passesContentFilter(title, 'tv'));
  }

  getMoviesByGenre(genreId: number, page: number, sortBy: string): Promise<readonly Movie[]> {
    return this._list('/discover/movie', { with_genres: genreId, page, sort_by: sortBy });
  }

  async getMovieCast(id: number): Promise<readonly Cast[]> {
    try {
      return parseCast(await this._client.get(`/movie/${id}/credits`));
    } catch (error) {
      if (!isHttpErrorWithStatus(error, 404)) throw new ServerException();
    }
    return parseCast(await this._client.get(`/tv/${id}/credits`));
  }

  async getMovieTrailer(id: number): Promise<string> {
    try {
      return await this._videoKey('movie', id);
    } catch (error) {
      if (!isHttpErrorWithStatus(error, 404)) throw new ServerException();
    }
    try {
      return await this._videoKey('tv', id);
    } catch {
      throw new ServerException();
    }
  }

  async getSimilarMovies(id: number): Promise<readonly Movie[]> {
    try {
      return parseMovies(await this._client.get(`/movie/${id}/similar`, { language: 'ru' }));
    } catch (error) {
      if (!isHttpErrorWithStatus(error, 404)) return [];
    }
    try {
      return parseMovies(await this._client.get(`/tv/${id}/similar`));
    } catch {
      return [];
    }
  }

  async getMovieDetails(id: number): Promise<Movie> {
    try {
      return await this._title(`/movie/${id}`);
    } catch (error) {
      if (!isHttpErrorWithStatus(error, 404)) throw error;
    }
    try {
      return await this._title(`/tv/${id}`);
    } catch (error) {
      if (isHttpErrorWithStatus(error, 404)) throw new TitleNotFoundException(id);
      throw error;
    }
  }

  private async _title(path: string): Promise<Movie> {
    const response = await this._client.get(path);
    if (response.status !== 200) throw new ServerException();
    return MovieModel.fromDetailsJson(response.data);
  }

  /** A list endpoint: only an exact 200 is read; client errors go on unchanged. */
  private async _list(path: string, query: Query): Promise<Movie[]> {
    const response = await this._client.get(path, query);
    if (response.status !== 200) throw new ServerException();
    return parseMovies(response);
  }

  /** The English list is asked for only when the Russian one is empty. */
  private async _videoKey(kind: 'movie' | 'tv', id: number): Promise<string> {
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
