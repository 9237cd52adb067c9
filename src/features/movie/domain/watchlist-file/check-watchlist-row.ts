/*
 * Turns one untyped row into a watchlist entry, or into a reason text for the first field that
 * breaks a rule. Each field goes through a small checker that returns a typed value or throws a
 * RowProblem, and checkWatchlistRow turns that throw into an `ok: false` result. Absent optional
 * fields get a default instead of an error; only id and title are required.
 */
import { createMovie } from '@/features/movie/domain/entities/movie';
import { isTitleKind, type TitleKind } from '@/features/movie/domain/entities/title-kind';
import type { WatchlistEntry } from '@/features/movie/domain/entities/watchlist-entry';
import { maxWatchlistId, watchlistTextLimits } from './watchlist-file-format';

export type RowCheck =
  | { readonly ok: true; readonly entry: WatchlistEntry }
  | { readonly ok: false; readonly reason: string };

/** The fields of one row before they are checked; absent members are undefined. */
export interface RawRow {
  readonly id: unknown;
  readonly title: unknown;
  readonly posterPath?: unknown;
  readonly voteAverage?: unknown;
  readonly releaseDate?: unknown;
  readonly overview?: unknown;
  readonly backdropPath?: unknown;
  readonly genreIds?: unknown;
  readonly adult?: unknown;
  readonly addedAt?: unknown;
  readonly kind?: unknown;
}

/**
 * Marks a fault in the row's data, so that the catch in checkWatchlistRow can tell it from any
 * other error by its class.
 */
class RowProblem extends Error {}

// An image path goes into an image address as it is, so it may only be one plain file name.
const imagePath = /^\/[A-Za-z0-9._-]+$/;
/**
 * The nested groups let a date stop after the year or the month: '', '2021', '2021-09' and
 * '2021-09-15' all match, '2021-' does not.
 */
const releaseDatePattern = /^(\d{4}(-\d{2}(-\d{2})?)?)?$/;
/**
 * The zone is mandatory: Date.parse reads a date and time without one as local time, so the same
 * file would give different moments on different devices.
 */
const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

function id(value: unknown): number {
  // An id may come as text: '42' becomes 42, while '4.2', '-1' and '' stay strings and fail the
  // type check below.
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 1) {
    throw new RowProblem('id должен быть целым положительным числом');
  }
  if (number > maxWatchlistId) throw new RowProblem('id слишком большой');
  return number;
}

/**
 * Absent and null both become '' unless the field is required. The value is returned untrimmed;
 * trimming serves only to refuse a required field made of blanks.
 */
function text(value: unknown, name: string, limit: number, required = false): string {
  if (value === undefined || value === null) {
    if (required) throw new RowProblem(`нет поля «${name}»`);
    return '';
  }
  if (typeof value !== 'string') throw new RowProblem(`поле «${name}» должно быть текстом`);
  if (required && value.trim() === '') throw new RowProblem(`поле «${name}» пустое`);
  if (value.length > limit) throw new RowProblem(`поле «${name}» длиннее ${limit} знаков`);
  return value;
}

function path(value: unknown, name: string): string | null {
  // An empty path stays apart from an absent one, since titles that differ only in that are not
  // equal; the pattern below would refuse ''.
  if (value === '') return '';
  if (value === undefined || value === null) return null;
  if (
    typeof value !== 'string' ||
    value.length > watchlistTextLimits.path ||
    !imagePath.test(value)
  ) {
    throw new RowProblem(`поле «${name}» — не адрес картинки каталога`);
  }
  return value;
}

function rating(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  // Text counts only as a plain decimal: ' 7.8 ' gives 7.8, while '7,8' and '1e1' give NaN, which
  // the range check below refuses.
  const number =
    typeof value === 'string' ? (/^\d+(\.\d+)?$/.test(value.trim()) ? Number(value) : NaN) : value;
  if (typeof number !== 'number' || !Number.isFinite(number) || number < 0 || number > 10) {
    throw new RowProblem('рейтинг должен быть числом от 0 до 10');
  }
  return number;
}

function releaseDate(value: unknown): string {
  // Ten characters is exactly the length of a full date. An absent date comes back as '', which
  // the pattern accepts.
  const date = text(value, 'releaseDate', 10);
  if (!releaseDatePattern.test(date)) throw new RowProblem('дата выхода не в виде ГГГГ-ММ-ДД');
  return date;
}

function genres(value: unknown): number[] {
  if (value === undefined || value === null) return [];
  // One bad genre refuses the whole list, and with it the row; nothing is dropped silently.
  if (
    !Array.isArray(value) ||
    value.length > watchlistTextLimits.genres ||
    !value.every(
      (genre: unknown) =>
        typeof genre === 'number' &&
        Number.isInteger(genre) &&
        genre > 0 &&
        genre <= maxWatchlistId,
    )
  ) {
    throw new RowProblem('жанры должны быть списком целых чисел');
  }
  return value as number[];
}

function adult(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new RowProblem('поле «adult» должно быть true или false');
  return value;
}

/** An ISO 8601 time with its zone, as the app writes it; null when absent or empty. */
function addedAt(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  // A time of the right shape but with an impossible month, such as 13, parses to NaN and is
  // refused below, as is a moment before 1970.
  const milliseconds =
    typeof value === 'string' && isoDateTime.test(value) ? Date.parse(value) : NaN;
  if (!Number.isFinite(milliseconds) || milliseconds < 0) {
    throw new RowProblem('неверная дата добавления');
  }
  return milliseconds;
}

/** The title's kind; null for a row from before kinds were kept, which is resolved later. */
function kind(value: unknown): TitleKind | null {
  if (value === undefined || value === null) return null;
  if (!isTitleKind(value)) throw new RowProblem('поле «kind» должно быть "movie" или "tv"');
  return value;
}

/** Checks every field of a row and builds its entry, or names the first thing wrong. */
export function checkWatchlistRow(row: RawRow): RowCheck {
  try {
    // Held in its own variable because null is needed twice: a row without a kind gets 'movie'
    // with `kindKnown` false, while a row that says 'movie' gets the same kind with `kindKnown`
    // true.
    const rowKind = kind(row.kind);
    // The order of these members is the order of the checks: a row with a bad title and a bad
    // rating reports the title. The kind is checked before them all and `addedAt` after.
    const movie = createMovie({
      id: id(row.id),
      kind: rowKind ?? 'movie',
      title: text(row.title, 'title', watchlistTextLimits.title, true),
      overview: text(row.overview, 'overview', watchlistTextLimits.overview),
      releaseDate: releaseDate(row.releaseDate),
      voteAverage: rating(row.voteAverage),
      posterPath: path(row.posterPath, 'posterPath'),
      backdropPath: path(row.backdropPath, 'backdropPath'),
      genreIds: genres(row.genreIds),
      adult: adult(row.adult),
    });
    return {
      ok: true,
      entry: { movie, addedAt: addedAt(row.addedAt), kindKnown: rowKind !== null },
    };
  } catch (error) {
    if (error instanceof RowProblem) return { ok: false, reason: error.message };
    // Anything but a RowProblem is not the row's fault, so it goes on to the caller instead of
    // passing for a skipped row.
    throw error;
  }
}
