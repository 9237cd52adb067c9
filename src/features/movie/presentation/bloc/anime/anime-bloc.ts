/*
 * Answers each LoadAnime event by handing runLoad the emitter, the loading, loaded and error
 * classes bundled in `states`, and a function that asks the use case for page 1, so this holder
 * has no paging of its own.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { GetPopularAnimeUsecase } from '@/features/movie/domain/usecases/get-popular-anime-usecase';
import { runLoad } from '@/features/movie/presentation/bloc/run-load';
import { LoadAnime, type AnimeEvent } from './anime-event';
import {
  AnimeError,
  AnimeInitial,
  AnimeLoaded,
  AnimeLoading,
  type AnimeState,
} from './anime-state';

const states = { Loading: AnimeLoading, Loaded: AnimeLoaded, Error: AnimeError };

/** Has no guard: an error thrown while loading leaves the state at `AnimeLoading`. */
export class AnimeBloc extends Bloc<AnimeEvent, AnimeState> {
  constructor(private readonly _getPopularAnime: GetPopularAnimeUsecase) {
    super(new AnimeInitial());
    this.on(LoadAnime, (_event, emit) =>
      runLoad(emit, states, () => this._getPopularAnime.call(1)),
    );
  }
}
