export abstract class TopRatedMoviesEvent {
  // Makes the family nominal, so an event of another holder is rejected by the compiler.
  declare private readonly _family: 'TopRatedMoviesEvent';
}

/** `page` does not change the request: the top-rated feed is always its first page. */
export class FetchTopRatedMovies extends TopRatedMoviesEvent {
  constructor(readonly page: number) {
    super();
  }
}
