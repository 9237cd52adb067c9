/*
 * Validates a loosely typed row field by field and builds a `DiaryEntry` from it. The small
 * readers throw a `RowProblem` with a Russian reason, and `checkDiaryRow` turns that class alone
 * into a refusal, so other errors still reach the caller. The first problem ends the check, so the
 * order of the steps decides which reason is reported.
 */
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import { isTitleKind } from '@/features/movie/domain/entities/title-kind';
import { diaryTextLimits } from './diary-file-format';

export type DiaryRowCheck =
  | { readonly ok: true; readonly entry: DiaryEntry }
  | { readonly ok: false; readonly reason: string };

class RowProblem extends Error {}

const maxTitleId = 0xffff_ffff;
// A poster path goes into an image address as it is, so it may only be one plain file name.
const imagePath = /^\/[A-Za-z0-9._-]+$/;
/**
 * Checks the shape only: `2026-02-30` matches and is refused later by `isCalendarDay`.
 */
const calendarDay = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * The zone is required because `Date.parse` reads a date and time without one as local, which
 * would give a different instant on each device's zone.
 */
const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/** Whether `text` is a real day of the calendar written `YYYY-MM-DD`. */
export function isCalendarDay(text: string): boolean {
  const parts = calendarDay.exec(text);
  if (parts === null) return false;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  // `Date.UTC` rolls impossible days over instead of failing: `2026-02-30` becomes 2 March, whose
  // month no longer equals the one written, so the comparison below returns false.
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

function wholeNumber(value: unknown, name: string, min: number, max: number): number {
  // `Number.isInteger` also refuses NaN and the infinities, and both bounds are allowed values.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new RowProblem(`поле «${name}» должно быть целым числом от ${min} до ${max}`);
  }
  return value;
}

/**
 * Only undefined and null count as absent. A 0 or an empty string still goes to `read`, so a
 * rating of 0 is refused and not taken as no rating.
 */
function optional<T>(value: unknown, read: (present: unknown) => T): T | null {
  return value === undefined || value === null ? null : read(value);
}

/**
 * Text of nothing but spaces counts as missing; otherwise the value is returned untrimmed, with
 * its spaces counted towards the limit.
 */
function text(value: unknown, name: string, limit: number): string {
  if (typeof value !== 'string' || value.trim() === '') throw new RowProblem(`нет поля «${name}»`);
  if (value.length > limit) throw new RowProblem(`поле «${name}» длиннее ${limit} знаков`);
  return value;
}

/**
 * An absent list becomes an empty one, but a single bad genre refuses the whole row. The array is
 * returned as it is, not copied.
 */
function genres(value: unknown): number[] {
  if (value === undefined || value === null) return [];
  if (
    !Array.isArray(value) ||
    value.length > diaryTextLimits.genres ||
    !value.every(
      (genre: unknown) => typeof genre === 'number' && Number.isInteger(genre) && genre > 0,
    )
  ) {
    throw new RowProblem('жанры должны быть списком целых чисел');
  }
  return value as number[];
}

/**
 * Checks one diary entry of a JSON file and builds it, or names the first thing wrong. A
 * watched day after `today` is refused: the diary never holds one.
 */
export function checkDiaryRow(row: Record<string, unknown>, today: string): DiaryRowCheck {
  try {
    const watchedDate = row['watchedDate'];
    if (typeof watchedDate !== 'string' || !isCalendarDay(watchedDate)) {
      throw new RowProblem('дата просмотра не в виде ГГГГ-ММ-ДД');
    }
    // Comparing strings gives date order because both days are zero-padded to the same width, so
    // this must come after the format check: `2027-01-05` is greater than `2027-01-04`.
    if (watchedDate > today) throw new RowProblem('дата просмотра в будущем');
    const kind = row['kind'];
    if (!isTitleKind(kind)) throw new RowProblem('поле «kind» должно быть movie или tv');
    const posterPath = optional(row['posterPath'], (value) => {
      if (
        typeof value !== 'string' ||
        value.length > diaryTextLimits.path ||
        !imagePath.test(value)
      ) {
        throw new RowProblem('поле «posterPath» — не адрес картинки каталога');
      }
      return value;
    });
    const rewatch = row['rewatch'] ?? false;
    if (typeof rewatch !== 'boolean')
      throw new RowProblem('поле «rewatch» должно быть true или false');
    const catalogueRating = optional(row['catalogueRating'], (value) => {
      // Written as a negated range so that NaN is refused too. Fractions such as 8.45 are allowed
      // here, unlike in the user's own rating.
      if (typeof value !== 'number' || !(value >= 0 && value <= 10)) {
        throw new RowProblem('оценка каталога должна быть числом от 0 до 10');
      }
      return value;
    });
    const loggedAt = row['loggedAt'];
    // NaN stands for a missing value, a wrong shape and an impossible time alike; month 13 passes
    // the pattern, but `Date.parse` gives NaN for it.
    const loggedMs =
      typeof loggedAt === 'string' && isoDateTime.test(loggedAt) ? Date.parse(loggedAt) : NaN;
    if (!Number.isFinite(loggedMs)) throw new RowProblem('неверное время записи');
    // The remaining fields are read while the object is being built, from top to bottom, so a row
    // with an empty `id` and a rating of 11 reports the `id`.
    return {
      ok: true,
      entry: {
        id: text(row['id'], 'id', diaryTextLimits.id),
        titleId: wholeNumber(row['titleId'], 'titleId', 1, maxTitleId),
        kind,
        watchedDate,
        rating: optional(row['rating'], (value) => wholeNumber(value, 'rating', 1, 10)),
        rewatch,
        title: text(row['title'], 'title', diaryTextLimits.title),
        year: optional(row['year'], (value) => wholeNumber(value, 'year', 1800, 3000)),
        posterPath,
        genreIds: genres(row['genreIds']),
        runtimeMinutes: optional(row['runtimeMinutes'], (value) =>
          wholeNumber(value, 'runtimeMinutes', 1, 100_000),
        ),
        catalogueRating,
        loggedAt: loggedMs,
      },
    };
  } catch (error) {
    if (error instanceof RowProblem) return { ok: false, reason: error.message };
    throw error;
  }
}
