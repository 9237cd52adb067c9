import type { DiaryTitle } from '@/features/diary/domain/entities/diary-title';
import type { Movie } from '@/features/movie/domain/entities/movie';

/** A title, which may know its running time once its details have come. */
type TitleFacts = Movie & { readonly runtimeMinutes?: unknown };

function runtimeOf(movie: TitleFacts): number | null {
  const runtime = movie.runtimeMinutes;
  return typeof runtime === 'number' && Number.isInteger(runtime) && runtime > 0 ? runtime : null;
}

function yearOf(releaseDate: string): number | null {
  const match = /^(\d{4})/.exec(releaseDate);
  return match === null ? null : Number(match[1]);
}

/** What the diary copies from the title shown on a details page. */
export function diaryTitleOf(movie: TitleFacts): DiaryTitle {
  return {
    titleId: movie.id,
    kind: movie.kind,
    title: movie.title,
    year: yearOf(movie.releaseDate),
    posterPath: movie.posterPath === '' ? null : movie.posterPath,
    genreIds: [...movie.genreIds],
    runtimeMinutes: runtimeOf(movie),
    // Kept so that the statistics can set the user's ratings against the catalogue's offline.
    catalogueRating: movie.voteAverage > 0 ? movie.voteAverage : null,
  };
}
