/*
 * Turns diary entries and a period into the figures and chart data of the statistics page. One
 * loop fills sets, maps and running sums; the helpers then shape the maps into bars and a ranked
 * genre list. Nothing is kept between calls and the input is not changed.
 */
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import {
  topGenreCount,
  type DiaryStats,
  type GenreCount,
  type StatsBar,
  type StatsPeriod,
} from './entities/diary-stats';

/**
 * Relies on dates written year first, as in '2026-03-05'. Slicing the text avoids Date, whose time
 * zone handling could move a day into another year.
 */
function yearOf(watchedDate: string): number {
  return Number(watchedDate.slice(0, 4));
}

/**
 * Characters 5 and 6 hold the month, counted from 1: '2026-03-05' gives 3.
 */
function monthOf(watchedDate: string): number {
  return Number(watchedDate.slice(5, 7));
}

/**
 * The statistics of one period, in a single pass over the diary: with ten thousand entries
 * the page has to open at once, so nothing here sorts or filters the entries first.
 */
export function computeDiaryStats(entries: readonly DiaryEntry[], period: StatsPeriod): DiaryStats {
  const years = new Set<number>();
  const titleKinds = new Map<string, DiaryEntry['kind']>();
  const genreTitles = new Map<number, number>();
  const barCounts = new Map<number, number>();
  const ratingCounts = Array.from({ length: 10 }, () => 0);
  let viewings = 0;
  let minutesWatched = 0;
  let viewingsWithoutRuntime = 0;
  let ratingSum = 0;
  let rated = 0;
  let compared = 0;
  let comparedUserSum = 0;
  let comparedCatalogueSum = 0;

  for (const entry of entries) {
    const year = yearOf(entry.watchedDate);
    // Must come before the period check, so that the list of years stays complete when one year is
    // chosen.
    years.add(year);
    if (period.kind === 'year' && year !== period.year) continue;
    viewings++;
    const bar = period.kind === 'year' ? monthOf(entry.watchedDate) : year;
    barCounts.set(bar, (barCounts.get(bar) ?? 0) + 1);
    // A runtime of zero counts as unknown, just like null.
    if (entry.runtimeMinutes !== null && entry.runtimeMinutes > 0) {
      minutesWatched += entry.runtimeMinutes;
    } else {
      viewingsWithoutRuntime++;
    }
    // The kind is part of the key because a film and a series can share an id: 'movie:1' and
    // 'tv:1' are two titles.
    const key = `${entry.kind}:${entry.titleId}`;
    // Genres are taken from the title's first entry within the period; later viewings add none.
    if (!titleKinds.has(key)) {
      titleKinds.set(key, entry.kind);
      // A title counts once for each of its genres, however often it was seen.
      for (const genreId of new Set(entry.genreIds)) {
        genreTitles.set(genreId, (genreTitles.get(genreId) ?? 0) + 1);
      }
    }
    const rating = entry.rating;
    if (rating !== null && rating >= 1 && rating <= 10) {
      ratingCounts[rating - 1] = (ratingCounts[rating - 1] ?? 0) + 1;
      ratingSum += rating;
      rated++;
      const catalogue = entry.catalogueRating;
      // Nested in the rating check so that both averages cover the same viewings.
      if (catalogue !== undefined && catalogue !== null && catalogue > 0) {
        compared++;
        comparedUserSum += rating;
        comparedCatalogueSum += catalogue;
      }
    }
  }

  // Each title is counted here once, however many viewings it had; whatever is not a movie counts
  // as a series.
  let films = 0;
  for (const kind of titleKinds.values()) if (kind === 'movie') films++;
  return {
    period,
    years: [...years].sort((a, b) => b - a),
    viewings,
    titles: titleKinds.size,
    films,
    series: titleKinds.size - films,
    minutesWatched,
    viewingsWithoutRuntime,
    bars: bars(period, barCounts),
    topGenres: topGenres(genreTitles),
    ratingCounts,
    userAverage: rated === 0 ? null : ratingSum / rated,
    comparison:
      compared === 0
        ? null
        : {
            viewings: compared,
            userAverage: comparedUserSum / compared,
            catalogueAverage: comparedCatalogueSum / compared,
          },
  };
}

function bars(period: StatsPeriod, counts: ReadonlyMap<number, number>): StatsBar[] {
  let keys: number[];
  if (period.kind === 'year') {
    keys = Array.from({ length: 12 }, (_, index) => index + 1);
  } else if (counts.size === 0) {
    // Without counts there is no first or last year to span.
    keys = [];
  } else {
    const first = Math.min(...counts.keys());
    const last = Math.max(...counts.keys());
    // Years without viewings get a key too: 2024 to 2026 gives 2026 - 2024 + 1 = 3 keys.
    keys = Array.from({ length: last - first + 1 }, (_, index) => first + index);
  }
  return keys.map((key) => ({ key, viewings: counts.get(key) ?? 0 }));
}

function topGenres(counts: ReadonlyMap<number, number>): GenreCount[] {
  // Equal counts are ordered by id, so the cut-off does not depend on the order of the diary.
  return [...counts]
    .map(([genreId, titles]) => ({ genreId, titles }))
    .sort((a, b) => b.titles - a.titles || a.genreId - b.genreId)
    .slice(0, topGenreCount);
}
