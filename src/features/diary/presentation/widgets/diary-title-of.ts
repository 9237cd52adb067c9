import type { DiaryTitle } from '@/features/diary/domain/entities/diary-title';
import type { Movie } from '@/features/movie/domain/entities/movie';

function yearOf(releaseDate: string): number | null {
  const match = /^(\d{4})/.exec(releaseDate);
  return match === null ? null : Number(match[1]);
}

/**
 * What the diary copies from the title shown on a details page, with its running time once
 * the page's facts have told it.
 */
export function diaryTitleOf(movie: Movie, runtimeMinutes: number | null): DiaryTitle {
  return {
    titleId: movie.id,
    kind: movie.kind,
    title: movie.title,
    year: yearOf(movie.releaseDate),
    posterPath: movie.posterPath === '' ? null : movie.posterPath,
    genreIds: [...movie.genreIds],
    runtimeMinutes,
    // Kept so that the statistics can set the user's ratings against the catalogue's offline.
    catalogueRating: movie.voteAverage > 0 ? movie.voteAverage : null,
  };
}
