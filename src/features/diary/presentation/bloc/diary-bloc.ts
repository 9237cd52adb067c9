import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { success, type Result } from '@/core/result/result';
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import { DiaryValidationFailure } from '@/features/diary/domain/entities/diary-failures';
import { newestFirst } from '@/features/diary/domain/entities/diary-order';
import type { EditDiaryEntryUsecase } from '@/features/diary/domain/usecases/edit-diary-entry-usecase';
import type { GetDiaryEntriesUsecase } from '@/features/diary/domain/usecases/get-diary-entries-usecase';
import type { LogViewingUsecase } from '@/features/diary/domain/usecases/log-viewing-usecase';
import type { RemoveDiaryEntryUsecase } from '@/features/diary/domain/usecases/remove-diary-entry-usecase';
import type { RestoreDiaryEntryUsecase } from '@/features/diary/domain/usecases/restore-diary-entry-usecase';
import {
  EditDiaryEntry,
  LoadDiary,
  MarkSeen,
  RemoveDiaryEntry,
  RestoreDiaryEntry,
  type DiaryEvent,
} from './diary-event';
import {
  DiaryError,
  DiaryInitial,
  DiaryLoaded,
  DiaryLoading,
  type DiaryChange,
  type DiaryState,
} from './diary-state';

export const diaryNotWrittenMessage = 'Дневник не сохранён: не удалось записать на устройство';

/**
 * The one holder of the diary for the whole app: the details pages' seen buttons and the
 * "Просмотрено" list read the same entries, so a title marked seen on a page is in the list
 * at once, and an undo offered after a page has closed still reaches the entry.
 *
 * Each confirmed change is applied to the list in hand rather than read back whole, so a
 * diary of ten thousand entries costs one pass per change, not a sort.
 */
export class DiaryBloc extends Bloc<DiaryEvent, DiaryState> {
  private _serial = 0;

  constructor(
    private readonly _getEntries: GetDiaryEntriesUsecase,
    private readonly _logViewing: LogViewingUsecase,
    private readonly _editEntry: EditDiaryEntryUsecase,
    private readonly _removeEntry: RemoveDiaryEntryUsecase,
    private readonly _restoreEntry: RestoreDiaryEntryUsecase,
  ) {
    super(new DiaryInitial());
    this.on(LoadDiary, async (_event, emit) => {
      if (!(this.state instanceof DiaryLoaded)) emit(new DiaryLoading());
      const result = await this._getEntries.call();
      if (result.kind === 'failure') {
        emit(new DiaryError(result.failure.message));
        return;
      }
      emit(new DiaryLoaded(result.value, null, this._serial));
    });
    this.on(MarkSeen, async (event, emit) => {
      const result = await this._logViewing.call(event.title, event.rewatch);
      await this._settle(result, event, event.title.titleId, emit, (entry) => ({
        kind: 'logged',
        entry,
      }));
    });
    this.on(EditDiaryEntry, async (event, emit) => {
      const result = await this._editEntry.call(event.entry, event.changes);
      await this._settle(result, event, event.entry.titleId, emit, (entry) => ({
        kind: 'edited',
        entry,
      }));
    });
    this.on(RemoveDiaryEntry, async (event, emit) => {
      const result = await this._removeEntry.call(event.entryId);
      await this._settle(result, event, null, emit, (entry) => ({ kind: 'removed', entry }));
    });
    this.on(RestoreDiaryEntry, async (event, emit) => {
      const result = await this._restoreEntry.call(event.entry);
      await this._settle(result, event, event.entry.titleId, emit, (entry) => ({
        kind: 'restored',
        entry,
      }));
    });
  }

  /**
   * Publishes the diary after a change: the confirmed change applied to the entries, or, for
   * a failed one, the entries as they are with the reason. The store has undone a failed
   * write in memory already, so the list never shows what is not on the device.
   */
  private async _settle(
    result: Result<DiaryEntry>,
    { ticket }: { readonly ticket: number },
    titleId: number | null,
    emit: Emitter<DiaryState>,
    describe: (entry: DiaryEntry) => DiaryChangeOutcome,
  ): Promise<void> {
    const change: DiaryChange =
      result.kind === 'success'
        ? { ...describe(result.value), ticket }
        : {
            kind: 'failed',
            ticket,
            titleId,
            message:
              result.failure instanceof DiaryValidationFailure
                ? result.failure.message
                : diaryNotWrittenMessage,
          };
    const entries = await this._currentEntries();
    if (entries.kind === 'failure') {
      emit(new DiaryError(entries.failure.message));
      return;
    }
    this._serial += 1;
    emit(new DiaryLoaded(applyChange(entries.value, change), change, this._serial));
  }

  /** The entries in hand, or the whole diary read afresh when none have been loaded yet. */
  private _currentEntries(): Promise<Result<readonly DiaryEntry[]>> {
    if (this.state instanceof DiaryLoaded) return Promise.resolve(success(this.state.entries));
    return this._getEntries.call();
  }
}

type DiaryChangeOutcome =
  Exclude<DiaryChange, { kind: 'failed' }> extends infer C
    ? C extends { readonly ticket: number }
      ? Omit<C, 'ticket'>
      : never
    : never;

/**
 * The entries with a confirmed change applied, still newest first. When the entries were just
 * read afresh they hold the change already, which the id check makes harmless.
 */
function applyChange(entries: readonly DiaryEntry[], change: DiaryChange): readonly DiaryEntry[] {
  switch (change.kind) {
    case 'failed':
      return entries;
    case 'removed':
      return entries.filter((entry) => entry.id !== change.entry.id);
    case 'logged':
    case 'edited':
    case 'restored':
      return insertInOrder(
        entries.filter((entry) => entry.id !== change.entry.id),
        change.entry,
      );
  }
}

function insertInOrder(entries: readonly DiaryEntry[], entry: DiaryEntry): DiaryEntry[] {
  const index = entries.findIndex((other) => newestFirst(entry, other) < 0);
  const at = index < 0 ? entries.length : index;
  return [...entries.slice(0, at), entry, ...entries.slice(at)];
}
