/*
 * Passes a season request to the repository and returns its Result unchanged, so a failure reaches
 * the caller as a value.
 */
import type { Result } from '@/core/result/result';
import type { Season } from '@/features/series/domain/entities/season';
import type { SeasonRepository } from '@/features/series/domain/repositories/season-repository';

export class GetSeasonUsecase {
  constructor(private readonly repository: SeasonRepository) {}

  call(seriesId: number, seasonNumber: number): Promise<Result<Season>> {
    return this.repository.getSeason(seriesId, seasonNumber);
  }
}
