// Every name Letterboxd's files use, as we know them, in one place so that it is easy to
// correct when Letterboxd changes them.

/** The columns of the CSV that Letterboxd's importer reads. */
export const letterboxdImportColumns = {
  tmdbId: 'tmdbID',
  title: 'Title',
  year: 'Year',
  /** `YYYY-MM-DD`. */
  watchedDate: 'WatchedDate',
  /** 1–10. */
  rating10: 'Rating10',
  rewatch: 'Rewatch',
} as const;

/** The columns of the CSV files in Letterboxd's own export. */
export const letterboxdExportColumns = {
  /** When the row was made: the day logged, rated or added. */
  date: 'Date',
  name: 'Name',
  year: 'Year',
  uri: 'Letterboxd URI',
  /** Half stars, 0.5–5. */
  rating: 'Rating',
  /** "Yes" for a rewatch, empty otherwise. */
  rewatch: 'Rewatch',
  watchedDate: 'Watched Date',
} as const;

/** The files of Letterboxd's export ZIP that carry films, each as a CSV. */
export const letterboxdExportFiles = {
  diary: 'diary.csv',
  watched: 'watched.csv',
  ratings: 'ratings.csv',
  watchlist: 'watchlist.csv',
} as const;

/** What the `Rewatch` column holds for a rewatch. */
export const letterboxdRewatchYes = 'Yes';
