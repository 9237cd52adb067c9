import { CaskObject } from '@/store/object/cask-object';
import { createMovie, type Movie } from '@/features/movie/domain/entities/movie';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';

/**
 * The stored form of a watchlist title, one record per title in the box `movieBox`; its kind
 * is kept in a box of its own, so the record is as it was before kinds were kept. Once
 * stored or read it knows its box and key; that link is not part of its value.
 */
export class MovieTable extends CaskObject {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly posterPath: string | null,
    readonly voteAverage: number,
    readonly releaseDate: string,
    readonly overview: string,
    readonly backdropPath: string | null,
    readonly genreIds: readonly number[],
    readonly adult: boolean,
  ) {
    super();
  }

  static fromEntity(movie: Movie): MovieTable {
    return new MovieTable(
      movie.id,
      movie.title,
      movie.posterPath,
      movie.voteAverage,
      movie.releaseDate,
      movie.overview,
      movie.backdropPath,
      [...movie.genreIds],
      movie.adult,
    );
  }

  /** A missing backdrop comes back as the empty text; a missing poster stays missing. */
  toEntity(kind: TitleKind): Movie {
    return createMovie({
      id: this.id,
      kind,
      title: this.title,
      overview: this.overview,
      releaseDate: this.releaseDate,
      voteAverage: this.voteAverage,
      posterPath: this.posterPath,
      backdropPath: this.backdropPath ?? '',
      genreIds: this.genreIds,
      adult: this.adult,
    });
  }
}
