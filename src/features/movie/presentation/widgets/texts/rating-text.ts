/**
 * A rating with exactly one digit after the point, an exact half rounded upwards. It rounds
 * the decimal the number is written as, so 7.35 gives "7.4" although the double nearest to it
 * lies just below 7.35 (which is why `toFixed` would give "7.3").
 */
export function ratingText(voteAverage: number): string {
  if (!Number.isFinite(voteAverage)) return String(voteAverage);
  const written = String(voteAverage);
  // Shifting the point in the text is exact; multiplying the double by 10 is not.
  const tenths = Math.round(written.includes('e') ? voteAverage * 10 : Number(`${written}e1`));
  const sign = tenths < 0 ? '-' : '';
  const magnitude = Math.abs(tenths);
  return `${sign}${Math.floor(magnitude / 10)}.${magnitude % 10}`;
}

/** The year of a release date: the part before its first "-"; empty for an empty date. */
export function releaseYear(releaseDate: string): string {
  const dash = releaseDate.indexOf('-');
  return dash === -1 ? releaseDate : releaseDate.slice(0, dash);
}
