/*
 * Times two things on Node, opening a filled box and awaiting single puts, and sets each beside a
 * peer: NeDB and a plain read with checksum for the open, bare file writes for the puts. Every
 * file a measurement reads or writes lies under one temporary directory, which the exported entry
 * point creates and removes. Setup writes its data untimed, then hands closures to the median
 * helpers, which run them repeatedly. The native checksum is state shared through Crc32, so it is
 * installed for one measurement and taken out again.
 */
import { mkdtemp, open, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import zlib from 'node:zlib';
import {
  MovieTableAdapter,
  movieTableType,
} from '../../../src/features/movie/data/models/movie-table-adapter';
import { BinaryWriterImpl, CaskImpl, Crc32, Frame, FrameHelper } from '../../../src/store';
import { decodeUtf8, encodeUtf8 } from '../../../src/store/binary/utf8';
import { NodeFileSystem, nodeCaskPlatform } from '../../../src/store/file-system/node-file-system';
import { benchDocument, benchRecord } from './bench-records';
import { alternatingMediansMs, formatMs, medianMs, ratio } from './measure';

/**
 * Must stay a multiple of 5000, because the NeDB fill inserts whole batches: 50,000 makes ten,
 * while 52,000 would insert 55,000 documents and the two stores would no longer hold the same
 * records.
 */
const RECORDS = 50_000;

function newStore(directory: string, durability: 'flush' | 'relaxed' = 'flush'): CaskImpl {
  const store = new CaskImpl();
  store.registerAdapter(new MovieTableAdapter());
  store.init(directory, new NodeFileSystem(), { durability, log: () => undefined });
  return store;
}

/** The ids in a fixed shuffled order, as a watchlist saved title by title would have them. */
function shuffledIds(): number[] {
  // A Fisher-Yates shuffle from a fixed seed, so every run saves the ids in the same order and
  // figures from different runs stay comparable.
  const ids = Array.from({ length: RECORDS }, (_, i) => i);
  let state = 12345;
  for (let i = ids.length - 1; i > 0; i--) {
    // Math.imul keeps the low 32 bits of the product but may be negative; the unsigned shift makes
    // the state non-negative, so the remainder is a valid index. The first step gives 3554416254,
    // and modulo 50,000 that swaps positions 49999 and 16254.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    const j = state % (i + 1);
    [ids[i], ids[j]] = [ids[j] ?? 0, ids[i] ?? 0];
  }
  return ids;
}

/**
 * Fills a box in the order of the given ids. Nothing here is timed, so relaxed durability is
 * enough, and the close comes before any measurement opens the same box.
 */
async function writeBox(directory: string, name: string, ids: readonly number[]): Promise<void> {
  const store = newStore(directory, 'relaxed');
  const box = await store.openBox(name, movieTableType);
  for (let first = 0; first < ids.length; first += 1000) {
    await box.putAll(ids.slice(first, first + 1000).map((id) => [id, benchRecord(id)] as const));
  }
  await store.close();
}

/**
 * Each call of the returned task builds a new store, so the box is opened again from its file
 * every time. The close is part of the measured time, and a missing probe record fails the run
 * instead of yielding a figure.
 */
function openAndGet(directory: string, name: string, probe: number): () => Promise<void> {
  return async () => {
    const store = newStore(directory);
    const box = await store.openBox(name, movieTableType);
    if (box.get(probe) === null) throw new Error('record missing');
    await store.close();
  };
}

/**
 * NeDB is loaded only once the store's own figures are taken: loading it slows typed-array
 * code in the whole process by about a third (the CRC-32 loops show it plainly).
 */
async function loadNedb(): Promise<typeof import('@seald-io/nedb').default> {
  return (await import('@seald-io/nedb')).default;
}

async function writeNedb(filename: string): Promise<void> {
  const Datastore = await loadNedb();
  const db = new Datastore({ filename });
  await db.loadDatabaseAsync();
  for (let first = 0; first < RECORDS; first += 5000) {
    await db.insertAsync(Array.from({ length: 5000 }, (_, i) => benchDocument(first + i)));
  }
}

/** Every text of the benchmark's records as UTF-8 in one buffer, and where each one lies. */
function recordTexts(): { bytes: Uint8Array; ranges: Uint32Array } {
  const parts: Uint8Array[] = [];
  for (let id = 0; id < RECORDS; id++) {
    const record = benchRecord(id);
    for (const text of [
      record.title,
      record.posterPath,
      record.releaseDate,
      record.overview,
      record.backdropPath,
    ]) {
      // Null texts are left out, so the number of texts can be below five per record; the count in
      // the report comes from the ranges.
      if (text !== null) parts.push(encodeUtf8(text));
    }
  }
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  // Two entries per text, its start and its exclusive end. Texts of 3 and 5 bytes give 0, 3, 3, 8.
  const ranges = new Uint32Array(parts.length * 2);
  let offset = 0;
  parts.forEach((part, index) => {
    bytes.set(part, offset);
    ranges[index * 2] = offset;
    offset += part.length;
    ranges[index * 2 + 1] = offset;
  });
  return { bytes, ranges };
}

/** The parts of an open that every open must do, each on its own, without a keystore. */
function openParts(boxFile: string) {
  // Serves only as the source of registered adapters for decoding; no box is opened on it.
  const registry = newStore(tmpdir());
  const texts = recordTexts();
  // Holds the latest result of each task, so the decoded objects stay reachable until the next run
  // of that task replaces them.
  const kept: unknown[] = [];
  return {
    // Reads the file on every run as the floor does, so the two figures differ by the decoding. A
    // return of -1 means no damaged frame was met.
    decode: async () => {
      const bytes = await readFile(boxFile);
      const frames: Frame[] = [];
      const bad = FrameHelper.framesFromBytes(bytes, { insert: (f) => frames.push(f) }, registry);
      if (bad !== -1) throw new Error('the box file is damaged');
      kept[0] = frames;
    },
    // The work is synchronous and reads no file; the resolved promise only fits it to the timing
    // helper.
    texts: () => {
      const { bytes, ranges } = texts;
      const strings = new Array<string>(ranges.length / 2);
      for (let i = 0; i < strings.length; i++) {
        strings[i] = decodeUtf8(bytes, ranges[i * 2] ?? 0, ranges[i * 2 + 1] ?? 0);
      }
      kept[1] = strings;
      return Promise.resolve(texts.ranges.length / 2);
    },
    count: texts.ranges.length / 2,
  };
}

async function openBench(directory: string, lines: string[]): Promise<void> {
  // The box opened as movieBox lies in a file with a lower-case name.
  const boxFile = `${directory}/moviebox.cask`;
  const nedbFile = `${directory}/movies.db`;
  await writeBox(
    directory,
    'movieBox',
    Array.from({ length: RECORDS }, (_, i) => i),
  );
  await writeBox(directory, 'shuffled', shuffledIds());
  const size = (await stat(boxFile)).size;
  const probe = RECORDS - 1;

  const readAndCheck = async () => {
    const bytes = await readFile(boxFile);
    zlib.crc32(bytes);
  };
  const parts = openParts(boxFile);
  // The medians come back in the order of the tasks, so the names on the left must keep the order
  // of the list.
  const [cask = 0, floor = 0, decode = 0, texts = 0] = await alternatingMediansMs(9, [
    openAndGet(directory, 'movieBox', probe),
    readAndCheck,
    parts.decode,
    parts.texts,
  ]);
  const caskShuffled = await medianMs(7, openAndGet(directory, 'shuffled', probe));
  // The same, with the platform's native checksum installed (used for long ranges only).
  Crc32.installNative(nodeCaskPlatform().nativeCrc32 ?? null);
  const caskNative = await medianMs(7, openAndGet(directory, 'movieBox', probe));
  // Takes the native checksum out again, so that no later checksum in this process uses it.
  Crc32.installNative(null);
  await writeNedb(nedbFile);
  const Datastore = await loadNedb();
  const nedb = await medianMs(3, async () => {
    const db = new Datastore({ filename: nedbFile });
    await db.loadDatabaseAsync();
    const found: unknown = await db.findOneAsync({ _id: String(probe) });
    if (found === null) throw new Error('record missing');
  });

  // The two ratios run opposite ways. With NeDB at 500 ms, cask at 40 ms and the floor at 10 ms,
  // they print 12.50× for the speed-up, where higher is better, and 4.00× the floor, where lower
  // is better.
  lines.push(
    `node open, ${RECORDS.toLocaleString('en')} records, ${(size / 1e6).toFixed(1)} MB box file ` +
      `(${(size / RECORDS).toFixed(0)} bytes a frame), nedb file ${((await stat(nedbFile)).size / 1e6).toFixed(1)} MB`,
    `  cask openBox + get           ${formatMs(cask)}   (native CRC installed: ${formatMs(caskNative)}; ids saved in random order: ${formatMs(caskShuffled)})`,
    `  nedb loadDatabase + findOne  ${formatMs(nedb)}   cask is ${ratio(nedb / cask)} faster (aim ≥ 10×)`,
    `  floor readFile + zlib.crc32  ${formatMs(floor)}   taken in turns with the open, which takes ${ratio(cask / floor)} the floor's time (aim ≤ 5×)`,
    `    taken in the same turns: readFile + decoding every frame, no keystore ${formatMs(decode)} (${ratio(decode / floor)} the floor);`,
    `    building the records' ${parts.count.toLocaleString('en')} texts alone from their bytes ${formatMs(texts)} (${ratio(texts / floor)} the floor)`,
  );
}

/** Rate of `count` sequential awaited puts into a new box. */
async function caskPutRate(directory: string, durability: 'flush' | 'relaxed', count: number) {
  const store = newStore(await mkdtemp(join(directory, 'cask-')), durability);
  const box = await store.openBox('movieBox', movieTableType);
  const start = performance.now();
  // Each put is awaited before the next begins, so puts never overlap and cannot share a wait.
  for (let i = 0; i < count; i++) await box.put(i, benchRecord(i));
  // Elapsed milliseconds become seconds first: 300 puts in 1500 ms are 200 a second. The close
  // falls outside the timing.
  const rate = count / ((performance.now() - start) / 1000);
  await store.close();
  return rate;
}

/** The peer: the same frame bytes appended with bare fs calls, flushed the same way. */
async function barePutRate(directory: string, frames: readonly Uint8Array[], flush: boolean) {
  const handle = await open(`${await mkdtemp(join(directory, 'bare-'))}/bare.bin`, 'w');
  const start = performance.now();
  let position = 0;
  for (const bytes of frames) {
    await handle.write(bytes, 0, bytes.length, position);
    position += bytes.length;
    if (flush) await handle.datasync();
  }
  const rate = frames.length / ((performance.now() - start) / 1000);
  await handle.close();
  return rate;
}

/**
 * Sorts a copy, leaving the caller's list in its order. An even count gives the upper of the two
 * middle values, an empty list 0.
 */
const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function putBench(directory: string, lines: string[]): Promise<void> {
  const runs = [
    { label: 'flushed', durability: 'flush' as const, count: 300 },
    { label: 'relaxed', durability: 'relaxed' as const, count: 5000 },
  ];
  lines.push(
    'node sequential awaited puts of one record (~200-byte frames), median of 3 alternating runs',
  );
  const registry = newStore(directory);
  for (const run of runs) {
    // Frames are encoded before any round starts, one writer per record, so the bare side's time
    // covers writing alone.
    const frames = Array.from({ length: run.count }, (_, i) => {
      const writer = new BinaryWriterImpl(registry);
      writer.writeFrame(Frame.value(i, benchRecord(i)));
      return writer.toBytes().slice();
    });
    const caskRates: number[] = [];
    const bareRates: number[] = [];
    // Alternating, because a shared disk's flush times drift from one second to the next.
    for (let round = 0; round < 3; round++) {
      caskRates.push(await caskPutRate(directory, run.durability, run.count));
      bareRates.push(await barePutRate(directory, frames, run.durability === 'flush'));
    }
    const caskRate = median(caskRates);
    const bareRate = median(bareRates);
    lines.push(
      `  ${run.label.padEnd(8)} cask ${caskRate.toFixed(0).padStart(7)} puts/s   bare fs ${bareRate
        .toFixed(0)
        .padStart(7)} writes/s   cask reaches ${ratio(caskRate / bareRate)} of bare fs`,
    );
  }
}

export async function runStoreBench(): Promise<string[]> {
  const directory = await mkdtemp(join(tmpdir(), 'cask-bench-'));
  const lines: string[] = [];
  try {
    // The puts first: the open figures end with NeDB's, and NeDB stays loaded after them.
    const putLines: string[] = [];
    // Collected apart, because the puts are measured first but reported after the open figures.
    await putBench(directory, putLines);
    await openBench(directory, lines);
    lines.push(...putLines);
  } finally {
    // Runs after a failure too, so a broken run leaves no box files behind.
    await rm(directory, { recursive: true, force: true });
  }
  return lines;
}
