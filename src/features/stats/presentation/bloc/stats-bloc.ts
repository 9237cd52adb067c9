import { Bloc } from '@/core/bloc/bloc';
import type { GetDiaryStatsUsecase } from '@/features/stats/domain/usecases/get-diary-stats-usecase';
import { LoadDiaryStats, type StatsEvent } from './stats-event';
import {
  StatsError,
  StatsInitial,
  StatsLoaded,
  StatsLoading,
  type StatsState,
} from './stats-state';

export const statsMessages = {
  unreadable: 'Не удалось прочитать дневник на устройстве. Попробуйте снова.',
} as const;

/** One per statistics page, closed with it. */
export class StatsBloc extends Bloc<StatsEvent, StatsState> {
  // A later choice of period wins over an earlier one still being counted.
  private _latest = 0;

  constructor(private readonly _getDiaryStats: GetDiaryStatsUsecase) {
    super(new StatsInitial());
    this.on(LoadDiaryStats, async (event, emit) => {
      const run = ++this._latest;
      // With the figures of another period on screen, they stay until the new ones are ready.
      if (!(this.state instanceof StatsLoaded)) emit(new StatsLoading());
      const result = await this._getDiaryStats.call(event.period);
      if (run !== this._latest) return;
      emit(
        result.kind === 'success'
          ? new StatsLoaded(result.value)
          : new StatsError(statsMessages.unreadable),
      );
    });
  }
}
