/**
 * The year of a release date: the part before the first "-", so "2021-10-22" gives "2021".
 * Undefined when there is no date, so that the card leaves the line out.
 */
export function releaseYear(releaseDate: string): string | undefined {
  if (releaseDate === '') return undefined;
  const dash = releaseDate.indexOf('-');
  return dash === -1 ? releaseDate : releaseDate.slice(0, dash);
}

/** The average rating with exactly one decimal: 7 gives "7.0". */
export function ratingText(voteAverage: number): string {
  return voteAverage.toFixed(1);
}
