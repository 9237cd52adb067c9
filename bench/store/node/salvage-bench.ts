import { mkdtemp, readdir, readFile, rm, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  MovieTableAdapter,
  movieTableType,
} from '../../../src/features/movie/data/models/movie-table-adapter';
import { CaskImpl } from '../../../src/store';
import { NodeFileSystem } from '../../../src/store/file-system/node-file-system';
import { benchRecord } from './bench-records';
import { formatMs, medianMs, ratio } from './measure';

const RECORDS = 50_000;

function newStore(directory: string): CaskImpl {
  const store = new CaskImpl();
  store.registerAdapter(new MovieTableAdapter());
  store.init(directory, new NodeFileSystem(), { log: () => undefined });
  return store;
}

/** Puts the bytes in place as the box file, then opens the box and reads one record. */
function openFrom(directory: string, bytes: Uint8Array, probe: number): () => Promise<void> {
  return async () => {
    await writeFile(`${directory}/moviebox.cask`, bytes);
    const store = newStore(directory);
    const box = await store.openBox('movieBox', movieTableType);
    if (box.get(probe) === null) throw new Error('record missing');
    await store.close();
    for (const name of await readdir(directory)) {
      if (name.includes('.damaged-')) await unlink(join(directory, name));
    }
  };
}

/**
 * The open of a box whose first frame is damaged, so that every later frame is found by the
 * scan and the whole file rewritten, beside the open of the same box whole.
 */
export async function runSalvageBench(): Promise<string[]> {
  const directory = await mkdtemp(join(tmpdir(), 'cask-salvage-bench-'));
  try {
    const store = newStore(directory);
    const box = await store.openBox('movieBox', movieTableType);
    for (let first = 0; first < RECORDS; first += 1000) {
      const ids = Array.from({ length: 1000 }, (_, i) => first + i);
      await box.putAll(ids.map((id) => [id, benchRecord(id)] as const));
    }
    await store.close();
    const whole = new Uint8Array(await readFile(`${directory}/moviebox.cask`));
    const damaged = whole.slice();
    damaged[20] = (damaged[20] ?? 0) ^ 0xff;
    const probe = RECORDS - 1;

    const clean = await medianMs(5, openFrom(directory, whole, probe));
    const salvaged = await medianMs(5, openFrom(directory, damaged, probe));
    return [
      `node salvage, ${RECORDS.toLocaleString('en')} records, ${(whole.length / 1e6).toFixed(1)} MB box file, first frame damaged`,
      `  whole file: write + openBox + get     ${formatMs(clean)}`,
      `  damaged file: the same, salvaged      ${formatMs(salvaged)}   ${ratio(salvaged / clean)} the time of the whole file`,
    ];
  } finally {
    await rm(directory, { recursive: true, force: true });
  }
}
