import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import type { DiaryTitle } from '@/features/diary/domain/entities/diary-title';
import type { DiaryEntryChanges } from '@/features/diary/domain/usecases/edit-diary-entry-usecase';

export abstract class DiaryEvent {
  // Makes the family nominal, so an event of another holder is rejected by the compiler.
  declare private readonly _family: 'DiaryEvent';
}

let lastTicket = 0;

/** A number for one change asked for, which its outcome carries back; never 0. */
export function diaryTicket(): number {
  lastTicket += 1;
  return lastTicket;
}

/** Reads the whole diary; sent when the holder is created and from a retry. */
export class LoadDiary extends DiaryEvent {}

/** Logs the title as seen today; `rewatch` when it was seen before. */
export class MarkSeen extends DiaryEvent {
  constructor(
    readonly title: DiaryTitle,
    readonly rewatch: boolean,
    readonly ticket = 0,
  ) {
    super();
  }
}

export class EditDiaryEntry extends DiaryEvent {
  constructor(
    readonly entry: DiaryEntry,
    readonly changes: DiaryEntryChanges,
    readonly ticket = 0,
  ) {
    super();
  }
}

export class RemoveDiaryEntry extends DiaryEvent {
  constructor(
    readonly entryId: string,
    readonly ticket = 0,
  ) {
    super();
  }
}

/** Puts a removed entry back as it was (the undo of a removal). */
export class RestoreDiaryEntry extends DiaryEvent {
  constructor(
    readonly entry: DiaryEntry,
    readonly ticket = 0,
  ) {
    super();
  }
}
