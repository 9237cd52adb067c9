/*
 * Changes the day or rating of an existing entry. The changes are merged over the entry, the
 * merged values are checked against the clock's local day and the rating scale, and the whole
 * entry is then put back under its own id, which replaces the old one.
 */
import { failure, type Result } from '@/core/result/result';
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import {
  badRatingMessage,
  DiaryValidationFailure,
  futureDateMessage,
} from '@/features/diary/domain/entities/diary-failures';
import { isDiaryRating } from '@/features/diary/domain/entities/diary-rating';
import { isWatchedDate, localDay } from '@/features/diary/domain/entities/watched-date';
import type { DiaryRepository } from '@/features/diary/domain/repositories/diary-repository';
import type { DiaryClock } from './diary-clock';

/** What the seen sheet can change in an entry. */
export interface DiaryEntryChanges {
  readonly watchedDate?: string;
  readonly rating?: number | null;
}

/** Sets an entry's day or rating; a day after today or a rating off the scale is refused. */
export class EditDiaryEntryUsecase {
  constructor(
    private readonly repository: DiaryRepository,
    private readonly clock: DiaryClock,
  ) {}

  call(entry: DiaryEntry, changes: DiaryEntryChanges): Promise<Result<DiaryEntry>> {
    const watchedDate = changes.watchedDate ?? entry.watchedDate;
    // Undefined keeps the old rating while null clears it, so `??` would make clearing impossible.
    const rating = changes.rating === undefined ? entry.rating : changes.rating;
    // The merged day is checked even when just the rating changes.
    if (!isWatchedDate(watchedDate, localDay(this.clock.now()))) {
      return Promise.resolve(failure(new DiaryValidationFailure(futureDateMessage)));
    }
    if (!isDiaryRating(rating)) {
      return Promise.resolve(failure(new DiaryValidationFailure(badRatingMessage)));
    }
    return this.repository.putDiaryEntry({ ...entry, watchedDate, rating });
  }
}
