export abstract class AnimeEvent {
  // Makes the family nominal, so an event of another holder is rejected by the compiler.
  declare private readonly _family: 'AnimeEvent';
}

export class LoadAnime extends AnimeEvent {}
