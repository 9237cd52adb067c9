/*
 * Serves the diary from the local data source, turning entries into `DiaryTable` records on the
 * way in and back into entries on the way out. Each method awaits the data source inside its own
 * `try`, so a rejected call becomes a `ServerFailure` carrying the error's text, and callers
 * branch on the result instead of catching.
 */
import { NotFoundFailure, ServerFailure } from '@/core/error/failures';
import { failure, success, type Result } from '@/core/result/result';
import type { DiaryLocalDataSource } from '@/features/diary/data/datasource/diary-local-data-source';
import { DiaryTable } from '@/features/diary/data/models/diary-table';
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import { newestFirst } from '@/features/diary/domain/entities/diary-order';
import type { DiaryRepository } from '@/features/diary/domain/repositories/diary-repository';

export const diaryEntryNotFoundMessage = 'Запись дневника не найдена';

function errorText(error: unknown): string {
  return String(error);
}

/** The diary on the device; every error of the store comes back as a failure. */
export class DiaryRepositoryImpl implements DiaryRepository {
  constructor(private readonly _local: DiaryLocalDataSource) {}

  async getDiaryEntries(): Promise<Result<readonly DiaryEntry[]>> {
    try {
      const tables = await this._local.getEntries();
      // `map` makes a new array, so the in-place `sort` does not reorder the list the data source
      // returned.
      return success(tables.map((table) => table.toEntity()).sort(newestFirst));
    } catch (error) {
      return failure(new ServerFailure(`Ошибка при чтении дневника: ${errorText(error)}`));
    }
  }

  async putDiaryEntry(entry: DiaryEntry): Promise<Result<DiaryEntry>> {
    try {
      await this._local.putEntry(DiaryTable.fromEntity(entry));
      // Hands back the entry it was given, without reading it from the store again.
      return success(entry);
    } catch (error) {
      return failure(new ServerFailure(`Ошибка при сохранении в базу: ${errorText(error)}`));
    }
  }

  async removeDiaryEntry(entryId: string): Promise<Result<DiaryEntry>> {
    try {
      const removed = await this._local.removeEntry(entryId);
      // Null means there was no entry under this id, which callers can tell from a store error by
      // the failure's class.
      if (removed === null) return failure(new NotFoundFailure(diaryEntryNotFoundMessage));
      return success(removed.toEntity());
    } catch (error) {
      return failure(new ServerFailure(`Ошибка при удалении из базы: ${errorText(error)}`));
    }
  }

  async importDiaryEntries(entries: readonly DiaryEntry[]): Promise<Result<number>> {
    try {
      return success(
        await this._local.importEntries(entries.map((entry) => DiaryTable.fromEntity(entry))),
      );
    } catch (error) {
      return failure(new ServerFailure(`Ошибка при импорте в базу: ${errorText(error)}`));
    }
  }
}
