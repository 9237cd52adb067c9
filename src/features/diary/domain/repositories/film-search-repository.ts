import type { Result } from '@/core/result/result';
import type { FilmCandidate } from '@/features/diary/domain/letterboxd/film-candidate';

/** The catalogue's film search, as the bridge from other apps needs it. */
export interface FilmSearchRepository {
  /** The first page of films the catalogue finds for a name, of that year when given. */
  searchFilms(name: string, year: number | null): Promise<Result<readonly FilmCandidate[]>>;
}
