/** How many years the year row offers, the current one included. */
export const yearCount = 30;

/** The years of the year row, newest first: `currentYear` down to 29 years before it. */
export function yearOptions(currentYear: number): readonly number[] {
  return Array.from({ length: yearCount }, (_, index) => currentYear - index);
}

/** The rating pill: "Любой" for no minimum, otherwise one digit after the point (7.5, 10.0). */
export function minRatingLabel(minRating: number): string {
  return minRating === 0 ? 'Любой' : minRating.toFixed(1);
}
