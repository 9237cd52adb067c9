import type { SearchKind } from './search-kind';

export abstract class SearchEvent {
  // Makes the family nominal, so an event of another holder is rejected by the compiler.
  declare private readonly _family: 'SearchEvent';
}

export class LoadSearchHistory extends SearchEvent {}

/** `query` exactly as typed: it is not trimmed. Films unless another kind is asked for. */
export class SearchMoviesQuery extends SearchEvent {
  constructor(
    readonly query: string,
    readonly searchKind: SearchKind = 'movie',
  ) {
    super();
  }
}

export class SearchMoviesByGenreEvent extends SearchEvent {
  constructor(
    readonly genreId: number,
    readonly genreName: string,
  ) {
    super();
  }
}

export class LoadMoreSearchMovies extends SearchEvent {}

export class DeleteSearchHistoryItem extends SearchEvent {
  constructor(readonly query: string) {
    super();
  }
}

export class ClearSearch extends SearchEvent {}

/** Runs the last text or genre search again from its first page, after it failed. */
export class RetrySearch extends SearchEvent {}
