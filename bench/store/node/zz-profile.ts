/*
 * Writes a box of 50,000 records, then opens it eight times through new stores and prints the
 * milliseconds of each round. The filling store is closed before the loop starts, because the
 * rounds open the same box from the same directory.
 */
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MovieTableAdapter, movieTableType } from '../../../src/features/movie/data/models/movie-table-adapter';
import { CaskImpl } from '../../../src/store';
import { NodeFileSystem } from '../../../src/store/file-system/node-file-system';
import { benchRecord } from './bench-records';
const directory = await mkdtemp(join(tmpdir(), 'prof-'));
function newStore(d: 'flush' | 'relaxed') { const s = new CaskImpl(); s.registerAdapter(new MovieTableAdapter()); s.init(directory, new NodeFileSystem(), { durability: d, log: () => undefined }); return s; }
{ const s = newStore('relaxed'); const box = await s.openBox('movieBox', movieTableType);
  for (let f = 0; f < 50000; f += 1000) await box.putAll(Array.from({ length: 1000 }, (_, i) => [f + i, benchRecord(f + i)] as const)); await s.close(); }
// The time covers making the store, the open, one lookup and the close. Nothing is averaged, so
// the first round can be seen apart from the later ones.
for (let r = 0; r < 8; r++) { const t = performance.now(); const s = newStore('flush'); const box = await s.openBox('movieBox', movieTableType); box.get(5); await s.close(); console.log((performance.now() - t).toFixed(1)); }
