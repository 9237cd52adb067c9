/*
 * Turns the bytes of a chosen file into watchlist and diary entries, or into one message that
 * refuses the whole file. readWatchlistFile checks the size, decodes the text and lets its first
 * character choose between readJson and readCsv. Each of these first checks the frame of its
 * format, then checks the rows one by one and passes the title rows to collect, which parts good
 * rows from skipped ones. A bad row never refuses the file, so a reading can succeed with no
 * entries at all. Diary entries come from JSON only.
 */
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import { checkDiaryRow } from '@/features/diary/domain/diary-file/check-diary-row';
import { seenCsvColumns } from '@/features/diary/domain/diary-file/diary-file-format';
import type { WatchlistEntry } from '@/features/movie/domain/entities/watchlist-entry';
import { checkWatchlistRow, type RawRow, type RowCheck } from './check-watchlist-row';
import { detectCsvSeparator, fromSpreadsheet, parseCsv } from './csv';
import { fileDay } from './encode-watchlist-file';
import {
  maxWatchlistFileBytes,
  watchlistCsvColumns,
  watchlistFileFormatName,
  watchlistFileVersion,
} from './watchlist-file-format';

export interface SkippedRow {
  /** Where the user finds the row: "Запись 3" of a JSON file, "Строка 4" of a CSV. */
  readonly where: string;
  readonly reason: string;
}

export type WatchlistFileReading =
  | { readonly kind: 'refused'; readonly message: string }
  | {
      readonly kind: 'read';
      /** The good rows, each id once, in file order. */
      readonly entries: readonly WatchlistEntry[];
      /** The good diary entries of a version 2 file, each id once, in file order. */
      readonly diary: readonly DiaryEntry[];
      /**
       * Title rows come first, then diary rows, which are named "Просмотр 1" and so on. Repeated
       * ids are listed here beside the rows that failed their check.
       */
      readonly skipped: readonly SkippedRow[];
    };

export const watchlistFileMessages = {
  empty: 'Файл пустой: в нём нет ни одного фильма.',
  tooLarge: 'Файл больше 5 МБ. Списки Избранного Reelora намного меньше — выберите другой файл.',
  notText:
    'Это не файл Избранного Reelora: в нём не текст. Выберите файл .json или .csv, сохранённый приложением.',
  notOurs: 'Это не файл Избранного Reelora. Выберите файл .json или .csv, сохранённый приложением.',
  brokenJson: 'Файл JSON повреждён или обрезан, его не удалось прочитать. Сохраните список заново.',
  newerVersion:
    'Файл сохранён более новой версией Reelora. Обновите приложение и попробуйте снова.',
  noTitles: 'В файле нет ни одного фильма.',
  seenTable:
    'Это таблица «Просмотрено»: она для Excel и других программ. Чтобы перенести дневник, загрузите файл JSON.',
  brokenCsv: (line: number) =>
    `Файл CSV повреждён: кавычка в строке ${line} не закрыта. Сохраните список заново.`,
  missingColumn: (column: string) =>
    `В файле CSV нет столбца «${column}». Нужны столбцы: ${watchlistCsvColumns.join(', ')}.`,
} as const;

const refused = (message: string): WatchlistFileReading => ({ kind: 'refused', message });

/**
 * Reads a watchlist file of either format, told apart by content, never by name. The file
 * as a whole is refused when it is not ours; otherwise each row is checked on its own.
 */
export function readWatchlistFile(
  bytes: Uint8Array,
  today: string = fileDay(new Date()),
): WatchlistFileReading {
  // Tested before decoding, so that an oversized file costs no further work. A file of exactly 5 *
  // 1024 * 1024 bytes still passes.
  if (bytes.length > maxWatchlistFileBytes) return refused(watchlistFileMessages.tooLarge);
  let text: string;
  try {
    // With fatal set, bytes that are not valid UTF-8 throw instead of turning into replacement
    // characters. With ignoreBOM false the decoder drops the mark that the CSV export writes.
    text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(bytes);
  } catch {
    return refused(watchlistFileMessages.notText);
  }
  // A NUL never occurs in our files but fills every binary format.
  if (text.includes('\u0000')) return refused(watchlistFileMessages.notText);
  // Trimming turns a file of blanks into '' and lets the format be told by the first real
  // character.
  const content = text.trim();
  if (content === '') return refused(watchlistFileMessages.empty);
  // No file of ours begins with '[', but sending it to readJson gets it judged as JSON and not as
  // a table with odd columns.
  if (content.startsWith('{') || content.startsWith('[')) return readJson(content, today);
  return readCsv(content);
}

