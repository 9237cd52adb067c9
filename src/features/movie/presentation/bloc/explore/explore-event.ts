import type { ExploreType } from '@/features/movie/domain/entities/explore-type';

export abstract class ExploreEvent {
  // Makes the family nominal, so an event of another holder is rejected by the compiler.
  declare private readonly _family: 'ExploreEvent';
}

export class LoadExplore extends ExploreEvent {
  constructor(readonly type: ExploreType) {
    super();
  }
}

/** What the filter sheet returns; an absent sort key or rating falls back to the defaults. */
export class ApplyExploreFilters extends ExploreEvent {
  readonly year: number | undefined;
  readonly sortBy: string | undefined;
  readonly genreId: number | undefined;
  readonly minRating: number | undefined;
  readonly onlyMine: boolean;

  constructor(filters: {
    readonly year?: number;
    readonly sortBy?: string;
    readonly genreId?: number;
    readonly minRating?: number;
    readonly onlyMine?: boolean;
  }) {
    super();
    this.year = filters.year;
    this.sortBy = filters.sortBy;
    this.genreId = filters.genreId;
    this.minRating = filters.minRating;
    this.onlyMine = filters.onlyMine === true;
  }
}

export class LoadMoreExplore extends ExploreEvent {}
