import type { Movie } from '@/features/movie/domain/entities/movie';
import type { PersonSummary } from '@/features/person/domain/entities/person-summary';
import { ErrorState, LoadingState } from '@/features/movie/presentation/bloc/load-states';
import type { SearchKind } from './search-kind';

/** The remembered queries, newest first. */
export class SearchInitial {
  readonly kind = 'initial';

  /**
   * Without an argument the history is empty, the same content as passing an empty list.
   */
  constructor(readonly history: readonly string[] = []) {}
}

export class SearchLoading extends LoadingState {}

export interface SearchLoadedFields {
  /** The films or series found; empty for a search of people. */
  readonly movies: readonly Movie[];
  /** The people found; empty for a search of titles. Absent means none. */
  readonly people?: readonly PersonSummary[];
  /** What a text search looks for; films when absent, and always for a genre search. */
  readonly searchKind?: SearchKind;
  /** Empty for a genre search. */
  readonly query: string;
  /** Present only for a genre search. */
  readonly genreId: number | undefined;
  readonly genreName: string | undefined;
  /** The last page fetched, 1 or more. */
  readonly currentPage: number;
  readonly hasReachedMax: boolean;
}

/** A genre search when `genreId` is present, otherwise a text search for `query`. */
export class SearchLoaded implements SearchLoadedFields {
  readonly kind = 'loaded';
  readonly movies: readonly Movie[];
  readonly people: readonly PersonSummary[];
  readonly searchKind: SearchKind;
  readonly query: string;
  readonly genreId: number | undefined;
  readonly genreName: string | undefined;
  readonly currentPage: number;
  readonly hasReachedMax: boolean;

  constructor(fields: SearchLoadedFields) {
    this.movies = fields.movies;
    this.people = fields.people ?? [];
    this.searchKind = fields.searchKind ?? 'movie';
    this.query = fields.query;
    this.genreId = fields.genreId;
    this.genreName = fields.genreName;
    this.currentPage = fields.currentPage;
    this.hasReachedMax = fields.hasReachedMax;
  }

  copyWith(
    changes: Partial<
      Pick<SearchLoadedFields, 'movies' | 'people' | 'currentPage' | 'hasReachedMax'>
    >,
  ): SearchLoaded {
    return new SearchLoaded({
      movies: changes.movies ?? this.movies,
      people: changes.people ?? this.people,
      searchKind: this.searchKind,
      query: this.query,
      genreId: this.genreId,
      genreName: this.genreName,
      currentPage: changes.currentPage ?? this.currentPage,
      hasReachedMax: changes.hasReachedMax ?? this.hasReachedMax,
    });
  }
}

export class SearchError extends ErrorState {}

export type SearchState = SearchInitial | SearchLoading | SearchLoaded | SearchError;
