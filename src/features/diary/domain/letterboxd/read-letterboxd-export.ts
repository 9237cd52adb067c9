import { isCalendarDay } from '@/features/diary/domain/diary-file/check-diary-row';
import { detectCsvSeparator, parseCsv } from '@/features/movie/domain/watchlist-file/csv';
import {
  letterboxdExportColumns as columns,
  letterboxdExportFiles,
  letterboxdRewatchYes,
} from './letterboxd-columns';
import type { LetterboxdRow, LetterboxdSource } from './letterboxd-film';
import { halfStarsToRating } from './letterboxd-rating';

export interface LetterboxdSkippedRow {
  readonly where: string;
  readonly reason: string;
}

export type LetterboxdReading =
  | { readonly kind: 'refused'; readonly message: string }
  | {
      readonly kind: 'read';
      readonly rows: readonly LetterboxdRow[];
      readonly skipped: readonly LetterboxdSkippedRow[];
    };

/** Larger files are refused before they are read; an export of thousands of films is far smaller. */
export const maxLetterboxdFileBytes = 20 * 1024 * 1024;

export const letterboxdMessages = {
  tooLarge: 'Файл больше 20 МБ. Экспорт Letterboxd намного меньше — выберите другой файл.',
  empty: 'Файл пустой.',
  brokenZip: 'Архив ZIP повреждён, его не удалось открыть. Скачайте экспорт Letterboxd заново.',
  noFilms: `В архиве нет файлов Letterboxd с фильмами (${Object.values(letterboxdExportFiles).join(', ')}).`,
  notText:
    'Это не файл Letterboxd: в нём не текст. Выберите ZIP экспорта или один из его файлов CSV.',
  notLetterboxd: `Это не файл Letterboxd: нет столбцов «${columns.name}» и «${columns.year}».`,
  brokenCsv: (file: string, line: number) =>
    `Файл ${file} повреждён: кавычка в строке ${line} не закрыта.`,
  nothingToImport: 'В файле нет ни одного фильма.',
} as const;

const refused = (message: string): LetterboxdReading => ({ kind: 'refused', message });

/** A ZIP archive begins with a local file header, "PK\x03\x04". */
function isZip(bytes: Uint8Array): boolean {
  return bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04;
}

/**
 * The film files of an archive. Letterboxd keeps them at the top; folders such as `deleted/`
 * and `orphaned/` hold files of the same names that are not the user's list, so only a file
 * at the top, or in one folder that wraps the whole export, is taken.
 */
function filmFiles(paths: readonly string[]): Map<LetterboxdSource, string> {
  const found = new Map<LetterboxdSource, string>();
  for (const [source, name] of Object.entries(letterboxdExportFiles) as [
    LetterboxdSource,
    string,
  ][]) {
    const top = paths.find((path) => path.toLowerCase() === name);
    const wrapped = paths.find((path) => {
      const parts = path.toLowerCase().split('/');
      return (
        parts.length === 2 && parts[1] === name && parts[0] !== 'deleted' && parts[0] !== 'orphaned'
      );
    });
    const path = top ?? wrapped;
    if (path !== undefined) found.set(source, path);
  }
  return found;
}

/** Which file a CSV picked alone is: by its columns, and by its name for the two alike. */
function sourceOfLoneCsv(fileName: string, header: readonly string[]): LetterboxdSource {
  if (header.includes(columns.watchedDate)) return 'diary';
  if (header.includes(columns.rating)) return 'ratings';
  return /watchlist/i.test(fileName) ? 'watchlist' : 'watched';
}

function decodeText(bytes: Uint8Array): string | undefined {
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return text.includes('\u0000') ? undefined : text;
  } catch {
    return undefined;
  }
}

/**
 * Reads Letterboxd's export: its ZIP, or one of its film files alone. The ZIP is opened with
 * a library, loaded only when a ZIP comes in.
 */