function readJson(content: string, today: string): WatchlistFileReading {
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    return refused(watchlistFileMessages.brokenJson);
  }
  // JSON.parse also accepts arrays, numbers and null, so the shape is settled before format is
  // read from it.
  if (!isRecord(parsed) || parsed.format !== watchlistFileFormatName) {
    return refused(watchlistFileMessages.notOurs);
  }
  if (typeof parsed.version !== 'number' || !Number.isInteger(parsed.version)) {
    return refused(watchlistFileMessages.notOurs);
  }
  // This comes before the look at titles, so that a newer file with another layout gets the advice
  // to update and not "not ours".
  if (parsed.version > watchlistFileVersion) return refused(watchlistFileMessages.newerVersion);
  if (!Array.isArray(parsed.titles)) return refused(watchlistFileMessages.notOurs);
  const rows: unknown[] = parsed.titles;
  // Version 1 had no diary; a later file without one is read as holding none.
  const diaryRows: unknown[] =
    parsed.version >= 2 && Array.isArray(parsed.diary) ? parsed.diary : [];
  // A diary without titles is still worth reading; the file is refused only when both lists are
  // empty.
  if (rows.length === 0 && diaryRows.length === 0) return refused(watchlistFileMessages.noTitles);
  const titles = collect(
    rows.map((row, index) => ({
      row: index + 1,
      check: isRecord(row)
        ? checkWatchlistRow(row as unknown as RawRow)
        : { ok: false, reason: 'запись — не объект' },
    })),
    'Запись',
  );
  // collect builds nothing but 'read' results; this line narrows the union so that skipped and
  // entries can be used below.
  if (titles.kind === 'refused') return titles;
  const diary: DiaryEntry[] = [];
  const skipped = [...titles.skipped];
  // Diary ids are strings and have their own set, so they cannot clash with title ids.
  const seen = new Set<string>();
  diaryRows.forEach((row, index) => {
    const where = `Просмотр ${index + 1}`;
    const check = isRecord(row)
      ? checkDiaryRow(row, today)
      : { ok: false as const, reason: 'запись — не объект' };
    if (!check.ok) {
      skipped.push({ where, reason: check.reason });
    } else if (seen.has(check.entry.id)) {
      skipped.push({ where, reason: `запись ${check.entry.id} уже встречалась в файле` });
    } else {
      // An id is remembered only once its row is accepted, so a bad row does not block a later
      // good one with the same id.
      seen.add(check.entry.id);
      diary.push(check.entry);
    }
  });
  return { kind: 'read', entries: titles.entries, diary, skipped };
}

function readCsv(content: string): WatchlistFileReading {
  const separator = detectCsvSeparator(content);
  const parsed = parseCsv(content, separator);
  if (parsed.kind === 'broken') return refused(watchlistFileMessages.brokenCsv(parsed.line));
  const [header, ...records] = parsed.records;
  // Header names match whatever their case and outer blanks, so ' Title ' counts as 'title'. With
  // no header at all the list is empty and the file is refused as not ours.
  const columns = (header ?? []).map((name) => name.trim().toLowerCase());
  // The diary table has to be recognised before the test for our id column, which would otherwise
  // refuse it with the general message.
  if (columns[0] === seenCsvColumns[0]) return refused(watchlistFileMessages.seenTable);
  // Our own CSV begins with its id column; anything else is some other table.
  if (columns[0] !== watchlistCsvColumns[0]) return refused(watchlistFileMessages.notOurs);
  // Columns are found by name, so after the id column their order is free and extra ones do no
  // harm.
  const positions = new Map<string, number>();
  for (const column of watchlistCsvColumns) {
    const position = columns.indexOf(column);
    if (position === -1) return refused(watchlistFileMessages.missingColumn(column));
    positions.set(column, position);
  }
  if (records.length === 0) return refused(watchlistFileMessages.noTitles);
  // By now each column has a position, so the -1 only satisfies the compiler; it would read as
  // undefined.
  const cell = (record: readonly string[], column: (typeof watchlistCsvColumns)[number]) =>
    record[positions.get(column) ?? -1];
  return collect(
    records.map((record, index) => {
      // The header is line 1.
      const row = index + 2;
      // A row with too few cells, such as '6,Short' under five columns, is skipped. A longer one
      // passes, and its surplus cells are not read.
      if (record.length < columns.length) {
        return { row, check: { ok: false, reason: 'в строке не хватает полей' } };
      }
      const year = cell(record, 'year')?.trim() ?? '';
      // The year may be empty or exactly four digits, so '2009' passes and becomes the release
      // date, while '09' is skipped. In the semicolon dialect a rating of '7,5' is turned into
      // '7.5' before the row check.
      const check: RowCheck = /^(\d{4})?$/.test(year)
        ? checkWatchlistRow({
            id: cell(record, 'tmdb_id')?.trim(),
            title: fromSpreadsheet(cell(record, 'title') ?? ''),
            releaseDate: year,
            // The spreadsheet dialect writes a decimal comma.
            voteAverage:
              separator === ';'
                ? cell(record, 'rating')?.replace(',', '.')
                : cell(record, 'rating'),
            addedAt: cell(record, 'added_at')?.trim(),
          })
        : { ok: false, reason: 'год должен быть из четырёх цифр' };
      return { row, check };
    }),
    'Строка',
  );
}

/**
 * Sorts checked rows in file order: the first good row of an id wins, and later ones are reported
 * as repeats. The diary is left empty here, and readJson puts its own in place.
 */
function collect(
  rows: readonly { readonly row: number; readonly check: RowCheck }[],
  label: 'Запись' | 'Строка',
): WatchlistFileReading {
  const entries: WatchlistEntry[] = [];
  const skipped: SkippedRow[] = [];
  const seen = new Set<number>();
  for (const { row, check } of rows) {
    if (!check.ok) {
      skipped.push({ where: `${label} ${row}`, reason: check.reason });
    } else if (seen.has(check.entry.movie.id)) {
      skipped.push({
        where: `${label} ${row}`,
        reason: `id ${check.entry.movie.id} уже встречался в файле`,
      });
    } else {
      seen.add(check.entry.movie.id);
      entries.push(check.entry);
    }
  }
  return { kind: 'read', entries, diary: [], skipped };
}

/**
 * typeof gives 'object' for null and for arrays too, hence the two further tests.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
