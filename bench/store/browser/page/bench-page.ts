/*
 * Measures the box store on the browser's private file system against IndexedDB with the same
 * records, and returns the figures to the caller of `window.runStoreBench`. That function times
 * the file worker's start and a round trip, then handles the sizes one after another over one
 * shared file system. For each size, both stores are filled, opened, written to and removed again.
 * Opens are measured before puts, because the puts enlarge the very box and database that the
 * opens read.
 */
import { opfsCaskPlatform } from '../../../../src/store/backends/opfs/opfs-cask-platform';
import { OpfsFileSystem } from '../../../../src/store/backends/opfs/opfs-file-system';
import type { BrowserBenchReport, SizeFigures } from '../bench-report';
import { checksumOnly, decodeOnly, newStore, openMovies, writeBoxFile } from './cask-subject';
import { deleteDatabase, fillDatabase, openAndReadAll, putOneByOne } from './indexed-db-peer';
import { movieRecords, plainRecord } from './movie-records';
import { TimedFileSystem } from './timed-file-system';

const runs = 5;
/**
 * Also the distance between the starting ids of two runs' batches, which keeps them from
 * overlapping.
 */
const putCount = 100;

/**
 * Sorts a copy, so the caller's order stays. An even count averages the middle two, so 4, 1, 3, 2
 * gives 2.5, and an empty list gives NaN.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

/** Runs `work` once to warm up, then `runs` times, and yields the median of what it measured. */
async function measure(work: (run: number) => Promise<number>): Promise<number> {
  // The warm-up is run 0 and the measured ones are 1 to `runs`; callers use the number to pick
  // fresh keys.
  await work(0);
  const times: number[] = [];
  for (let run = 1; run <= runs; run++) times.push(await work(run));
  return median(times);
}

