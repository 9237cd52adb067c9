/**
 * Letterboxd's half stars (0.5–5) on the 1–10 scale: each half star is one point, so ½ is 1
 * and ★★★★★ is 10. Anything else is not a rating.
 */
export function halfStarsToRating(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d(\.\d+)?$/.test(trimmed)) return null;
  const points = Number(trimmed) * 2;
  return Number.isInteger(points) && points >= 1 && points <= 10 ? points : null;
}
