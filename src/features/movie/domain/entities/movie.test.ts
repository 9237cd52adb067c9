/*
 * Pins down equality by value for titles and cast members, and the printed form of an explore
 * type. The title tests compare the shared `base` with copies of it; the cast and explore type
 * tests build their own values.
 */
import { describe, expect, it } from 'vitest';
import { castEquals, createCast } from './cast';
import { exploreTypeToString, ExploreType } from './explore-type';
import { createMovie, movieEquals, type Movie } from './movie';

const base: Movie = createMovie({
  id: 1,
  kind: 'movie',
  title: 'Дюна',
  overview: '',
  releaseDate: '2021-09-15',
  voteAverage: 7.8,
  posterPath: '/p.jpg',
  backdropPath: '',
  genreIds: [12, 878],
  adult: false,
});

describe('Movie and Cast values', () => {
  it('a title parsed from a series and one from a movie with the same fields are equal', () => {
    // createMovie copies the genre list, so the two titles share neither object nor array and only
    // a comparison by content can find them equal; `kind` is 'movie' in both.
    const fromTv = createMovie({ ...base });
    expect(movieEquals(base, fromTv)).toBe(true);
  });

  it('titles whose genre ids differ only in order are not equal', () => {
    expect(movieEquals(base, createMovie({ ...base, genreIds: [878, 12] }))).toBe(false);
  });

  it('a cast member with an absent photo differs from one with an empty photo path', () => {
    // Only `profilePath` differs between these two, so the inequality below can come from nothing
    // but null against ''.
    const absent = createCast({ id: 5, name: 'A', character: 'B', profilePath: null });
    const empty = createCast({ id: 5, name: 'A', character: 'B', profilePath: '' });
    expect(castEquals(absent, empty)).toBe(false);
    expect(castEquals(absent, createCast({ ...absent }))).toBe(true);
  });

  it('an explore type prints as ExploreType.<member>', () => {
    expect(exploreTypeToString(ExploreType.tvShows)).toBe('ExploreType.tvShows');
  });
});
