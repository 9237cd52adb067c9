/*
 * The states of the statistics page, told apart by a literal kind or by instanceof; only the
 * loaded and error states carry data.
 */
import type { DiaryStats } from '@/features/stats/domain/entities/diary-stats';

export class StatsInitial {
  readonly kind = 'initial';
}

export class StatsLoading {
  readonly kind = 'loading';
}

export class StatsLoaded {
  readonly kind = 'loaded';

  constructor(readonly stats: DiaryStats) {}
}

export class StatsError {
  readonly kind = 'error';

  constructor(readonly message: string) {}
}

export type StatsState = StatsInitial | StatsLoading | StatsLoaded | StatsError;
