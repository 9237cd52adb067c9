/*
 * Checks the diary's part in exported files from both ends: JSON written by the encoders and read
 * back by `readWatchlistFile`, single rows given to `checkDiaryRow`, and the exact text of the CSV
 * tables. The tests share one movie, one two-entry diary and a fixed `today`, so expected strings
 * and reasons can be written out in full. Most cases start from encoder output and change only
 * what they are about.
 */
import { describe, expect, it } from 'vitest';
import { createMovie } from '@/features/movie/domain/entities/movie';
import { encodeWatchlistFile } from '@/features/movie/domain/watchlist-file/encode-watchlist-file';
import {
  readWatchlistFile,
  watchlistFileMessages,
} from '@/features/movie/domain/watchlist-file/read-watchlist-file';
import { diaryEntry } from '@/features/diary/testing/in-memory-diary-repository';
import { checkDiaryRow } from './check-diary-row';
import { encodeDiaryEntry } from './encode-diary-entry';
import { encodeSeenCsv } from './encode-seen-csv';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * One day after the latest entry in `diary`, so both entries pass the future check while
 * `2027-01-05` fails it.
 */
const today = '2027-01-04';
/**
 * Noon on 4 January in local time, as months count from 0; the file names expected below carry
 * that day.
 */
const context = { appVersion: '0.2.0', exportedAt: new Date(2027, 0, 4, 12) };

const movie = createMovie({
  id: 12,
  title: 'В поисках Немо',
  overview: '',
  releaseDate: '2003-05-30',
  voteAverage: 7.8,
  posterPath: '/nemo.jpg',
  backdropPath: null,
  genreIds: [16],
  adult: false,
  kind: 'movie',
});

/**
 * Listed newest first. `e2` has its optional fields filled in, while `e1` leaves out the rating,
 * the running time and the catalogue rating to show how gaps are written. The titles are chosen
 * for the tables: one contains a comma, the other starts with an equals sign.
 */
const diary = [
  diaryEntry({
    id: 'e2',
    titleId: 1399,
    kind: 'tv',
    watchedDate: '2027-01-03',
    rating: 10,
    title: 'Игра, престолов',
    year: 2011,
    posterPath: '/got.jpg',
    genreIds: [18, 10765],
    runtimeMinutes: 57,
    catalogueRating: 8.45,
    loggedAt: Date.UTC(2027, 0, 3, 20),
  }),
  diaryEntry({
    id: 'e1',
    titleId: 12,
    watchedDate: '2026-12-31',
    rewatch: true,
    title: '=Немо',
    loggedAt: Date.UTC(2026, 11, 31, 22),
  }),
];

describe('version 2 files', () => {
  it('carry the diary beside the titles and read back the same', () => {
    const file = encodeWatchlistFile(
      'json',
      [{ movie, addedAt: 5, kindKnown: true }],
      context,
      diary,
    );
    const parsed = JSON.parse(file.content) as { version: number; diary: unknown[] };
    expect(parsed.version).toBe(2);
    expect(parsed.diary[0]).toEqual({
      id: 'e2',
      titleId: 1399,
      kind: 'tv',
      watchedDate: '2027-01-03',
      rating: 10,
      rewatch: false,
      title: 'Игра, престолов',
      year: 2011,
      posterPath: '/got.jpg',
      genreIds: [18, 10765],
      runtimeMinutes: 57,
      catalogueRating: 8.45,
      loggedAt: '2027-01-03T20:00:00.000Z',
    });
    // `e1` has no catalogue rating, yet it reads back as null, since the encoder writes null and
    // the row check keeps the key. The expected diary is adjusted for that.
    expect(readWatchlistFile(utf8(file.content), today)).toEqual({
      kind: 'read',
      entries: [{ movie, addedAt: 5, kindKnown: true }],
      diary: diary.map((entry) => ({ ...entry, catalogueRating: entry.catalogueRating ?? null })),
      skipped: [],
    });
  });

  // An empty list of titles does not make the file unreadable as long as it has diary entries, and
  // their order is kept.
  it('with a diary and no titles are taken', () => {
    const file = encodeWatchlistFile('json', [], context, diary);
    const read = readWatchlistFile(utf8(file.content), today);
    expect(read.kind === 'read' && read.diary.map((entry) => entry.id)).toEqual(['e2', 'e1']);
  });

  it('a file of version 1, written before the diary, still loads its titles', () => {
    // These titles carry no `kind`, which is why the entry is expected with `kindKnown: false`.
    // The `addedAt` five thousandths of a second after the epoch reads back as 5.
    const v1 = JSON.stringify({
      format: 'reelora-watchlist',
      version: 1,
      appVersion: '0.1.0',
      exportedAt: '2026-12-20T20:59:00.000Z',
      titles: [
        {
          id: 12,
          title: 'В поисках Немо',
          posterPath: '/nemo.jpg',
          voteAverage: 7.8,
          releaseDate: '2003-05-30',
          overview: '',
          backdropPath: null,
          genreIds: [16],
          adult: false,
          addedAt: '1970-01-01T00:00:00.005Z',
        },
      ],
      // A version 1 file never had one; one that says so is not read as a diary.
      diary: [encodeDiaryEntry(diary[0] ?? diaryEntry({ id: 'x' }))],
    });
    expect(readWatchlistFile(utf8(v1), today)).toEqual({
      kind: 'read',
      entries: [{ movie, addedAt: 5, kindKnown: false }],
      diary: [],
      skipped: [],
    });
  });

  // Each case changes one field of a row that is otherwise valid, so the reason can come from that
  // field alone. `2026-02-30` has the right shape and fails as a day, while 7.5 lies within the
  // range and fails as a fraction.
  it.each([
    ['a day in the future', { watchedDate: '2027-01-05' }, 'дата просмотра в будущем'],
    [
      'a day not in the calendar',
      { watchedDate: '2026-02-30' },
      'дата просмотра не в виде ГГГГ-ММ-ДД',
    ],
    ['a rating of 11', { rating: 11 }, 'поле «rating» должно быть целым числом от 1 до 10'],
    ['a half rating', { rating: 7.5 }, 'поле «rating» должно быть целым числом от 1 до 10'],
    ['another kind', { kind: 'person' }, 'поле «kind» должно быть movie или tv'],
    [
      'a poster off the image host',
      { posterPath: 'https://x.example/a.jpg' },
      'поле «posterPath» — не адрес картинки каталога',
    ],
    ['no id', { id: '' }, 'нет поля «id»'],
    ['a logging time without a zone', { loggedAt: '2027-01-01 10:00' }, 'неверное время записи'],
  ])('a diary entry with %s is skipped and says why', (_case, change, reason) => {
    // `diary` has two entries, so the fallback is not reached; it is there for the type of an
    // indexed read, which may include undefined.
    const good = encodeDiaryEntry(diary[0] ?? diaryEntry({ id: 'x' }));
    expect(checkDiaryRow({ ...good, ...change }, today)).toEqual({ ok: false, reason });
  });

  it('names skipped diary entries apart from titles, and a repeated id', () => {
    const file = JSON.parse(encodeWatchlistFile('json', [], context, diary).content) as {
      diary: Record<string, unknown>[];
    };
    const [first] = file.diary;
    // The file already holds two entries, so these become the third and the fourth, counted from 1
    // in the messages. The first repeats the id `e2`; the second has an id of its own and fails on
    // its rating of 0.
    file.diary.push({ ...first }, { ...first, id: 'e9', rating: 0 });
    const read = readWatchlistFile(utf8(JSON.stringify(file)), today);
    expect(read.kind === 'read' && read.skipped).toEqual([
      { where: 'Просмотр 3', reason: 'запись e2 уже встречалась в файле' },
      { where: 'Просмотр 4', reason: 'поле «rating» должно быть целым числом от 1 до 10' },
    ]);
  });
});

