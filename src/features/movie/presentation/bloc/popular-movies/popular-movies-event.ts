export abstract class PopularMoviesEvent {
  // Makes the family nominal, so an event of another holder is rejected by the compiler.
  declare private readonly _family: 'PopularMoviesEvent';
}

export class FetchPopularMovies extends PopularMoviesEvent {}
