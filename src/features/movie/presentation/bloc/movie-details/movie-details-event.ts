export abstract class MovieDetailsEvent {
  // Makes the family nominal, so an event of another holder is rejected by the compiler.
  declare private readonly _family: 'MovieDetailsEvent';
}

export class FetchMovieDetails extends MovieDetailsEvent {
  constructor(readonly movieId: number) {
    super();
  }
}