async function time(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** A new worker that does nothing, until its first answer. */
function emptyWorkerAnswer(): Promise<number> {
  return time(
    () =>
      new Promise<void>((resolve, reject) => {
        const worker = new Worker(new URL('./empty-worker.ts', import.meta.url), {
          type: 'module',
        });
        // The worker is ended on success and on error alike, so none is left running beside later
        // measurements.
        worker.addEventListener('message', () => {
          worker.terminate();
          resolve();
        });
        worker.addEventListener('error', () => {
          worker.terminate();
          reject(new Error('the empty worker did not start'));
        });
        // Can be sent at once, as messages to a starting worker wait until its script has run.
        worker.postMessage(null);
      }),
  );
}

/** Chromium reports per-system usage; the field is not in the DOM typings. */
async function indexedDbUsage(): Promise<number | null> {
  const estimate = (await navigator.storage.estimate()) as StorageEstimate & {
    usageDetails?: { indexedDB?: number };
  };
  // Null where the browser gives no such detail, and the size is then reported as unknown.
  return estimate.usageDetails?.indexedDB ?? null;
}

async function benchSize(fileSystem: OpfsFileSystem, size: number): Promise<SizeFigures> {
  // The boxes sit in the private root itself, as the app's do.
  const directory = '/';
  const movies = `movies${size}`;
  const dead = `dead${size}`;
  const database = `bench-${size}`;
  const records = movieRecords(size);
  const fileBytes = await writeBoxFile(fileSystem, `/${movies}.cask`, records);
  // Usage is read on both sides of the fill, so the difference leaves out what IndexedDB already
  // held.
  const usageBefore = await indexedDbUsage();
  await fillDatabase(database, records.map(plainRecord));
  const usageAfter = await indexedDbUsage();
  console.log(`${size}: files written`);

  // Cold opens, each side with its start-up: a new file worker for the box store, a new
  // connection for IndexedDB. Taken in turns, the order rotated every run, so that neither
  // side gets the quieter moments of the machine; an empty worker's first answer goes with
  // them, as the part of the cold open that no work in the worker can shorten.
  const coldCask: number[] = [];
  const coldIndexedDb: number[] = [];
  const emptyWorker: number[] = [];
  const openCold = async (): Promise<number> => {
    // The clock starts before the file system object exists, so its worker's start counts. It
    // stops before closing and terminating.
    const start = performance.now();
    const files = new OpfsFileSystem();
    const store = newStore(files, null, 'relaxed');
    await store.initAppDocuments(opfsCaskPlatform(files), {
      durability: 'relaxed',
      log: () => undefined,
    });
    const box = await openMovies(store, movies);
    if (box.get(0) === null) throw new Error('the first record is missing');
    const elapsed = performance.now() - start;
    await box.close();
    // Without this, the workers of earlier cold opens would stay alive during the next ones.
    files.terminate();
    return elapsed;
  };
  const openIndexedDb = () =>
    time(async () => {
      // A wrong record count fails the bench, so an incomplete read can't pass as a fast one.
      if ((await openAndReadAll(database)) !== size) throw new Error('IndexedDB lost records');
    });
  const sides = [
    { take: openCold, times: coldCask },
    { take: openIndexedDb, times: coldIndexedDb },
    { take: emptyWorkerAnswer, times: emptyWorker },
  ];
  for (let run = 0; run <= runs; run++) {
    for (let turn = 0; turn < sides.length; turn++) {
      // Run 1 begins with IndexedDB, run 2 with the empty worker, run 3 with the box store; the
      // other two follow in the same cycle.
      const side = sides[(run + turn) % sides.length];
      if (side === undefined) continue;
      const elapsed = await side.take();
      // The first round warms every side up.
      if (run > 0) side.times.push(elapsed);
    }
  }
  const caskColdOpen = median(coldCask);
  const indexedDbOpen = median(coldIndexedDb);
  const emptyWorkerStart = median(emptyWorker);

  // Wraps the shared file system, whose worker is already up, to count its calls and the time
  // spent in them.
  const timedFiles = new TimedFileSystem(fileSystem);
  const relaxed = newStore(timedFiles, directory, 'relaxed');
  const fileWorkTimes: number[] = [];
  let fileCalls = 0;
  const caskOpen = await measure(async () => {
    timedFiles.reset();
    const start = performance.now();
    const box = await openMovies(relaxed, movies);
    if (box.get(0) === null) throw new Error('the first record is missing');
    const elapsed = performance.now() - start;
    // Read before the box closes, so the closing calls stay out. The call count kept is that of
    // the last run.
    fileWorkTimes.push(timedFiles.elapsed);
    fileCalls = timedFiles.calls;
    await box.close();
    return elapsed;
  });
  // Drops the warm-up's entry, which `measure` leaves out of its own median but which was pushed
  // here too.
  const openFileWork = median(fileWorkTimes.slice(1));
  // Only the single read is timed; opening the file and asking for its length happen outside the
  // clock.
  const openFloor = await measure(async () => {
    const file = await fileSystem.open(`/${movies}.cask`, {
      create: false,
      truncate: false,
    });
    const length = await file.length();
    const elapsed = await time(() => file.read(0, length));
    await file.close();
    return elapsed;
  });
  const file = await fileSystem.open(`/${movies}.cask`, { create: false, truncate: false });
  const bytes = await file.read(0, await file.length());
  await file.close();
  // The checksum runs while the argument of `Promise.resolve` is worked out, so it falls within
  // the timed callback. The promise is there only because `time` takes asynchronous work. The
  // decoding below works the same way.
  const checksum = await measure(() => time(() => Promise.resolve(checksumOnly(bytes))));
  const decode = await measure(() => time(() => Promise.resolve(decodeOnly(bytes))));
  console.log(`${size}: opens measured`);

  // For size 1,000, offset 1,000,000 and run 2 the start is 1,001,200. The offsets keep the two
  // durability modes on separate keys.
  const fresh = (run: number, offset: number) =>
    movieRecords(putCount, size + offset + run * putCount);
  const putsWith = async (durability: 'relaxed' | 'flush', offset: number) => {
    const store = newStore(fileSystem, directory, durability);
    const box = await openMovies(store, movies);
    // The box stays open over all batches, and each batch is built before the clock starts, so the
    // time is that of the awaited puts alone.
    const figure = await measure(async (run) => {
      const batch = fresh(run, offset);
      return time(async () => {
        for (const record of batch) await box.put(record.id, record);
      });
    });
    await box.close();
    return figure;
  };
  // Both modes write to the same box, so the flushed puts begin with the 600 records the relaxed
  // ones added, warm-up included.
  const caskPuts = await putsWith('relaxed', 1_000_000);
  const caskPutsFlushed = await putsWith('flush', 2_000_000);
  // `putOneByOne` yields its own time, so it is not wrapped in `time`; the records are made before
  // it is called.
  const indexedDbPutsRelaxed = await measure((run) =>
    putOneByOne(database, fresh(run, 1_000_000).map(plainRecord), 'relaxed'),
  );
  const indexedDbPutsStrict = await measure((run) =>
    putOneByOne(database, fresh(run, 2_000_000).map(plainRecord), 'strict'),
  );
  console.log(`${size}: puts measured`);

  // Half as many dead frames as live ones makes a third of the file dead: 500 beside 1,000 live is
  // 500 of 1,500.
  const deadCount = Math.floor(size / 2);
  let compactionBytesBefore = 0;
  let compactionBytesAfter = 0;
  const compactionFileWork: number[] = [];
  let compactionFileCalls = 0;
  const compaction = await measure(async () => {
    // Written anew for every run, because the compaction before it has already removed the dead
    // frames.
    compactionBytesBefore = await writeBoxFile(fileSystem, `/${dead}.cask`, records, deadCount);
    const box = await openMovies(newStore(timedFiles, directory, 'flush'), dead);
    // Reset after the open, so that the file work counted is the compaction's alone.
    timedFiles.reset();
    const elapsed = await time(() => box.compact());
    compactionFileWork.push(timedFiles.elapsed);
    compactionFileCalls = timedFiles.calls;
    await box.close();
    const file = await fileSystem.open(`/${dead}.cask`, {
      create: false,
      truncate: false,
    });
    // Taken after the box is closed, through a handle of its own, and outside the timed part.
    compactionBytesAfter = await file.length();
    await file.close();
    return elapsed;
  });
  console.log(`${size}: compaction measured`);

  // Clears this size's data before the next size is filled and measured.
  await deleteDatabase(database);
  await fileSystem.deleteFile(`/${movies}.cask`);
  await fileSystem.deleteFile(`/${dead}.cask`);
  return {
    size,
    caskColdOpen,
    emptyWorkerStart,
    caskOpen,
    indexedDbOpen,
    openFloor,
    openFileWork,
    openFileCalls: fileCalls,
    checksum,
    decode,
    caskPuts,
    caskPutsFlushed,
    indexedDbPutsRelaxed,
    indexedDbPutsStrict,
    compaction,
    compactionBytesBefore,
    compactionBytesAfter,
    compactionFileWork: median(compactionFileWork.slice(1)),
    compactionFileCalls,
    fileBytes,
    indexedDbBytes:
      usageBefore === null || usageAfter === null ? null : Math.max(0, usageAfter - usageBefore),
  };
}

async function runStoreBench(sizes: readonly number[]): Promise<BrowserBenchReport> {
  const fileSystem = new OpfsFileSystem();
  // Has to stay the first request on this file system: its time includes loading and starting the
  // worker, and any earlier call would hide that.
  const workerStart = await time(() => fileSystem.createDirectory('/'));
  const probe = await fileSystem.open('/round-trip.probe', { create: true, truncate: true });
  // A hundred in a row, because the page's clock is coarsened to a tenth of a millisecond.
  const roundTrip =
    (await measure(() =>
      time(async () => {
        for (let i = 0; i < 100; i++) await probe.length();
      }),
    )) / 100;
  await probe.close();
  await fileSystem.deleteFile('/round-trip.probe');
  const figures: SizeFigures[] = [];
  // One size at a time, since sizes measured together would compete for the same worker and disk.
  for (const size of sizes) figures.push(await benchSize(fileSystem, size));
  // Ends the shared worker only after the last size, as every `benchSize` call uses it.
  fileSystem.terminate();
  return { userAgent: navigator.userAgent, runs, workerStart, roundTrip, sizes: figures };
}

// The Node side calls this through the page.
(window as unknown as { runStoreBench: typeof runStoreBench }).runStoreBench = runStoreBench;
