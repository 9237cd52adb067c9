import type { LetterboxdFilm, LetterboxdRow, LetterboxdViewing } from './letterboxd-film';

/** A name as it is compared: lower case, ё as е, punctuation and runs of spaces dropped. */
export function comparableName(name: string): string {
  return name
    .toLowerCase()
    .replaceAll('ё', 'е')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

interface Gathered {
  name: string;
  year: number | null;
  diary: LetterboxdViewing[];
  watchedOn: string | null;
  rating: { readonly date: string | null; readonly value: number } | null;
  onWatchlist: boolean;
}

/**
 * The films of an export, each with the viewings to log. The diary's rows are viewings as
 * they stand. A film marked watched or rated with no diary row is logged once, on the day it
 * was marked (or rated); a rating without a diary rating goes on the film's last viewing. A
 * film on the watchlist is kept for the watchlist only while it is not seen. Viewings after
 * `today` are left out: the diary never holds one.
 */
export function planLetterboxdFilms(
  rows: readonly LetterboxdRow[],
  today: string,
): LetterboxdFilm[] {
  const films = new Map<string, Gathered>();
  for (const row of rows) {
    // The diary's "Letterboxd URI" names the entry, not the film, so films meet by name and year.
    const key = `${comparableName(row.name)}|${row.year ?? ''}`;
    let film = films.get(key);
    if (film === undefined) {
      film = {
        name: row.name,
        year: row.year,
        diary: [],
        watchedOn: null,
        rating: null,
        onWatchlist: false,
      };
      films.set(key, film);
    }
    switch (row.source) {
      case 'diary': {
        const watchedDate = row.watchedDate ?? row.date;
        if (watchedDate !== null && watchedDate <= today) {
          film.diary.push({ watchedDate, rating: row.rating, rewatch: row.rewatch });
        }
        break;
      }
      case 'watched':
        if (row.date !== null && row.date <= today) film.watchedOn = row.date;
        break;
      case 'ratings':
        if (row.rating !== null) film.rating = { date: row.date, value: row.rating };
        break;
      case 'watchlist':
        film.onWatchlist = true;
        break;
    }
  }
  return [...films].map(([key, film]) => {
    const viewings = [...film.diary].sort((a, b) => a.watchedDate.localeCompare(b.watchedDate));
    if (viewings.length === 0) {
      const day =
        film.watchedOn ??
        (film.rating?.date !== undefined && film.rating.date !== null && film.rating.date <= today
          ? film.rating.date
          : null);
      if (day !== null)
        viewings.push({ watchedDate: day, rating: film.rating?.value ?? null, rewatch: false });
    } else if (film.rating !== null) {
      const last = viewings.length - 1;
      const latest = viewings[last];
      if (latest !== undefined && latest.rating === null) {
        viewings[last] = { ...latest, rating: film.rating.value };
      }
    }
    return {
      key,
      name: film.name,
      year: film.year,
      viewings,
      onWatchlist: film.onWatchlist && viewings.length === 0,
    };
  });
}
