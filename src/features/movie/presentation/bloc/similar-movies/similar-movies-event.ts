import type { TitleKind } from '@/features/movie/domain/entities/title-kind';

export abstract class SimilarMoviesEvent {
  // Makes the family nominal, so an event of another holder is rejected by the compiler.
  declare private readonly _family: 'SimilarMoviesEvent';
}

export class GetSimilarMoviesEvent extends SimilarMoviesEvent {
  constructor(
    readonly movieId: number,
    readonly kind: TitleKind,
  ) {
    super();
  }
}
