/*
 * Runs the command in process against real box files in a temporary directory and checks its
 * output lines, its exit code and the files it leaves. Most tests write two boxes through the
 * store, close it so that the files are complete and free, then run a verb on one of them. The
 * exit codes seen here are 0 for success, 1 for damage, a missing file or a held box, and 2 for a
 * wrong command line. The out and err arrays gather lines over all runs of one test.
 */
import { appendFile, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MovieTable } from '../../src/features/movie/data/models/movie-table';
import {
  MovieTableAdapter,
  movieTableType,
} from '../../src/features/movie/data/models/movie-table-adapter';
import { CaskImpl, CaskTypes, caskType } from '../../src/store';
import { NodeFileSystem } from '../../src/store/file-system/node-file-system';
import { runCaskCli } from './cask-cli';

describe('the cask command', () => {
  let directory: string;
  let out: string[];
  let err: string[];

  // Both callbacks look up out and err at the moment of writing, so a test can assign an empty
  // array to out between two runs.
  const run = (...args: string[]) =>
    runCaskCli(args, { out: (line) => out.push(line), err: (line) => err.push(line) });

  // Leaves four frames in the movie box: two versions of 12, then 603 and its deletion. One key is
  // live, the second version of 12. The store comes back open, and the caller has to close it.
  async function writeBoxes(): Promise<CaskImpl> {
    const store = new CaskImpl();
    store.registerAdapter(new MovieTableAdapter());
    store.init(directory, new NodeFileSystem(), { log: () => undefined });
    // The file on disk has a lower-case name, moviebox.cask, which is what the tests open.
    const movies = await store.openBox('movieBox', movieTableType);
    await movies.put(12, new MovieTable(12, 'Up', null, 7.5, '', '', null, [16], false));
    await movies.put(
      12,
      new MovieTable(12, 'Up', '/up.jpg', 8, '2009', 'Balloons', null, [16], false),
    );
    await movies.put(603, new MovieTable(603, 'Матрица', null, 8.2, '', '', '/b.jpg', [], false));
    await movies.delete(603);
    const history = await store.openBox('search_history', CaskTypes.string);
    await history.add('Matrix');
    return store;
  }

  beforeEach(async () => {
    directory = await mkdtemp(join(tmpdir(), 'cask-cli-'));
    out = [];
    err = [];
  });

  afterEach(() => rm(directory, { recursive: true, force: true }));

  it('verifies a good file: frames, deletions, live keys and dead frames', async () => {
    await (await writeBoxes()).close();

    expect(await run('verify', `${directory}/moviebox.cask`)).toBe(0);
    // Of four good frames one is live and one is a deletion; the other two, the first version of
    // 12 and the deleted 603, are dead.
    expect(out).toEqual([
      expect.stringMatching(
        /^moviebox\.cask: \d+ bytes, 4 good frames \(1 deletions\), 1 live keys, 2 dead frames$/,
      ),
      'every frame is good',
    ]);
  });

  it('tells a last frame cut short from damage', async () => {
    await (await writeBoxes()).close();
    const path = `${directory}/search_history.cask`;
    // Too few bytes even for a frame's four-byte length field. They start at offset 24 because the
    // single record 'Matrix' takes up the first 24 bytes.
    await appendFile(path, new Uint8Array([1, 2, 3]));

    expect(await run('verify', path)).toBe(1);
    expect(out[1]).toBe(
      'the last frame, at offset 24, is cut short (3 bytes), as an interrupted write leaves it: ' +
        'the next open cuts it off',
    );
  });

  /** The movie box with one byte of its second frame flipped. */
  async function damagedMovieBox(): Promise<{ path: string; damaged: Buffer; second: number }> {
    await (await writeBoxes()).close();
    const path = `${directory}/moviebox.cask`;
    const damaged = await readFile(path);
    // A frame begins with its own total length, little-endian, so the length of the first frame is
    // the offset of the second.
    const second = damaged.readUInt32LE(0);
    // XOR with 0xff changes the byte whatever its value. At 20 bytes in, the frame's length field
    // stays readable, which the next test needs.
    damaged[second + 20] = (damaged[second + 20] ?? 0) ^ 0xff;
    await writeFile(path, damaged);
    return { path, damaged, second };
  }

  it('reports the damaged region and the intact frames after it', async () => {
    const { path, damaged, second } = await damagedMovieBox();
    const secondLength = damaged.readUInt32LE(second);

    expect(await run('verify', path)).toBe(1);
    // The range is inclusive, hence the - 1. The two intact frames behind the damage are 603 and
    // its deletion.
    expect(out.slice(1)).toEqual([
      `damaged from offset ${second}: ${secondLength} bytes hold no intact frame ` +
        `(bytes ${second}–${second + secondLength - 1}); 2 intact frames follow the damage`,
      'the next open keeps a copy of the file beside it and restores those frames (salvage does it now)',
    ]);
    // verify must not write: the file is still the damaged one.
    expect(await readFile(path)).toEqual(damaged);
  });

  it('salvages a damaged file as an open would, keeping the damaged one beside it', async () => {
    const { path, damaged, second } = await damagedMovieBox();

    expect(await run('salvage', path)).toBe(0);

    // Two frames come back but one key is live: they put 603 and delete it again, so what remains
    // is 12 from the first frame.
    expect(out[0]).toBe(
      `moviebox.cask: damaged from offset ${second}; 2 intact frames after the damage restored, 1 live keys`,
    );
    // The suffix of the copy cannot be known beforehand, so the name is taken from the output line
    // and then used to read the copy.
    const copy = /^the damaged file is kept as (moviebox\.cask\.damaged-\w+)$/.exec(
      out[1] ?? '',
    )?.[1];
    expect(copy).toBeDefined();
    expect(await readFile(`${directory}/${copy ?? ''}`)).toEqual(damaged);
    // Emptied so that out[1] below is the second line of verify and not of salvage.
    out = [];
    expect(await run('verify', path)).toBe(0);
    expect(out[1]).toBe('every frame is good');
  });

  it('dumps a damaged file as the next open restores it', async () => {
    const { path, second } = await damagedMovieBox();

    expect(await run('dump', path)).toBe(0);

    // The first version of title 12: the second, which replaced it, is the damaged frame.
    expect(out.map((line) => JSON.parse(line) as unknown)).toEqual([
      {
        key: 12,
        value: {
          id: 12,
          title: 'Up',
          posterPath: null,
          voteAverage: 7.5,
          releaseDate: '',
          overview: '',
          backdropPath: null,
          genreIds: [16],
          adult: false,
        },
      },
    ]);
    // The note goes to err, so out stays pure JSON lines even for a damaged file.
    expect(err).toEqual([
      `note: the file is damaged from offset ${second}; shown is what comes before it and ` +
        'the 2 intact frames after it, as the next open restores them',
    ]);
  });

  it('salvages nothing in a good file', async () => {
    await (await writeBoxes()).close();

    expect(await run('salvage', `${directory}/moviebox.cask`)).toBe(0);

    expect(out).toEqual(['moviebox.cask: every frame is good, nothing to salvage']);
  });

  it('dumps the records by field name and the texts, one JSON line per key', async () => {
    await (await writeBoxes()).close();

    // Both dumps add to the same out, so the lines follow in this order. 603 is deleted and gives
    // no line; the text has key 0, the first one add hands out.
    await run('dump', `${directory}/moviebox.cask`);
    await run('dump', `${directory}/search_history.cask`);

    expect(out.map((line) => JSON.parse(line) as unknown)).toEqual([
      {
        key: 12,
        value: {
          id: 12,
          title: 'Up',
          posterPath: '/up.jpg',
          voteAverage: 8,
          releaseDate: '2009',
          overview: 'Balloons',
          backdropPath: null,
          genreIds: [16],
          adult: false,
        },
      },
      { key: 0, value: 'Matrix' },
    ]);
  });

  it('dumps the dates of the box watchlist_added readably', async () => {
    const store = new CaskImpl();
    store.init(directory, new NodeFileSystem(), { log: () => undefined });
    const added = await store.openBox('watchlist_added', caskType<Date>('DateTime'));
    // Months count from 0 in Date.UTC, so 11 is December.
    await added.put(12, new Date(Date.UTC(2026, 11, 20, 18, 5, 9)));
    await store.close();

    expect(await run('dump', `${directory}/watchlist_added.cask`)).toBe(0);

    // The local text is computed the same way on both sides, so the test holds in any time zone.
    expect(out.map((line) => JSON.parse(line) as unknown)).toEqual([
      {
        key: 12,
        value: {
          date: '2026-12-20T18:05:09.000Z',
          local: new Date(Date.UTC(2026, 11, 20, 18, 5, 9)).toLocaleString('sv-SE'),
        },
      },
    ]);
  });

  it('compacts a file down to its live frames', async () => {
    await (await writeBoxes()).close();
    const path = `${directory}/moviebox.cask`;

    expect(await run('compact', path)).toBe(0);

    expect(out[0]).toMatch(/^moviebox\.cask: \d+ → \d+ bytes, 1 frames, 1 live keys$/);
    // out is not emptied here: compact wrote one line, so out[1] is the first line of verify.
    await run('verify', path);
    expect(out[1]).toMatch(/1 good frames \(0 deletions\), 1 live keys, 0 dead frames$/);
  });

  it('refuses to compact a box another store holds, saying so', async () => {
    // Left open on purpose: the store holds the box while compact tries to take it.
    const store = await writeBoxes();

    expect(await run('compact', `${directory}/moviebox.cask`)).toBe(1);
    expect(err).toEqual([
      expect.stringMatching(/^The box is open in another program \(.*\) Close it and try again\.$/),
    ]);
    // Closed by hand here, before afterEach removes the directory under it.
    await store.close();
  });

  it('says so for a missing file, and creates nothing', async () => {
    for (const verb of ['verify', 'dump', 'compact', 'salvage']) {
      expect(await run(verb, `${directory}/missing.cask`)).toBe(1);
    }

    // One message for each of the four verbs, gathered over the loop.
    expect(err).toEqual(Array(4).fill(`No box file at ${directory}/missing.cask.`));
    // The read fails because no verb may create the file it was asked about.
    await expect(readFile(`${directory}/missing.cask`)).rejects.toThrow();
  });

  it('shows its usage for a wrong command line', async () => {
    // An unknown verb and a missing path both give 2, which keeps misuse apart from the 1 of a bad
    // file.
    expect(await run('frobnicate', 'x.cask')).toBe(2);
    expect(await run('verify')).toBe(2);

    expect(err).toContain('usage: npm run cask -- <verb> <box file>');
  });
});
