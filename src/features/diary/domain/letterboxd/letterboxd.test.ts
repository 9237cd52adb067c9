/*
 * Covers the way in and out of Letterboxd without files or network: half stars become points,
 * diary entries become CSV text, and checked rows are joined into films with viewings. The
 * planning tests build rows by hand, so parsing the export itself is not exercised here.
 */
import { describe, expect, it } from 'vitest';
import { diaryEntry } from '@/features/diary/testing/in-memory-diary-repository';
import { encodeLetterboxdCsv } from './encode-letterboxd-csv';
import type { LetterboxdRow } from './letterboxd-film';
import { halfStarsToRating } from './letterboxd-rating';
import { planLetterboxdFilms } from './plan-letterboxd-films';

describe('Letterboxd ratings', () => {
  it.each([
    ['0.5', 1],
    ['1', 2],
    ['1.5', 3],
    ['2', 4],
    ['2.5', 5],
    ['3', 6],
    ['3.5', 7],
    ['4', 8],
    ['4.5', 9],
    ['5', 10],
    [' 4.0 ', 8],
    ['0', null],
    ['5.5', null],
    ['3.25', null],
    ['4,5', null],
    ['★★★', null],
  ])('%s stars is %s on the 1–10 scale', (stars, rating) => {
    // Doubling must land on a whole number from 1 to 10: 3.25 gives 6.5 and 5.5 gives 11, so both
    // are null. A decimal comma fails the pattern before any arithmetic.
    expect(halfStarsToRating(stars)).toBe(rating);
  });
});

describe('the CSV for Letterboxd', () => {
  it('holds the films only, with the columns its importer reads, and no BOM', () => {
    const { file, seriesLeftOut } = encodeLetterboxdCsv(
      [
        diaryEntry({
          id: 'a',
          titleId: 603,
          title: 'Матрица, "перезагрузка"',
          year: 2003,
          watchedDate: '2026-12-31',
          rating: 9,
          rewatch: true,
        }),
        diaryEntry({ id: 'b', titleId: 1399, kind: 'tv', title: 'Сериал' }),
        diaryEntry({ id: 'c', titleId: 12, year: null, watchedDate: '2025-01-02' }),
      ],
      new Date(2027, 0, 4),
    );
    expect(file.fileName).toBe('reelora-letterboxd-2027-01-04.csv');
    // The first title holds a comma and quotes, so it is wrapped in quotes and its inner ones are
    // doubled. A null year or rating becomes an empty cell, and each row, the last included, ends
    // in CRLF.
    expect(file.content).toBe(
      'tmdbID,Title,Year,WatchedDate,Rating10,Rewatch\r\n' +
        '603,"Матрица, ""перезагрузка""",2003,2026-12-31,9,true\r\n' +
        '12,Фильм c,,2025-01-02,,false\r\n',
    );
    expect(seriesLeftOut).toBe(1);
  });
});

/**
 * Source and name must be given; the rest defaults to a dated-nowhere 2020 row, so each test
 * spells out what matters to it. The spread comes last so that given fields win.
 */
function row(
  fields: Partial<LetterboxdRow> & Pick<LetterboxdRow, 'source' | 'name'>,
): LetterboxdRow {
  return {
    year: 2020,
    uri: '',
    date: null,
    watchedDate: null,
    rating: null,
    rewatch: false,
    ...fields,
  };
}

describe('planLetterboxdFilms', () => {
  it('joins the files of one film and keeps what each says', () => {
    const films = planLetterboxdFilms(
      [
        row({ source: 'diary', name: 'Up', watchedDate: '2024-02-01', rating: null }),
        row({ source: 'diary', name: 'UP!', watchedDate: '2023-01-01', rating: 4 }),
        row({ source: 'watched', name: 'Up', date: '2024-02-02' }),
        row({ source: 'ratings', name: 'Up', date: '2024-02-03', rating: 8 }),
        row({ source: 'ratings', name: 'Rated only', date: '2022-05-05', rating: 6 }),
        row({ source: 'watched', name: 'Seen only', date: '2021-03-03' }),
        row({ source: 'watchlist', name: 'Wanted', date: '2024-01-01' }),
        row({ source: 'watchlist', name: 'Seen only', date: '2020-01-01' }),
        row({ source: 'diary', name: 'Tomorrow', watchedDate: '2027-01-05' }),
      ],
      '2027-01-04',
    );
    // "UP!" and "Up" share the key up|2020, and the name of the first row is shown. The separate
    // rating 8 fills the unrated latest viewing, while the older one keeps its 4. "Seen only"
    // leaves the watchlist because its watched mark became a viewing. "Tomorrow" loses its future
    // viewing, yet the film itself stays in the list with none.
    expect(films.map(({ name, viewings, onWatchlist }) => [name, viewings, onWatchlist])).toEqual([
      [
        'Up',
        [
          { watchedDate: '2023-01-01', rating: 4, rewatch: false },
          { watchedDate: '2024-02-01', rating: 8, rewatch: false },
        ],
        false,
      ],
      ['Rated only', [{ watchedDate: '2022-05-05', rating: 6, rewatch: false }], false],
      ['Seen only', [{ watchedDate: '2021-03-03', rating: null, rewatch: false }], false],
      ['Wanted', [], true],
      ['Tomorrow', [], false],
    ]);
  });

  it('films of one name and different years stay apart', () => {
    const films = planLetterboxdFilms(
      [
        row({ source: 'watched', name: 'Dune', year: 1984, date: '2020-01-01' }),
        row({ source: 'watched', name: 'Dune', year: 2021, date: '2021-01-01' }),
      ],
      '2027-01-04',
    );
    expect(films.map((film) => film.key)).toEqual(['dune|1984', 'dune|2021']);
  });
});
