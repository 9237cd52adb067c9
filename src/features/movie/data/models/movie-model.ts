import {
  expectArray,
  expectBoolean,
  expectInteger,
  expectNumber,
  expectObject,
  expectText,
  isMissing,
  type JsonObject,
} from '@/core/network/json-reading';
import { createMovie, type Movie } from '@/features/movie/domain/entities/movie';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';

function textOr(json: JsonObject, member: string, fallback: string): string {
  const value = json[member];
  return isMissing(value) ? fallback : expectText(value, member);
}

/**
 * A catalogue title object (movie or TV series) read into a `Movie` of the kind the list or
 * address it came from names; the object itself does not say. A missing member (absent or
 * null) takes its default; a member of the wrong type throws a TypeError.
 */
export const MovieModel = {
  fromJson(value: unknown, kind: TitleKind): Movie {
    const json = expectObject(value, 'a title');
    const title = isMissing(json['title'])
      ? textOr(json, 'name', 'Без названия')
      : expectText(json['title'], 'title');
    const releaseDate = isMissing(json['release_date'])
      ? textOr(json, 'first_air_date', '')
      : expectText(json['release_date'], 'release_date');
    const genreIds = isMissing(json['genre_ids'])
      ? []
      : expectArray(json['genre_ids'], 'genre_ids').map((id) => expectInteger(id, 'a genre id'));
    return createMovie({
      id: isMissing(json['id']) ? 0 : expectInteger(json['id'], 'id'),
      kind,
      title,
      overview: textOr(json, 'overview', ''),
      releaseDate,
      voteAverage: isMissing(json['vote_average'])
        ? 0
        : expectNumber(json['vote_average'], 'vote_average'),
      posterPath: textOr(json, 'poster_path', ''),
      backdropPath: textOr(json, 'backdrop_path', ''),
      genreIds,
      adult: isMissing(json['adult']) ? false : expectBoolean(json['adult'], 'adult'),
    });
  },

  /**
   * The answer of `/movie/{id}` or `/tv/{id}`: a title object whose genres come written out
   * (`genres`, objects with an `id`) in place of `genre_ids`.
   */
  fromDetailsJson(value: unknown, kind: TitleKind): Movie {
    const json = expectObject(value, 'a title');
    if (!isMissing(json['genre_ids']) || isMissing(json['genres']))
      return MovieModel.fromJson(json, kind);
    const genreIds = expectArray(json['genres'], 'genres').map(
      (genre) => expectObject(genre, 'a genre')['id'],
    );
    return MovieModel.fromJson({ ...json, genre_ids: genreIds }, kind);
  },
};
