/*
 * Builds an unrated diary entry for today from a title and hands it to the repository, whose
 * result goes back to the caller untouched.
 */
import type { Result } from '@/core/result/result';
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import type { DiaryTitle } from '@/features/diary/domain/entities/diary-title';
import { localDay } from '@/features/diary/domain/entities/watched-date';
import type { DiaryRepository } from '@/features/diary/domain/repositories/diary-repository';
import type { DiaryClock } from './diary-clock';

/** Logs a title as seen today, with no rating; `rewatch` for a title seen before. */
export class LogViewingUsecase {
  constructor(
    private readonly repository: DiaryRepository,
    private readonly clock: DiaryClock,
  ) {}

  call(title: DiaryTitle, rewatch: boolean): Promise<Result<DiaryEntry>> {
    // One reading serves both the day and the logging moment, so the two can't fall on either side
    // of midnight.
    const now = this.clock.now();
    // The genre list is copied so the entry doesn't share the title's array; an undefined
    // catalogue rating leaves its key out.
    return this.repository.putDiaryEntry({
      id: this.clock.newId(),
      titleId: title.titleId,
      kind: title.kind,
      watchedDate: localDay(now),
      rating: null,
      rewatch,
      title: title.title,
      year: title.year,
      posterPath: title.posterPath,
      genreIds: [...title.genreIds],
      runtimeMinutes: title.runtimeMinutes,
      loggedAt: now.getTime(),
      ...(title.catalogueRating === undefined ? {} : { catalogueRating: title.catalogueRating }),
    });
  }
}
