import type { StatsPeriod } from '@/features/stats/domain/entities/diary-stats';

export abstract class StatsEvent {
  // Makes the family nominal, so an event of another holder is rejected by the compiler.
  declare private readonly _family: 'StatsEvent';
}

/** Counts the diary over a period: on opening the page and on each choice of period. */
export class LoadDiaryStats extends StatsEvent {
  constructor(readonly period: StatsPeriod) {
    super();
  }
}
