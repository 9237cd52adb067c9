import type { TitleKind } from '@/features/movie/domain/entities/title-kind';

export abstract class MovieTrailerEvent {
  // Makes the family nominal, so an event of another holder is rejected by the compiler.
  declare private readonly _family: 'MovieTrailerEvent';
}

export class FetchMovieTrailer extends MovieTrailerEvent {
  constructor(
    readonly movieId: number,
    readonly kind: TitleKind,
  ) {
    super();
  }
}
