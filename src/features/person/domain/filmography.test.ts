/*
 * Checks how a flat list of credits becomes a filmography and a short list of best-known titles.
 * Credits come from the shared builders, pass through `buildFilmography` or `chooseKnownFor`, and
 * are compared as short strings or pairs, so a failure shows the order at a glance. The cases pin
 * grouping, joining, ordering and the cut to eight.
 */
import { describe, expect, it } from 'vitest';
import { buildFilmography } from './filmography';
import { chooseKnownFor } from './known-for';
import { acting, credit, job } from './testing/credits';

/**
 * Flattens each row to "key year roles", with "—" for a null year. A row without roles therefore
 * ends in a space, which the expected strings must keep.
 */
const table = (credits: Parameters<typeof buildFilmography>[0]) =>
  buildFilmography(credits).map((group) => ({
    department: group.department,
    rows: group.rows.map((row) => `${row.key} ${row.year ?? '—'} ${row.roles.join(', ')}`),
  }));

describe('buildFilmography', () => {
  it('groups by department, acting first, then the others by size, with no empty group', () => {
    // Acting comes last in the input and has one title against two for Directing, so neither input
    // order nor size can explain its first place.
    const groups = table([
      credit('movie', 1, '2001-01-01', job('Writing', 'Screenplay')),
      credit('movie', 2, '2002-01-01', job('Directing', 'Director')),
      credit('movie', 3, '2003-01-01', job('Directing', 'Director')),
      credit('tv', 4, '2004-01-01', acting('Врач')),
    ]);
    expect(groups.map((group) => [group.department, group.rows.length])).toEqual([
      ['Acting', 1],
      ['Directing', 2],
      ['Writing', 1],
    ]);
  });

  // The repeated Director adds nothing and the empty character adds no name, while Producer goes
  // to its own department's row for the same film.
  it('joins the jobs and the parts of one title into one row, each named once', () => {
    const groups = table([
      credit('movie', 7, '2010-05-01', job('Directing', 'Director')),
      credit('movie', 7, '2010-05-01', job('Production', 'Producer')),
      credit('movie', 7, '2010-05-01', job('Directing', 'Co-Director')),
      credit('movie', 7, '2010-05-01', job('Directing', 'Director')),
      credit('tv', 9, '2015-01-01', acting('Ведущая')),
      credit('tv', 9, '2015-01-01', acting('')),
      credit('tv', 9, '2015-01-01', acting('Голос за кадром')),
    ]);
    expect(groups).toEqual([
      { department: 'Acting', rows: ['tv-9 2015 Ведущая, Голос за кадром'] },
      { department: 'Directing', rows: ['movie-7 2010 Director, Co-Director'] },
      { department: 'Production', rows: ['movie-7 2010 Producer'] },
    ]);
  });

  it('keeps a film and a series of the same id apart', () => {
    const [group] = table([
      credit('movie', 5, '2000-01-01', acting('А')),
      credit('tv', 5, '2000-01-01', acting('Б')),
    ]);
    // Both have the same date, so the name decides: "Сериал 5" sorts before "Фильм 5".
    expect(group?.rows).toEqual(['tv-5 2000 Б', 'movie-5 2000 А']);
  });

  // "soon" has no leading four digits, so it counts as undated just like "". Movies 3 and 6 share
  // a date and fall back to their names.
  it('lists undated titles first, then the newest first by full date', () => {
    const [group] = table([
      credit('movie', 1, '1999-12-31', acting('')),
      credit('movie', 2, '', acting('')),
      credit('movie', 3, '2024-02-01', acting('')),
      credit('tv', 4, '2024-11-05', acting('')),
      credit('movie', 5, 'soon', acting('')),
      credit('movie', 6, '2024-02-01', acting('')),
    ]);
    expect(group?.rows).toEqual([
      'movie-2 — ',
      'movie-5 — ',
      'tv-4 2024 ',
      'movie-3 2024 ',
      'movie-6 2024 ',
      'movie-1 1999 ',
    ]);
  });
});

describe('chooseKnownFor', () => {
  it('takes the eight titles with the most votes, each title once', () => {
    const credits = [
      credit('movie', 1, '2000-01-01', acting('А'), 900),
      credit('movie', 1, '2000-01-01', job('Directing', 'Director'), 900),
      credit('tv', 1, '2000-01-01', acting('Б'), 10),
      ...Array.from({ length: 9 }, (_, i) =>
        credit('movie', 100 + i, '2000-01-01', acting(''), 50 + i),
      ),
    ];
    // Eleven distinct titles go in. After movie-1 with 900 votes come 108 down to 102 with 58 to
    // 52; 101, 100 and tv-1 with 51, 50 and 10 fall past the limit.
    expect(chooseKnownFor(credits).map((c) => `${c.title.kind}-${c.title.id}`)).toEqual([
      'movie-1',
      'movie-108',
      'movie-107',
      'movie-106',
      'movie-105',
      'movie-104',
      'movie-103',
      'movie-102',
    ]);
  });

  it('is empty without credits', () => {
    expect(chooseKnownFor([])).toEqual([]);
  });
});
