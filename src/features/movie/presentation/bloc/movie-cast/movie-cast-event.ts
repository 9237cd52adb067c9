import type { TitleKind } from '@/features/movie/domain/entities/title-kind';

export abstract class MovieCastEvent {
  // Makes the family nominal, so an event of another holder is rejected by the compiler.
  declare private readonly _family: 'MovieCastEvent';
}

export class FetchMovieCast extends MovieCastEvent {
  constructor(
    readonly movieId: number,
    readonly kind: TitleKind,
  ) {
    super();
  }
}
