/*
 * Checks the CSV helpers, both exports and the reader that takes them back. Three shared entries
 * go through encodeWatchlistFile and readWatchlistFile: JSON must return them unchanged, CSV only
 * what its five columns can hold. Tables of cases then cover files refused as a whole and single
 * rows skipped with a reason. The expected messages and row names are compared exactly, so a
 * change of wording or numbering shows up here.
 */
import { describe, expect, it } from 'vitest';
import { createMovie, type Movie } from '@/features/movie/domain/entities/movie';
import type { WatchlistEntry } from '@/features/movie/domain/entities/watchlist-entry';
import { csvRecords, parseCsv } from './csv';
import { encodeWatchlistFile } from './encode-watchlist-file';
import { readWatchlistFile, watchlistFileMessages } from './read-watchlist-file';

/**
 * The reader takes bytes, as it must judge size and encoding itself.
 */
const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * The default overview holds a comma, quotes and a line break, so each JSON round trip also
 * exercises escaping. The given fields are spread last and win over the defaults.
 */
function movie(id: number, fields: Partial<Movie> = {}): Movie {
  return createMovie({
    id,
    kind: 'movie',
    title: `Фильм ${id}`,
    overview: 'Описание, с запятой и "кавычками"\nна двух строках',
    releaseDate: '2009-05-28',
    voteAverage: 7.5,
    posterPath: `/p${id}.jpg`,
    backdropPath: '',
    genreIds: [16, 35],
    adult: false,
    ...fields,
  });
}

/**
 * Each entry covers a different edge: a known 'tv' kind with quotes in the title, an unknown kind
 * with no date and no poster, and a title that looks like a formula with no release date. An
 * addedAt of 1 is a real moment and must not be taken for a missing one.
 */
const entries: WatchlistEntry[] = [
  {
    movie: movie(12, { title: 'Ёжик, в "тумане"', kind: 'tv' }),
    addedAt: Date.UTC(2026, 11, 1, 10, 30),
    kindKnown: true,
  },
  { movie: movie(603, { posterPath: null, voteAverage: 8 }), addedAt: null, kindKnown: false },
  {
    movie: movie(550, { title: '=HYPERLINK("x")', releaseDate: '' }),
    addedAt: 1,
    kindKnown: true,
  },
];

/**
 * Built from local date parts, as fileDay reads local ones, so the file name says 2026-12-20 in
 * whatever time zone the tests run.
 */
const context = { appVersion: '0.1.0', exportedAt: new Date(2026, 11, 20, 23, 59) };

describe('CSV', () => {
  // The third value is the exact text expected. Quotes appear only around a cell with a comma, a
  // quote or a line break, and a quote inside is doubled; an empty cell stays bare.
  it.each([
    ['plain', ['a', 'b'], 'a,b\r\n'],
    ['a comma', ['a,b', 'c'], '"a,b",c\r\n'],
    ['a quote', ['say "hi"'], '"say ""hi"""\r\n'],
    ['a line break', ['two\nlines', ''], '"two\nlines",\r\n'],
    ['Cyrillic and ё', ['Ёлка', 'ёж'], 'Ёлка,ёж\r\n'],
  ])('quotes %s as RFC 4180 does and reads it back', (_case, record, written) => {
    expect(csvRecords([record])).toBe(written);
    // No separator is passed here, so this also relies on the comma being the default.
    expect(parseCsv(written)).toEqual({ kind: 'parsed', records: [record] });
  });

  it('takes LF line breaks and skips blank lines', () => {
    // Neither the blank line in the middle nor the line break at the end may add an empty record.
    expect(parseCsv('a,b\n\nc,d\n')).toEqual({
      kind: 'parsed',
      records: [
        ['a', 'b'],
        ['c', 'd'],
      ],
    });
  });

  it('an unclosed quote breaks the text at the line it opened', () => {
    expect(parseCsv('a,b\r\n1,"open\r\n2,x')).toEqual({ kind: 'broken', line: 2 });
  });
});