export async function readLetterboxdExport(
  bytes: Uint8Array,
  fileName: string,
): Promise<LetterboxdReading> {
  if (bytes.length > maxLetterboxdFileBytes) return refused(letterboxdMessages.tooLarge);
  if (bytes.length === 0) return refused(letterboxdMessages.empty);
  if (!isZip(bytes)) {
    const text = decodeText(bytes);
    if (text === undefined) return refused(letterboxdMessages.notText);
    return readFiles([{ fileName, text, source: undefined }]);
  }
  const { unzipSync } = await import('fflate');
  let archive: Record<string, Uint8Array>;
  try {
    // Only the film files are inflated; the rest of the archive is skipped unread.
    const wanted = new Set<string>(Object.values(letterboxdExportFiles));
    archive = unzipSync(bytes, {
      filter: (file) => wanted.has(file.name.toLowerCase().split('/').pop() ?? ''),
    });
  } catch {
    return refused(letterboxdMessages.brokenZip);
  }
  const files = filmFiles(Object.keys(archive));
  if (files.size === 0) return refused(letterboxdMessages.noFilms);
  const texts: { fileName: string; text: string; source: LetterboxdSource }[] = [];
  for (const [source, path] of files) {
    const content = archive[path];
    const text = content === undefined ? undefined : decodeText(content);
    if (text === undefined) return refused(letterboxdMessages.notText);
    texts.push({ fileName: path, text, source });
  }
  return readFiles(texts);
}

function readFiles(
  files: readonly { fileName: string; text: string; source: LetterboxdSource | undefined }[],
): LetterboxdReading {
  const rows: LetterboxdRow[] = [];
  const skipped: LetterboxdSkippedRow[] = [];
  for (const file of files) {
    const content = file.text.replace(/^\uFEFF/, '');
    const parsed = parseCsv(content, detectCsvSeparator(content));
    if (parsed.kind === 'broken') {
      return refused(letterboxdMessages.brokenCsv(file.fileName, parsed.line));
    }
    const [rawHeader, ...records] = parsed.records;
    const header = (rawHeader ?? []).map((name) => name.trim());
    if (!header.includes(columns.name) || !header.includes(columns.year)) {
      return refused(letterboxdMessages.notLetterboxd);
    }
    const source = file.source ?? sourceOfLoneCsv(file.fileName, header);
    const at = (record: readonly string[], column: string) =>
      record[header.indexOf(column)]?.trim() ?? '';
    records.forEach((record, index) => {
      const where = `${file.fileName.split('/').pop() ?? file.fileName}, строка ${index + 2}`;
      const row = checkRow(source, (column) => at(record, column));
      if (typeof row === 'string') skipped.push({ where, reason: row });
      else rows.push(row);
    });
  }
  if (rows.length === 0 && skipped.length === 0) return refused(letterboxdMessages.nothingToImport);
  return { kind: 'read', rows, skipped };
}

/** The row, or why it is skipped. */
function checkRow(
  source: LetterboxdSource,
  cell: (column: string) => string,
): LetterboxdRow | string {
  const name = cell(columns.name);
  if (name === '') return 'нет названия';
  const yearText = cell(columns.year);
  if (yearText !== '' && !/^\d{4}$/.test(yearText)) return 'год должен быть из четырёх цифр';
  const dateText = cell(columns.date);
  const date = isCalendarDay(dateText) ? dateText : null;
  const watchedText = cell(columns.watchedDate);
  const watchedDate = isCalendarDay(watchedText) ? watchedText : null;
  if (source === 'diary' && watchedDate === null && date === null) {
    return 'нет даты просмотра в виде ГГГГ-ММ-ДД';
  }
  const ratingText = cell(columns.rating);
  const rating = ratingText === '' ? null : halfStarsToRating(ratingText);
  if (ratingText !== '' && rating === null) return 'оценка должна быть от 0,5 до 5 звёзд';
  if (source === 'ratings' && rating === null) return 'нет оценки';
  return {
    source,
    name,
    year: yearText === '' ? null : Number(yearText),
    uri: cell(columns.uri),
    date,
    watchedDate,
    rating,
    rewatch: cell(columns.rewatch).toLowerCase() === letterboxdRewatchYes.toLowerCase(),
  };
}
