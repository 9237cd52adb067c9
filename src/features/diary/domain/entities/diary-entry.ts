import type { TitleKind } from '@/features/movie/domain/entities/title-kind';

/**
 * One viewing the user logged: a title seen on a day, with their own rating. A title seen again
 * is a further entry with `rewatch` set. The title's name, year, poster and genres travel with
 * the entry so the diary and its statistics work with no network.
 */
export interface DiaryEntry {
  /** Unique among entries; stays the same across edits, an undo and an export/import. */
  readonly id: string;
  readonly titleId: number;
  readonly kind: TitleKind;
  /** The local calendar day it was watched, `YYYY-MM-DD`; never after today. */
  readonly watchedDate: string;
  /** The user's rating, a whole number 1–10, or null for none. */
  readonly rating: number | null;
  readonly rewatch: boolean;
  readonly title: string;
  /** The release (or first air) year, or null when the catalogue has none. */
  readonly year: number | null;
  readonly posterPath: string | null;
  readonly genreIds: readonly number[];
  /** Running time in minutes (an episode's for a series) when known, for the statistics. */
  readonly runtimeMinutes: number | null;
  /**
   * The catalogue's average rating (0–10) when the entry was logged, kept like the name so the
   * statistics can set the user's ratings against it offline; absent where it was not known.
   */
  readonly catalogueRating?: number | null;
  /** When the entry was logged, in milliseconds since the epoch; orders entries of one day. */
  readonly loggedAt: number;
}
