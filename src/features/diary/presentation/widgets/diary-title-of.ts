import type { DiaryTitle } from '@/features/diary/domain/entities/diary-title';
import type { Movie } from '@/features/movie/domain/entities/movie';
import { isTitleKind, type TitleKind } from '@/features/movie/domain/entities/title-kind';

/** A title that says whether it is a movie or a series, and may know its running time. */
type TitleFacts = Movie & { readonly kind?: unknown; readonly runtimeMinutes?: unknown };

function kindOf(movie: TitleFacts): TitleKind {
  return isTitleKind(movie.kind) ? movie.kind : 'movie';
}

function runtimeOf(movie: TitleFacts): number | null {
  const runtime = movie.runtimeMinutes;
  return typeof runtime === 'number' && Number.isInteger(runtime) && runtime > 0 ? runtime : null;
}

function yearOf(releaseDate: string): number | null {
  const match = /^(\d{4})/.exec(releaseDate);
  return match === null ? null : Number(match[1]);
}

/**
 * What the diary copies from the title shown on a details page. A title that does not say its
 * kind is taken for a movie, as the details address reads an id first as a movie's.
 */
export function diaryTitleOf(movie: TitleFacts): DiaryTitle {
  return {
    titleId: movie.id,
    kind: kindOf(movie),
    title: movie.title,
    year: yearOf(movie.releaseDate),
    posterPath: movie.posterPath === '' ? null : movie.posterPath,
    genreIds: [...movie.genreIds],
    runtimeMinutes: runtimeOf(movie),
  };
}