describe('the watchlist files', () => {
  it('the JSON export holds every field, the dates, the version and the time, and reads back the same', () => {
    const file = encodeWatchlistFile('json', entries, context);
    expect(file.fileName).toBe('reelora-watchlist-2026-12-20.json');
    expect(file.mimeType).toBe('application/json');
    const parsed = JSON.parse(file.content) as Record<string, unknown>;
    // A partial match is enough for the frame, because titles and diary are compared on their own
    // below.
    expect(parsed).toMatchObject({
      format: 'reelora-watchlist',
      version: 2,
      appVersion: '0.1.0',
      exportedAt: context.exportedAt.toISOString(),
    });
    expect((parsed.titles as unknown[])[0]).toEqual({
      id: 12,
      title: 'Ёжик, в "тумане"',
      posterPath: '/p12.jpg',
      voteAverage: 7.5,
      releaseDate: '2009-05-28',
      overview: 'Описание, с запятой и "кавычками"\nна двух строках',
      backdropPath: '',
      genreIds: [16, 35],
      adult: false,
      addedAt: '2026-12-01T10:30:00.000Z',
      kind: 'tv',
    });
    // A title whose kind is not known yet goes without one, so that no file invents it.
    expect((parsed.titles as Record<string, unknown>[]).map((title) => title['kind'])).toEqual([
      'tv',
      undefined,
      'movie',
    ]);
    // No diary was passed, yet the key is written with an empty list.
    expect(parsed.diary).toEqual([]);
    // The second entry was written without a kind and still comes back equal: the reader fills in
    // 'movie' and leaves kindKnown false.
    expect(readWatchlistFile(utf8(file.content))).toEqual({
      kind: 'read',
      entries,
      diary: [],
      skipped: [],
    });
  });

  it('the CSV export has the header, a BOM, quoted texts and formulas made harmless', () => {
    const file = encodeWatchlistFile('csv', entries, context);
    expect(file.fileName).toBe('reelora-watchlist-2026-12-20.csv');
    // Title 550 gets an apostrophe in front of its '=' and is quoted because it holds quotes. The
    // missing year and the null date are empty cells, and the rating 8 is written without
    // decimals.
    expect(file.content).toBe(
      '\uFEFFtmdb_id,title,year,rating,added_at\r\n' +
        '12,"Ёжик, в ""тумане""",2009,7.5,2026-12-01T10:30:00.000Z\r\n' +
        '603,Фильм 603,2009,8,\r\n' +
        `550,"'=HYPERLINK(""x"")",,7.5,1970-01-01T00:00:00.001Z\r\n`,
    );
    const read = readWatchlistFile(utf8(file.content));
    // What CSV does not carry comes back as a default: the date shrinks to its year, the texts and
    // images are gone, and even the 'tv' title 12 reads as 'movie' with its kind unknown. The
    // title itself is expected without the apostrophe.
    expect(read.kind === 'read' && read.entries).toEqual(
      entries.map(({ movie: title, addedAt }) => ({
        movie: createMovie({
          ...title,
          kind: 'movie',
          releaseDate: title.releaseDate.slice(0, 4),
          overview: '',
          posterPath: null,
          backdropPath: null,
          genreIds: [],
        }),
        addedAt,
        kindKnown: false,
      })),
    );
  });

  // Some inputs are built to reach one certain check. The 6 MB file is all spaces, so without the
  // size limit it would be called empty. The cut JSON keeps its opening brace and so still goes
  // down the JSON path. Version 3 is one above the current 2.
  it.each([
    ['an empty file', utf8(''), watchlistFileMessages.empty],
    ['a file of blanks', utf8(' \r\n '), watchlistFileMessages.empty],
    [
      'a truncated JSON',
      utf8(encodeWatchlistFile('json', entries, context).content.slice(0, 200)),
      watchlistFileMessages.brokenJson,
    ],
    [
      'a CSV with a missing column',
      utf8('tmdb_id,title,rating,added_at\r\n12,Up,7,\r\n'),
      watchlistFileMessages.missingColumn('year'),
    ],
    [
      'a file over 5 MB',
      new Uint8Array(6 * 1024 * 1024).fill(0x20),
      watchlistFileMessages.tooLarge,
    ],
    [
      'an image renamed .json',
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0xff, 0xfe]),
      watchlistFileMessages.notText,
    ],
    ['some other JSON', utf8('{"movies":[{"id":1}]}'), watchlistFileMessages.notOurs],
    ['some other CSV', utf8('name,year\r\nUp,2009\r\n'), watchlistFileMessages.notOurs],
    [
      'a file of a newer version',
      utf8('{"format":"reelora-watchlist","version":3,"titles":[]}'),
      watchlistFileMessages.newerVersion,
    ],
    [
      'a file of ours with no titles',
      utf8('{"format":"reelora-watchlist","version":1,"titles":[]}'),
      watchlistFileMessages.noTitles,
    ],
    [
      'a CSV with an open quote',
      utf8('tmdb_id,title,year,rating,added_at\n1,"Up'),
      watchlistFileMessages.brokenCsv(2),
    ],
  ])('%s is refused with a reason', (_case, bytes, message) => {
    expect(readWatchlistFile(bytes)).toEqual({ kind: 'refused', message });
  });

  // Each change spoils one field of a good title. The numbers sit just past the limits: 2 ** 32 is
  // one more than the largest id, and 501 letters are one more than a title may have. An undefined
  // title vanishes in JSON.stringify, which makes the field missing.
  it.each([
    ['id 0', { id: 0 }, 'id должен быть целым положительным числом'],
    ['a fractional id', { id: 1.5 }, 'id должен быть целым положительным числом'],
    ['an id past the key range', { id: 2 ** 32 }, 'id слишком большой'],
    ['no title', { title: undefined }, 'нет поля «title»'],
    ['a blank title', { title: '  ' }, 'поле «title» пустое'],
    ['a title too long', { title: 'я'.repeat(501) }, 'поле «title» длиннее 500 знаков'],
    ['a rating past 10', { voteAverage: 11 }, 'рейтинг должен быть числом от 0 до 10'],
    [
      'a rating that is no number',
      { voteAverage: 'семь' },
      'рейтинг должен быть числом от 0 до 10',
    ],
    [
      'a poster path that leaves the image host',
      { posterPath: '//evil.example/x.png' },
      'поле «posterPath» — не адрес картинки каталога',
    ],
    ['a date that is no date', { addedAt: '2026-13-45T99:00:00Z' }, 'неверная дата добавления'],
    ['a date without a zone', { addedAt: '2026-12-01 10:00' }, 'неверная дата добавления'],
    ['genres that are texts', { genreIds: ['drama'] }, 'жанры должны быть списком целых чисел'],
    ['adult as a text', { adult: 'no' }, 'поле «adult» должно быть true или false'],
    ['a kind of its own', { kind: 'anime' }, 'поле «kind» должно быть "movie" или "tv"'],
  ])('a JSON row with %s is skipped and says why', (_case, change, reason) => {
    // Starting from a real export keeps the good row in step with what the encoder writes.
    const good = JSON.parse(encodeWatchlistFile('json', entries.slice(0, 1), context).content) as {
      titles: Record<string, unknown>[];
    };
    // The id 77 keeps the bad row from being a repeat of title 12. The change is spread after it,
    // so the cases about ids still put in their own.
    const bad = { ...good.titles[0], id: 77, ...change };
    // The bad row goes first, so it is "Запись 1", and the good row after it must still be read.
    const file = { ...good, titles: [bad, ...good.titles] };
    expect(readWatchlistFile(utf8(JSON.stringify(file)))).toEqual({
      kind: 'read',
      entries: entries.slice(0, 1),
      diary: [],
      skipped: [{ where: 'Запись 1', reason }],
    });
  });

  it('a CSV names skipped rows by line, and a repeated id is skipped after its first row', () => {
    const csv = [
      'tmdb_id,title,year,rating,added_at',
      '5,Up,2009,8.2,',
      'x,Bad id,2009,8,',
      '5,Up again,2009,8,',
      '6,Short',
      '7,Year,09,8,',
    ].join('\n');
    expect(readWatchlistFile(utf8(csv))).toEqual({
      kind: 'read',
      entries: [
        {
          movie: createMovie({
            id: 5,
            kind: 'movie',
            title: 'Up',
            overview: '',
            releaseDate: '2009',
            voteAverage: 8.2,
            posterPath: null,
            backdropPath: null,
            genreIds: [],
            adult: false,
          }),
          addedAt: null,
          kindKnown: false,
        },
      ],
      diary: [],
      skipped: [
        { where: 'Строка 3', reason: 'id должен быть целым положительным числом' },
        { where: 'Строка 4', reason: 'id 5 уже встречался в файле' },
        { where: 'Строка 5', reason: 'в строке не хватает полей' },
        { where: 'Строка 6', reason: 'год должен быть из четырёх цифр' },
      ],
    });
  });

  it('a JSON file written before kinds were kept reads every title, with its kind unknown', () => {
    // The second title has a kind of null, which counts as unknown just like a missing one,
    // whereas a text such as 'anime' gets the row skipped. Both titles also lack the rating,
    // overview and images and are read all the same.
    const before = {
      format: 'reelora-watchlist',
      version: 1,
      appVersion: '0.1.0',
      exportedAt: '2026-12-20T20:59:00.000Z',
      titles: [
        { id: 12, title: 'Ёжик', releaseDate: '1975', addedAt: null },
        { id: 13, title: 'Тьма', kind: null, addedAt: '2026-12-01T10:30:00.000Z' },
      ],
    };
    const read = readWatchlistFile(utf8(JSON.stringify(before)));
    // A refused file makes the left side false, so the comparison fails plainly.
    expect(
      read.kind === 'read' && read.entries.map((entry) => [entry.movie.id, entry.kindKnown]),
    ).toEqual([
      [12, false],
      [13, false],
    ]);
  });
});
