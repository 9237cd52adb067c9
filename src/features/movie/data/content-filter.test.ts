/*
 * Pins down which titles the content filter keeps, one table row per case. Each row changes a few
 * fields of a plain drama film that passes, so the changed fields alone decide the verdict. Rows
 * come in pairs where the kind matters: the same name or word that drops a series leaves a film
 * in.
 */
import { describe, expect, it } from 'vitest';
import { createMovie, type Movie } from '@/features/movie/domain/entities/movie';
import { passesContentFilter } from './content-filter';

/**
 * The changes are spread last, so they override the defaults; a row with genreIds replaces the
 * whole list and loses genre 18.
 */
function title(changes: Partial<Movie>): Movie {
  return createMovie({
    id: 1,
    kind: 'movie',
    title: 'Маяк',
    overview: '',
    releaseDate: '2020-01-01',
    voteAverage: 7,
    posterPath: null,
    backdropPath: null,
    genreIds: [18],
    adult: false,
    ...changes,
  });
}

describe('passesContentFilter', () => {
  it.each<[string, Partial<Movie>, boolean]>([
    ['a plain film', {}, true],
    ['a plain series', { kind: 'tv' }, true],
    ['an adult film', { adult: true }, false],
    ['an adult series', { kind: 'tv', adult: true }, false],
    ['a romance', { genreIds: [18, 10749] }, false],
    ['a TV movie', { genreIds: [10770] }, false],
    ['a series the TV feed never shows', { kind: 'tv', title: 'Эйфория' }, false],
    ['a film of that name, which only series lists drop', { title: 'Эйфория' }, true],
    [
      'an anime with a blocked word',
      { kind: 'tv', genreIds: [16], overview: 'Этти-комедия' },
      false,
    ],
    ['an anime blocked by id', { kind: 'tv', id: 102995, genreIds: [16] }, false],
    ['a clean anime', { kind: 'tv', genreIds: [16], overview: 'Приключения' }, true],
    ['a cartoon film with that word, not an anime', { genreIds: [16], overview: 'этти' }, true],
  ])('%s: %s', (_case, changes, kept) => {
    expect(passesContentFilter(title(changes))).toBe(kept);
  });
});
