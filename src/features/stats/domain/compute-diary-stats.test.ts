/*
 * Checks computeDiaryStats against a small diary whose totals can be worked out by hand. The first
 * two tests run it over one year and over all time, so the same six entries show what the period
 * changes. The others cover periods with no viewings and the cut-off of the genre list. An edit to
 * the shared diary shifts the expected figures of several tests at once.
 */
import { describe, expect, it } from 'vitest';
import { diaryEntry } from '@/features/diary/testing/in-memory-diary-repository';
import { computeDiaryStats } from './compute-diary-stats';

// Six viewings over three years, worked out by hand below. Movie 1 and series 1 share an id
// but are different titles; movie 1 is seen twice.
const diary = [
  diaryEntry({
    id: 'a',
    titleId: 1,
    watchedDate: '2026-01-10',
    rating: 8,
    runtimeMinutes: 120,
    genreIds: [18, 35],
    catalogueRating: 7,
  }),
  diaryEntry({
    id: 'b',
    titleId: 1,
    watchedDate: '2026-03-05',
    rating: 10,
    rewatch: true,
    runtimeMinutes: 120,
    genreIds: [18, 35],
    catalogueRating: 7,
  }),
  diaryEntry({
    id: 'c',
    titleId: 1,
    kind: 'tv',
    watchedDate: '2026-03-20',
    runtimeMinutes: 45,
    genreIds: [18, 18],
  }),
  diaryEntry({
    id: 'd',
    titleId: 2,
    watchedDate: '2026-12-31',
    rating: 5,
    genreIds: [28],
    catalogueRating: null,
  }),
  diaryEntry({
    id: 'e',
    titleId: 3,
    watchedDate: '2025-06-15',
    rating: 3,
    runtimeMinutes: 90,
    genreIds: [27],
    catalogueRating: 6.5,
  }),
  diaryEntry({
    id: 'f',
    titleId: 4,
    kind: 'tv',
    watchedDate: '2024-02-01',
    rating: 7,
    runtimeMinutes: 30,
    genreIds: [35, 18],
  }),
];

/**
 * Spells out the ten-slot array from the few ratings that occur: ratings({ 5: 1, 8: 1, 10: 1 })
 * has ones at indexes 4, 7 and 9 and zeros elsewhere.
 */
const ratings = (pairs: Record<number, number>) =>
  Array.from({ length: 10 }, (_, index) => pairs[index + 1] ?? 0);

describe('computeDiaryStats', () => {
  it('a year counts its viewings, titles by kind, hours, months, genres and ratings', () => {
    // Entries a to d fall in 2026. Their minutes are 120 + 120 + 45 = 285, with d lacking a
    // runtime. Genre 18 belongs to movie 1 and series 1, so it counts 2, although c lists it twice
    // and movie 1 was seen twice. Only a and b have both ratings, hence (8 + 10) / 2 = 9 against
    // 7.
    const stats = computeDiaryStats(diary, { kind: 'year', year: 2026 });
    expect(stats).toMatchObject({
      years: [2026, 2025, 2024],
      viewings: 4,
      titles: 3,
      films: 2,
      series: 1,
      minutesWatched: 285,
      viewingsWithoutRuntime: 1,
      topGenres: [
        { genreId: 18, titles: 2 },
        { genreId: 28, titles: 1 },
        { genreId: 35, titles: 1 },
      ],
      ratingCounts: ratings({ 5: 1, 8: 1, 10: 1 }),
      comparison: { viewings: 2, userAverage: 9, catalogueAverage: 7 },
    });
    expect(stats.bars.map((bar) => bar.viewings)).toEqual([1, 0, 2, 0, 0, 0, 0, 0, 0, 0, 0, 1]);
    expect(stats.bars.map((bar) => bar.key)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // The ratings 8, 10 and 5 add up to 23; the unrated viewing c must not enlarge the divisor.
    expect(stats.userAverage).toBeCloseTo(23 / 3);
  });

  it('all time takes every entry and gives one bar per year, gaps included', () => {
    // Adding e and f brings the minutes to 285 + 90 + 30 = 405 and the average to 33 / 5 = 6.6.
    const stats = computeDiaryStats(diary, { kind: 'all' });
    expect(stats).toMatchObject({
      viewings: 6,
      titles: 5,
      films: 3,
      series: 2,
      minutesWatched: 405,
      viewingsWithoutRuntime: 1,
      bars: [
        { key: 2024, viewings: 1 },
        { key: 2025, viewings: 1 },
        { key: 2026, viewings: 4 },
      ],
      topGenres: [
        { genreId: 18, titles: 3 },
        { genreId: 35, titles: 2 },
        { genreId: 27, titles: 1 },
        { genreId: 28, titles: 1 },
      ],
      ratingCounts: ratings({ 3: 1, 5: 1, 7: 1, 8: 1, 10: 1 }),
      userAverage: 6.6,
    });
    expect(stats.comparison?.viewings).toBe(3);
    // Entries a, b and e are compared: (8 + 10 + 3) / 3 = 7 for the user, (7 + 7 + 6.5) / 3 for
    // the catalogue.
    expect(stats.comparison?.userAverage).toBeCloseTo(7);
    expect(stats.comparison?.catalogueAverage).toBeCloseTo(20.5 / 3);

    // Only the entries of 2026 and 2024 remain, so 2025 must appear as a zero bar. The flatMap
    // drops the undefined that indexing may yield.
    const gap = computeDiaryStats(
      [diary[0], diary[5]].flatMap((entry) => entry ?? []),
      {
        kind: 'all',
      },
    );
    expect(gap.bars).toEqual([
      { key: 2024, viewings: 1 },
      { key: 2025, viewings: 0 },
      { key: 2026, viewings: 1 },
    ]);
  });

  it.each([
    ['a year with nothing seen', diary, { kind: 'year', year: 2023 } as const, 12],
    ['an empty diary', [], { kind: 'all' } as const, 0],
  ])('%s has zeros and no averages', (_case, entries, period, barCount) => {
    const stats = computeDiaryStats(entries, period);
    expect(stats).toMatchObject({
      viewings: 0,
      titles: 0,
      minutesWatched: 0,
      topGenres: [],
      ratingCounts: ratings({}),
      userAverage: null,
      comparison: null,
    });
    // The length is checked separately because every() is true for an empty array.
    expect(stats.bars).toHaveLength(barCount);
    expect(stats.bars.every((bar) => bar.viewings === 0)).toBe(true);
  });

  it('names at most five genres', () => {
    // All seven genres tie at one title, so the lower ids decide which five stay.
    const many = [1, 2, 3, 4, 5, 6, 7].map((genre) =>
      diaryEntry({ id: `g${genre}`, titleId: genre, genreIds: [genre] }),
    );
    expect(computeDiaryStats(many, { kind: 'all' }).topGenres.map((g) => g.genreId)).toEqual([
      1, 2, 3, 4, 5,
    ]);
  });
});
