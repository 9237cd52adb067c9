import { decideFilmMatch } from '@/features/diary/domain/letterboxd/decide-film-match';
import type { FilmMatch } from '@/features/diary/domain/letterboxd/film-candidate';
import type { LetterboxdFilm } from '@/features/diary/domain/letterboxd/letterboxd-film';
import type { FilmSearchRepository } from '@/features/diary/domain/repositories/film-search-repository';

/** How many searches run at once: enough to be quick, few enough for the catalogue's limits. */
export const letterboxdSearchesAtOnce = 4;

export interface MatchedFilm {
  readonly film: LetterboxdFilm;
  readonly match: FilmMatch;
}

export interface MatchControl {
  /** Told after each answered search. */
  readonly onProgress: (done: number, total: number) => void;
  /** Asked before each search; once true, no more searches start. */
  readonly isCancelled: () => boolean;
}

export type MatchOutcome =
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'matched'; readonly films: readonly MatchedFilm[] };

/** Looks every film up in the catalogue by name and year, a few searches at a time. */
export class MatchLetterboxdFilmsUsecase {
  constructor(private readonly repository: FilmSearchRepository) {}

  async call(films: readonly LetterboxdFilm[], control: MatchControl): Promise<MatchOutcome> {
    const matches: (FilmMatch | undefined)[] = films.map(() => undefined);
    let next = 0;
    let done = 0;
    const worker = async () => {
      for (;;) {
        if (control.isCancelled()) return;
        const index = next++;
        const film = films[index];
        if (film === undefined) return;
        const answer = await this.repository.searchFilms(film.name, film.year);
        matches[index] =
          answer.kind === 'success'
            ? decideFilmMatch(film.name, film.year, answer.value)
            : { kind: 'failed' };
        done++;
        if (!control.isCancelled()) control.onProgress(done, films.length);
      }
    };
    await Promise.all(Array.from({ length: letterboxdSearchesAtOnce }, worker));
    if (control.isCancelled()) return { kind: 'cancelled' };
    return {
      kind: 'matched',
      films: films.map((film, index) => ({ film, match: matches[index] ?? { kind: 'failed' } })),
    };
  }
}
