/** The user's own ratings run 1–10, in whole points, the scale Russian film sites use. */
export const diaryRatings: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** A whole number from 1 to 10, or null for no rating. */
export function isDiaryRating(value: unknown): value is number | null {
  return (
    value === null ||
    (typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 10)
  );
}
