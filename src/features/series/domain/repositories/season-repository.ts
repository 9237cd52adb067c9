import type { Result } from '@/core/result/result';
import type { Season } from '@/features/series/domain/entities/season';

export interface SeasonRepository {
  /** A season of a series; `NotFoundFailure` when the series has no such season. */
  getSeason(seriesId: number, seasonNumber: number): Promise<Result<Season>>;
}
