/*
 * Pins how `MovieModel.fromJson` turns a title object into a `Movie`: which member feeds which
 * field, what stands in for a missing one, and which types are refused. The cases start from JSON
 * text and pass through `decodeJson`, with the decoding path left to its default, so number
 * spelling counts as well as value.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/network/json-decoding';
import { MovieModel } from './movie-model';

/**
 * An object literal could not tell 12.0 from 12, hence text. The kind is fixed to movie; the
 * series case calls the model itself.
 */
const parse = (text: string) => MovieModel.fromJson(decodeJson(text), 'movie');

describe('MovieModel.fromJson', () => {
  // `toStrictEqual` also fails on extra or undefined keys, so a field added to `Movie` has to be
  // added here and in the defaults below.
  it('reads a movie object member by member', () => {
    expect(
      parse(
        '{"adult":false,"backdrop_path":"/b.jpg","genre_ids":[28,12],"id":640146,"overview":"О",' +
          '"poster_path":"/p.jpg","release_date":"2023-02-15","title":"Муравей","vote_average":6.5}',
      ),
    ).toStrictEqual({
      id: 640146,
      kind: 'movie',
      title: 'Муравей',
      overview: 'О',
      releaseDate: '2023-02-15',
      voteAverage: 6.5,
      posterPath: '/p.jpg',
      backdropPath: '/b.jpg',
      genreIds: [28, 12],
      adult: false,
    });
  });

  it('takes a series name and first air date when title and release date are missing', () => {
    const movie = MovieModel.fromJson(
      decodeJson('{"id":1399,"name":"Игра престолов","first_air_date":"2011-04-17"}'),
      'tv',
    );
    // The kind comes from the argument, not from the presence of `name`.
    expect(movie.kind).toBe('tv');
    expect(movie.title).toBe('Игра престолов');
    expect(movie.releaseDate).toBe('2011-04-17');
  });

  it('gives every missing member its default, whether absent or null', () => {
    const defaults = {
      id: 0,
      kind: 'movie',
      title: 'Без названия',
      overview: '',
      releaseDate: '',
      voteAverage: 0,
      posterPath: '',
      backdropPath: '',
      genreIds: [],
      adult: false,
    };
    expect(parse('{}')).toStrictEqual(defaults);
    // Title and name are both null here, so the title falls through both to the placeholder.
    expect(
      parse(
        '{"id":null,"title":null,"name":null,"overview":null,"poster_path":null,' +
          '"backdrop_path":null,"vote_average":null,"release_date":null,"first_air_date":null,' +
          '"genre_ids":null,"adult":null}',
      ),
    ).toStrictEqual(defaults);
  });

  it.each([
    ['an integer rating', '{"vote_average":8}', 8],
    ['a real rating', '{"vote_average":7.25}', 7.25],
    ['a real rating written with a zero fraction', '{"vote_average":8.0}', 8],
  ])('accepts %s as a double', (_case, text, expected) => {
    expect(parse(text).voteAverage).toBe(expected);
  });

  // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992, the id of a different
  // title; refusing it avoids that silent swap. Likewise 1e3 equals 1000 but is not an integer
  // literal. The last two rows fail on the outer value, before a member is read.
  it.each([
    ['a text id', '{"id":"12"}'],
    ['a real id', '{"id":12.5}'],
    ['an id written as a real', '{"id":12.0}'],
    ['an id in exponent form', '{"id":1e3}'],
    ['an id beyond what a double holds exactly', '{"id":9007199254740993}'],
    ['a text title', '{"title":5}'],
    ['a number name when the title is missing', '{"name":5}'],
    ['a number overview', '{"overview":1}'],
    ['a number poster path', '{"poster_path":1}'],
    ['a boolean backdrop path', '{"backdrop_path":true}'],
    ['a text rating', '{"vote_average":"8.0"}'],
    ['a number release date', '{"release_date":2023}'],
    ['genre ids that are not an array', '{"genre_ids":"16"}'],
    ['a text genre id', '{"genre_ids":[16,"35"]}'],
    ['a real genre id', '{"genre_ids":[16.0]}'],
    ['a text adult flag', '{"adult":"false"}'],
    ['an adult flag given as a number', '{"adult":0}'],
    ['an array instead of an object', '[]'],
    ['a number instead of an object', '7'],
  ])('rejects %s with a type error', (_case, text) => {
    expect(() => parse(text)).toThrow(TypeError);
  });

  // The fallback to `name` depends on the title being missing, not on its being unusable.
  it('a wrong-typed title is rejected even when a good name is there', () => {
    expect(() => parse('{"title":1,"name":"Дюна"}')).toThrow(TypeError);
  });

  // An empty release date is present, so it stays empty and 2001 is not used; a fallback written
  // with `||` would break this.
  it('a present title wins over the name, and a present release date over the air date', () => {
    const movie = parse('{"title":"A","name":"B","release_date":"","first_air_date":"2001"}');
    expect(movie.title).toBe('A');
    expect(movie.releaseDate).toBe('');
  });
});
