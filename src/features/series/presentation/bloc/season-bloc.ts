/*
 * Turns each fetch event into a loading state followed by exactly one outcome: loaded, not found
 * or error.
 */
import { Bloc } from '@/core/bloc/bloc';
import { NotFoundFailure } from '@/core/error/failures';
import { fold } from '@/core/result/result';
import type { Season } from '@/features/series/domain/entities/season';
import type { GetSeasonUsecase } from '@/features/series/domain/usecases/get-season-usecase';
import { FetchSeason, type SeasonEvent } from './season-event';
import type { SeasonState } from './season-state';

/** One per season page, closed with it. */
export class SeasonBloc extends Bloc<SeasonEvent, SeasonState> {
  constructor(private readonly _getSeason: GetSeasonUsecase) {
    super({ kind: 'initial' });
    this.on(FetchSeason, async (event, emit) => {
      // Emitted before the request, so a repeated fetch replaces the earlier season or problem at
      // once.
      emit({ kind: 'loading' });
      const result = await this._getSeason.call(event.seriesId, event.seasonNumber);
      // The failure's class, not its text, separates not found from error; the text is only
      // carried along for display.
      emit(
        fold<Season, SeasonState>(
          result,
          (failure) =>
            failure instanceof NotFoundFailure
              ? { kind: 'notFound', message: failure.message }
              : { kind: 'error', message: failure.message },
          (season) => ({ kind: 'loaded', season }),
        ),
      );
    });
  }
}
