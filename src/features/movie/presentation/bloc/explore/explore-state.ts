/*
 * Defines the four states of an explore list and the union the bloc publishes. The shared base
 * copies the filters out of whatever it is given, and its `filters` getter hands them back so the
 * next page can be requested with the same ones. Only the loaded state holds titles and paging
 * position. The `kind` tags let code narrow the union without `instanceof`.
 */
import type { ExploreType } from '@/features/movie/domain/entities/explore-type';
import type { Movie } from '@/features/movie/domain/entities/movie';
import { defaultExploreFilters, type ExploreFilters } from './explore-filters';

/** Every explore state carries the filters of the request that produced it. */
abstract class ExploreStateBase implements ExploreFilters {
  readonly year: number | undefined;
  readonly sortBy: string;
  readonly genreId: number | undefined;
  readonly minRating: number;
  readonly onlyMine: boolean;

  constructor(filters: ExploreFilters) {
    this.year = filters.year;
    this.sortBy = filters.sortBy;
    this.genreId = filters.genreId;
    this.minRating = filters.minRating;
    this.onlyMine = filters.onlyMine === true;
  }

  /**
   * Leaves `onlyMine` out when it is false, matching `ExploreFilters`, where an absent flag means
   * off.
   */
  get filters(): ExploreFilters {
    return {
      year: this.year,
      sortBy: this.sortBy,
      genreId: this.genreId,
      minRating: this.minRating,
      ...(this.onlyMine ? { onlyMine: true } : {}),
    };
  }
}

export class ExploreInitial extends ExploreStateBase {
  readonly kind = 'initial';

  constructor() {
    super(defaultExploreFilters);
  }
}

export class ExploreLoading extends ExploreStateBase {
  readonly kind = 'loading';
}

export interface ExploreLoadedFields extends ExploreFilters {
  readonly movies: readonly Movie[];
  readonly type: ExploreType;
  /** The last page fetched, 1 or more. */
  readonly currentPage: number;
  /**
   * True once a page came back empty; the bloc then requests no further pages.
   */
  readonly hasReachedMax: boolean;
}

export class ExploreLoaded extends ExploreStateBase {
  readonly kind = 'loaded';
  readonly movies: readonly Movie[];
  readonly type: ExploreType;
  readonly currentPage: number;
  readonly hasReachedMax: boolean;

  constructor(fields: ExploreLoadedFields) {
    // The base picks out just the filter fields, so passing the whole object is fine.
    super(fields);
    this.movies = fields.movies;
    this.type = fields.type;
    this.currentPage = fields.currentPage;
    this.hasReachedMax = fields.hasReachedMax;
  }

  /**
   * Returns a new state and leaves this one unchanged. An omitted flag keeps its present value,
   * while an explicit false is applied, since `??` falls back only on null or undefined.
   */
  copyWith(changes: { readonly hasReachedMax?: boolean }): ExploreLoaded {
    return new ExploreLoaded({
      ...this.filters,
      movies: this.movies,
      type: this.type,
      currentPage: this.currentPage,
      hasReachedMax: changes.hasReachedMax ?? this.hasReachedMax,
    });
  }
}

export class ExploreError extends ExploreStateBase {
  readonly kind = 'error';

  constructor(
    filters: ExploreFilters,
    readonly message: string,
  ) {
    super(filters);
  }
}

export type ExploreState = ExploreInitial | ExploreLoading | ExploreLoaded | ExploreError;
