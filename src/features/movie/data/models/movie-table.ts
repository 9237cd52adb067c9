import { CaskObject } from '@/store/object/cask-object';
import { createMovie, type Movie } from '@/features/movie/domain/entities/movie';

/**
 * The stored form of a watchlist title, one record per title in the box `movieBox`. Once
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
  toEntity(): Movie {
    return createMovie({
      id: this.id,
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
