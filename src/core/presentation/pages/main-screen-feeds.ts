/** What the main screen needs of the app-wide state holders. */
export interface MainScreenFeeds {
  /**
   * Sends, in this order, `FetchPopularMovies`, `FetchTopRatedMovies` for page 1,
   * `FetchTvShows` and `LoadAnime` to their state holders.
   */
  refetchAll(): void;
  /** Whether the search state holder's current state is `SearchInitial`. */
  isSearchInitial(): boolean;
  /** Sends `ClearSearch` to the search state holder. */
  clearSearch(): void;
}
