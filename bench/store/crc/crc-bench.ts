/*
 * Compares the speed of the store's CRC-32 with three other implementations and with a plain
 * memory copy. The checksum candidates must first agree on the same buffer, then all candidates
 * are timed in turns and their speeds become printable lines. The position of a candidate in the
 * list carries meaning, because the agreement check and the ratios pick entries by index.
 */
import zlib from 'node:zlib';
import CRC32 from 'crc-32';
import { crc32Table } from '../../../src/store/crc/crc32';
import { ratio } from '../node/measure';

const SIZE = 1 << 20;

/** The textbook loop: one table, one byte per step. */
const TABLE = (() => {
  const table = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  return table;
})();

function byteLoop(bytes: Uint8Array): number {
  let crc = -1;
  for (let i = 0; i < bytes.length; i++)
    crc = (TABLE[(crc ^ (bytes[i] ?? 0)) & 0xff] ?? 0) ^ (crc >>> 8);
  // The bitwise operators yield signed 32-bit numbers, so `>>> 0` makes the result unsigned and
  // comparable with the other candidates.
  return (crc ^ -1) >>> 0;
}

interface Candidate {
  readonly label: string;
  readonly task: (bytes: Uint8Array) => number;
  readonly note?: string;
}

/**
 * MB/s of each candidate over the buffer: rounds take the candidates in turn, so that none
 * gains from running while the machine is warmer, and each keeps its best round.
 */
function throughputs(bytes: Uint8Array, candidates: readonly Candidate[]): number[] {
  const best = candidates.map(() => Infinity);
  // Untimed calls first, so that the engine has had a chance to compile each task before the clock
  // starts.
  for (const candidate of candidates) for (let i = 0; i < 30; i++) candidate.task(bytes);
  for (let round = 0; round < 15; round++) {
    candidates.forEach((candidate, index) => {
      const start = performance.now();
      for (let i = 0; i < 10; i++) candidate.task(bytes);
      best[index] = Math.min(best[index] ?? Infinity, (performance.now() - start) / 10);
    });
  }
  // For example, 1,048,576 bytes in 0.5 ms is 1.048576 MB / 0.0005 s, about 2097 MB/s.
  return best.map((ms) => bytes.length / 1e6 / (ms / 1000));
}

export function runCrcBench(): string[] {
  const bytes = new Uint8Array(SIZE);
  // Keeps the top byte of a 32-bit product, so neighbouring indexes give scattered but repeatable
  // bytes: 0, 1 and 2 give 0, 158 and 60.
  for (let i = 0; i < SIZE; i++) bytes[i] = (Math.imul(i, 2654435761) >>> 24) & 0xff;
  const target = new Uint8Array(SIZE);
  const candidates: Candidate[] = [
    { label: 'ours', task: (data) => crc32Table(data, 0, data.length) },
    { label: 'crc-32 package', task: (data) => CRC32.buf(data) >>> 0, note: '(aim: ours ≥ 1×)' },
    { label: 'byte-at-a-time table loop', task: byteLoop, note: '(aim: ours ≥ 3×)' },
    { label: 'zlib.crc32 (native)', task: (data) => zlib.crc32(data) },
    {
      label: 'floor: Uint8Array.set copy',
      task: (data) => {
        target.set(data);
        return target[0] ?? 0;
      },
    },
  ];
  // The first four entries are checksums; the copy at index 4 returns a byte of its target and
  // must stay outside this slice.
  const results = new Set(candidates.slice(0, 4).map((candidate) => candidate.task(bytes)));
  if (results.size !== 1) throw new Error('the checksums disagree');
  const speeds = throughputs(bytes, candidates);
  const ours = speeds[0] ?? 0;
  const floor = speeds[4] ?? 0;
  return [
    'CRC-32 over 1 MiB buffers (ours = TypeScript, slicing by 16)',
    ...candidates.map(
      (candidate, index) =>
        `  ${candidate.label.padEnd(30)} ${(speeds[index] ?? 0).toFixed(0).padStart(6)} MB/s   ` +
        `ours ${ratio(ours / (speeds[index] ?? 1))}   floor ${ratio((speeds[index] ?? 0) / floor)}` +
        (candidate.note === undefined ? '' : `   ${candidate.note}`),
    ),
  ];
}
