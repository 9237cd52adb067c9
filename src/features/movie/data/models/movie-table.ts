import { createMovie, type Movie } from '../../domain/entities/movie';

/** The stored form of a watchlist title, one record per title in the box `movieBox`. */
export class MovieTable {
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
  ) {}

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
