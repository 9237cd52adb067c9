export abstract class TvShowsEvent {
  // Makes the family nominal, so an event of another holder is rejected by the compiler.
  declare private readonly _family: 'TvShowsEvent';
}

export class FetchTvShows extends TvShowsEvent {}
