import type { FilmCandidate, FilmMatch } from './film-candidate';
import { comparableName } from './plan-letterboxd-films';

/** How many candidates an unsure film offers. */
export const unsureCandidateCount = 5;

function yearOf(candidate: FilmCandidate): number | null {
  const year = /^(\d{4})/.exec(candidate.movie.releaseDate)?.[1];
  return year === undefined ? null : Number(year);
}

/**
 * Whether the search's answer names the film: one candidate of the same name (original or
 * translated) and year is a match; several such, or only other names, leave it to the user.
 */
export function decideFilmMatch(
  name: string,
  year: number | null,
  candidates: readonly FilmCandidate[],
): FilmMatch {
  if (candidates.length === 0) return { kind: 'notFound' };
  const wanted = comparableName(name);
  const sameName = candidates.filter(
    (candidate) =>
      (comparableName(candidate.originalTitle) === wanted ||
        comparableName(candidate.movie.title) === wanted) &&
      (year === null || yearOf(candidate) === year),
  );
  const [only] = sameName;
  if (sameName.length === 1 && only !== undefined) return { kind: 'matched', candidate: only };
  const offered = sameName.length > 1 ? sameName : candidates;
  return { kind: 'unsure', candidates: offered.slice(0, unsureCandidateCount) };
}
