/*
 * Turns the whole diary into one downloadable file. It reads the entries once, answers "empty"
 * when there is nothing to write, and otherwise hands them to the encoder for the chosen kind. A
 * failed read is passed on as it is.
 */
import { failure, success, type Result } from '@/core/result/result';
import { encodeSeenCsv } from '@/features/diary/domain/diary-file/encode-seen-csv';
import { encodeLetterboxdCsv } from '@/features/diary/domain/letterboxd/encode-letterboxd-csv';
import type { DiaryRepository } from '@/features/diary/domain/repositories/diary-repository';
import type { WatchlistExportFile } from '@/features/movie/domain/watchlist-file/watchlist-file-format';

/** The "Просмотрено" table, plain or for Excel, and the CSV for Letterboxd's importer. */
export type DiaryExportKind = 'seen-csv' | 'seen-excel-csv' | 'letterboxd';

export type DiaryExport =
  | { readonly kind: 'empty' }
  /** `seriesLeftOut` counts the series a Letterboxd file cannot hold. */
  | { readonly kind: 'file'; readonly file: WatchlistExportFile; readonly seriesLeftOut: number };

export class ExportDiaryUsecase {
  constructor(
    private readonly repository: DiaryRepository,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async call(kind: DiaryExportKind): Promise<Result<DiaryExport>> {
    const entries = await this.repository.getDiaryEntries();
    if (entries.kind === 'failure') return failure(entries.failure);
    if (entries.value.length === 0) return success({ kind: 'empty' });
    if (kind === 'letterboxd') {
      const { file, seriesLeftOut } = encodeLetterboxdCsv(entries.value, this.now());
      // The header and its closing CRLF split into two parts, and one film makes three. A diary of
      // series alone therefore gives exactly two and is reported as empty, not as a file with a
      // bare header.
      return success(
        file.content.split('\r\n').length > 2
          ? { kind: 'file', file, seriesLeftOut }
          : { kind: 'empty' },
      );
    }
    return success({
      kind: 'file',
      file: encodeSeenCsv(entries.value, this.now(), kind === 'seen-excel-csv' ? ';' : ','),
      seriesLeftOut: 0,
    });
  }
}
