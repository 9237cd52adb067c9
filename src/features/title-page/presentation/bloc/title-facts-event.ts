import type { TitleKind } from '@/features/movie/domain/entities/title-kind';

export abstract class TitleFactsEvent {
  // Makes the family nominal, so an event of another holder is rejected by the compiler.
  declare private readonly _family: 'TitleFactsEvent';
}

export class FetchTitleFacts extends TitleFactsEvent {
  constructor(
    readonly titleId: number,
    readonly kind: TitleKind,
  ) {
    super();
  }
}
