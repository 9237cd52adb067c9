/*
 * Takes films already paired with catalogue entries and saves them in two steps, diary first and
 * watchlist second. The steps are not one transaction, so the result tells apart a full import, a
 * failure before anything was saved, and a diary saved without its watchlist.
 */
import { failure, success, type Result } from '@/core/result/result';
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import type { FilmCandidate } from '@/features/diary/domain/letterboxd/film-candidate';
import type { LetterboxdFilm } from '@/features/diary/domain/letterboxd/letterboxd-film';
import type { DiaryRepository } from '@/features/diary/domain/repositories/diary-repository';
import type { WatchlistEntry } from '@/features/movie/domain/entities/watchlist-entry';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';

/** A film of the export and the catalogue film it was matched to or picked as. */
export interface LetterboxdPick {
  readonly film: LetterboxdFilm;
  readonly candidate: FilmCandidate;
}

export type LetterboxdImported =
  | {
      readonly kind: 'imported';
      readonly diaryAdded: number;
      readonly watchlistAdded: number;
      readonly watchlistIds: readonly number[];
    }
  /** The diary was written and the watchlist after it was not. */
  | { readonly kind: 'watchlistFailed'; readonly diaryAdded: number };

/**
 * Reads the four leading digits, so "2003-05-15" gives 2003 and an empty release date gives null.
 */
function yearOf(releaseDate: string): number | null {
  const year = /^(\d{4})/.exec(releaseDate)?.[1];
  return year === undefined ? null : Number(year);
}

/**
 * The diary entries for the picks. An entry's id follows from the film and the day, so that
 * loading the same export again adds nothing twice.
 */
export function letterboxdDiaryEntries(
  picks: readonly LetterboxdPick[],
  loggedAt: number,
): DiaryEntry[] {
  const entries: DiaryEntry[] = [];
  const ids = new Map<string, number>();
  for (const { film, candidate } of picks) {
    const movie = candidate.movie;
    for (const viewing of film.viewings) {
      const base = `letterboxd-${movie.id}-${viewing.watchedDate}`;
      // Two viewings of film 603 on 2026-12-31 get letterboxd-603-2026-12-31 and the same id
      // ending in -2. The count spans all picks, so two export films picked as one movie do not
      // clash either. The numbering follows the order of the picks. Changing the id format would
      // make a repeated import add entries already kept.
      const seen = ids.get(base) ?? 0;
      ids.set(base, seen + 1);
      // An empty poster path and a vote average of 0 are stored as null, meaning unknown.
      entries.push({
        id: seen === 0 ? base : `${base}-${seen + 1}`,
        titleId: movie.id,
        kind: 'movie',
        watchedDate: viewing.watchedDate,
        rating: viewing.rating,
        rewatch: viewing.rewatch,
        title: movie.title,
        year: yearOf(movie.releaseDate),
        posterPath: movie.posterPath === '' ? null : movie.posterPath,
        genreIds: movie.genreIds,
        runtimeMinutes: null,
        catalogueRating: movie.voteAverage > 0 ? movie.voteAverage : null,
        loggedAt,
      });
    }
  }
  return entries;
}

/** Writes the picked films: the viewings to the diary, then the unseen ones to the watchlist. */
export class ImportLetterboxdUsecase {
  constructor(
    private readonly diaryRepository: DiaryRepository,
    private readonly movieRepository: MovieRepository,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async call(picks: readonly LetterboxdPick[]): Promise<Result<LetterboxdImported>> {
    // Read once, so every entry of this import carries the same logging time.
    const loggedAt = this.now();
    const diary = letterboxdDiaryEntries(picks, loggedAt);
    let diaryAdded = 0;
    if (diary.length > 0) {
      const written = await this.diaryRepository.importDiaryEntries(diary);
      // Stopping here leaves the watchlist untouched.
      if (written.kind === 'failure') return failure(written.failure);
      diaryAdded = written.value;
    }
    // Keyed by movie id, so two films picked as the same movie make one watchlist entry.
    const unseen = new Map<number, WatchlistEntry>();
    for (const { film, candidate } of picks) {
      if (film.onWatchlist)
        unseen.set(candidate.movie.id, {
          movie: candidate.movie,
          addedAt: loggedAt,
          kindKnown: true,
        });
    }
    if (unseen.size === 0) {
      return success({ kind: 'imported', diaryAdded, watchlistAdded: 0, watchlistIds: [] });
    }
    const saved = await this.movieRepository.importWatchlist([...unseen.values()]);
    if (saved.kind === 'failure') {
      // With no viewings to write, the watchlist was the whole import and its failure is the
      // result. Otherwise the diary write stands, and the caller gets a success that still reports
      // how many entries were added.
      if (diary.length === 0) return failure(saved.failure);
      return success({ kind: 'watchlistFailed', diaryAdded });
    }
    // The ids are those sent to the watchlist, while the count is what the repository reports, so
    // the two can differ.
    return success({
      kind: 'imported',
      diaryAdded,
      watchlistAdded: saved.value,
      watchlistIds: [...unseen.keys()],
    });
  }
}