describe('tables', () => {
  // The separator changes more than the delimiter. With a comma the title containing one is quoted
  // and 8.45 keeps its point; with a semicolon the same title needs no quotes and the number
  // becomes 8,45. In both, the title starting with an equals sign gets an apostrophe in front, and
  // missing values leave empty cells.
  it('the «Просмотрено» table, plain and for Excel', () => {
    expect(encodeSeenCsv(diary, context.exportedAt, ',')).toEqual({
      fileName: 'reelora-seen-2027-01-04.csv',
      mimeType: 'text/csv;charset=utf-8',
      content:
        '\uFEFFwatched_date,tmdb_id,kind,title,year,rating,rewatch,runtime_minutes,catalogue_rating\r\n' +
        '2027-01-03,1399,tv,"Игра, престолов",2011,10,false,57,8.45\r\n' +
        "2026-12-31,12,movie,'=Немо,2020,,true,,\r\n",
    });
    expect(encodeSeenCsv(diary, context.exportedAt, ';').content).toBe(
      '\uFEFFwatched_date;tmdb_id;kind;title;year;rating;rewatch;runtime_minutes;catalogue_rating\r\n' +
        '2027-01-03;1399;tv;Игра, престолов;2011;10;false;57;8,45\r\n' +
        "2026-12-31;12;movie;'=Немо;2020;;true;;\r\n",
    );
  });

  // Shows the round trip of a decimal: 7.8 is written as 7,8 and must read back as the number 7.8.
  // The null `addedAt` leaves the last cell empty, hence the semicolon at the end of the row.
  it('the watchlist table for Excel has a semicolon and a decimal comma, and loads back', () => {
    const file = encodeWatchlistFile(
      'excel-csv',
      [{ movie, addedAt: null, kindKnown: true }],
      context,
    );
    expect(file.fileName).toBe('reelora-watchlist-excel-2027-01-04.csv');
    expect(file.content).toBe(
      '\uFEFFtmdb_id;title;year;rating;added_at\r\n12;В поисках Немо;2003;7,8;\r\n',
    );
    const read = readWatchlistFile(utf8(file.content), today);
    expect(read.kind === 'read' && read.entries.map((entry) => entry.movie.voteAverage)).toEqual([
      7.8,
    ]);
  });

  // The whole file is refused with a message of its own, instead of having its rows skipped one by
  // one.
  it('the «Просмотрено» table loaded as a watchlist is refused and says where the diary goes', () => {
    const file = encodeSeenCsv(diary, context.exportedAt, ',');
    expect(readWatchlistFile(utf8(file.content), today)).toEqual({
      kind: 'refused',
      message: watchlistFileMessages.seenTable,
    });
  });
});
