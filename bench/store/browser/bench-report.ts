/** Figures of one box size, in milliseconds (medians) and bytes. */
export interface SizeFigures {
  readonly size: number;
  /** A new file worker, `initAppDocuments`, `openBox` and the first `get`. */
  readonly caskColdOpen: number;
  /** A new worker that does nothing, until its first answer, taken in turns with the cold opens. */
  readonly emptyWorkerStart: number;
  /** From `openBox` until the first `get` has answered, with the file worker already up. */
  readonly caskOpen: number;
  /** `indexedDB.open()` plus one `getAll()` of the same records, taken in turns with the cold open. */
  readonly indexedDbOpen: number;
  /** One `read()` of the whole box file in the worker plus one message round trip. */
  readonly openFloor: number;
  /** Parts of the open: the CRC-32 of the whole file, and decoding every frame without a keystore. */
  readonly checksum: number;
  /** The open's time spent waiting for the file system, and its number of calls. */
  readonly openFileWork: number;
  readonly openFileCalls: number;
  readonly decode: number;
  /** 100 sequential awaited puts of new keys, without and with a flush each. */
  readonly caskPuts: number;
  readonly caskPutsFlushed: number;
  /** 100 sequential awaited readwrite transactions, relaxed and strict. */
  readonly indexedDbPutsRelaxed: number;
  readonly indexedDbPutsStrict: number;
  /** Compacting a file of which a third of the frames are dead. */
  readonly compaction: number;
  readonly compactionBytesBefore: number;
  readonly compactionBytesAfter: number;
  /** The compaction's time spent waiting for the file system, and its number of calls. */
  readonly compactionFileWork: number;
  readonly compactionFileCalls: number;
  /** The box file of `size` live records. */
  readonly fileBytes: number;
  /** What the browser reports IndexedDB uses for the same records, if it says. */
  readonly indexedDbBytes: number | null;
}

export interface BrowserBenchReport {
  readonly userAgent: string;
  readonly runs: number;
  /** The first request to a new file worker, which loads and starts it. */
  readonly workerStart: number;
  /** One request to the worker and its answer, with next to no work in between. */
  readonly roundTrip: number;
  readonly sizes: readonly SizeFigures[];
}

function ms(value: number): string {
  return `${value < 10 ? value.toFixed(2) : value.toFixed(1)} ms`;
}

function ratio(value: number): string {
  return `${value.toFixed(value < 10 ? 2 : 1)}×`;
}

function megabytes(bytes: number): string {
  return `${(bytes / 1_000_000).toFixed(2)} MB`;
}

function count(value: number): string {
  return value.toLocaleString('en-US');
}

export function formatBrowserReport(report: BrowserBenchReport): string[] {
  const lines = [
    `browser: ${report.userAgent}`,
    `browser: private file system and IndexedDB in a persistent on-disk profile; medians of ${report.runs} runs`,
    `browser: file worker start (first request) ${ms(report.workerStart)}, one round trip to it ${ms(report.roundTrip)}`,
  ];
  for (const f of report.sizes) {
    const idbSize = f.indexedDbBytes === null ? 'not reported' : `~${megabytes(f.indexedDbBytes)}`;
    lines.push(
      `browser ${count(f.size)} records: box file ${megabytes(f.fileBytes)}, IndexedDB ${idbSize}`,
      `  cold open, worker start included ${ms(f.caskColdOpen)} | IndexedDB open + getAll ${ms(f.indexedDbOpen)}: ${ratio(f.indexedDbOpen / f.caskColdOpen)} faster (aim ≥ ${f.size <= 1_000 ? 2 : 3}×)`,
      `    of which an empty worker's start ${ms(f.emptyWorkerStart)}, which no open through a worker goes below`,
      `  open until first get, worker up ${ms(f.caskOpen)} | floor ${ms(f.openFloor)}: ${ratio(f.caskOpen / f.openFloor)} the floor (aim ≤ 3×)`,
      `    of which: file work ${ms(f.openFileWork)} in ${f.openFileCalls} calls, decoding all frames ${ms(f.decode)} (CRC-32 over the file ${ms(f.checksum)}), keystore and the rest ${ms(Math.max(0, f.caskOpen - f.decode - f.openFileWork))}`,
      `  100 puts, no flush     ${ms(f.caskPuts)} | IndexedDB relaxed ${ms(f.indexedDbPutsRelaxed)}: ${ratio(f.indexedDbPutsRelaxed / f.caskPuts)} faster (aim ≥ 3×)`,
      `  100 puts, flushed      ${ms(f.caskPutsFlushed)} | IndexedDB strict ${ms(f.indexedDbPutsStrict)}: ${ratio(f.indexedDbPutsStrict / f.caskPutsFlushed)} faster`,
      `  compaction             ${ms(f.compaction)} for ${megabytes(f.compactionBytesBefore)} → ${megabytes(f.compactionBytesAfter)} (${(f.compactionBytesBefore / 1000 / f.compaction).toFixed(0)} MB/s read), of which file work ${ms(f.compactionFileWork)} in ${f.compactionFileCalls} calls`,
    );
  }
  return lines;
}
