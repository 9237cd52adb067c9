/*
 * Splits the work of opening a 50,000-record box into parts and prints a time for them: the
 * checksum over the file, the decoding of frames, and their insertion into a skip list or a Map.
 * Five opens through the store follow for comparison. It is all top-level code that depends on its
 * order: the box is written and closed first, then its bytes are read, and the frames decoded from
 * them feed the insertion timings.
 */
import { mkdtemp, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MovieTableAdapter, movieTableType } from '../../../src/features/movie/data/models/movie-table-adapter';
import { CaskImpl, FrameHelper, Frame } from '../../../src/store';
import { NodeFileSystem } from '../../../src/store/file-system/node-file-system';
import { IndexableSkipList } from '../../../src/store/box/indexable-skip-list';
import { defaultKeyComparator } from '../../../src/store/box/cask-key';
import { crc32Table } from '../../../src/store/crc/crc32';
import { benchRecord } from './bench-records';
const directory = await mkdtemp(join(tmpdir(), 'prof-'));
function newStore(d: 'flush' | 'relaxed') { const s = new CaskImpl(); s.registerAdapter(new MovieTableAdapter()); s.init(directory, new NodeFileSystem(), { durability: d, log: () => undefined }); return s; }
{ const s = newStore('relaxed'); const box = await s.openBox('movieBox', movieTableType);
  for (let f = 0; f < 50000; f += 1000) await box.putAll(Array.from({ length: 1000 }, (_, i) => [f + i, benchRecord(f + i)] as const)); await s.close(); }
const bytes = new Uint8Array(await readFile(`${directory}/moviebox.cask`));
const reg = newStore('flush');
/**
 * One untimed call, then seven timed ones; after sorting, index 3 is their median.
 */
function time(label: string, f: () => void) { f(); const ts: number[] = []; for (let i = 0; i < 7; i++) { const t = performance.now(); f(); ts.push(performance.now() - t); } ts.sort((a,b)=>a-b); console.log(label, ts[3]!.toFixed(1)); }
time('crc whole', () => crc32Table(bytes, 0, bytes.length));
// The empty insert discards the frames, which leaves the cost of decoding without that of an
// index.
time('decode only', () => FrameHelper.framesFromBytes(bytes, { insert() {} }, reg));
const frames: Frame[] = []; FrameHelper.framesFromBytes(bytes, { insert(f) { frames.push(f); } }, reg);
// A new list for each call, so that no run inserts keys that are already present.
time('skiplist insert', () => { const l = new IndexableSkipList(defaultKeyComparator); for (const f of frames) l.insert(f.key, f); });
time('map insert', () => { const l = new Map(); for (const f of frames) l.set(f.key, f); });
time('full open', async () => {});
for (let r = 0; r < 5; r++) { const t = performance.now(); const s = newStore('flush'); const box = await s.openBox('movieBox', movieTableType); box.get(5); await s.close(); console.log('open', (performance.now() - t).toFixed(1)); }
