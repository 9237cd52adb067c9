import type { TitleKind } from '@/features/movie/domain/entities/title-kind';

export abstract class MovieDetailsEvent {
  // Makes the family nominal, so an event of another holder is rejected by the compiler.
  declare private readonly _family: 'MovieDetailsEvent';
}

/** `kind` is absent for an address from before kinds were kept. */
export class FetchMovieDetails extends MovieDetailsEvent {
  constructor(
    readonly movieId: number,
    readonly kind?: TitleKind,
  ) {
    super();
  }
}
