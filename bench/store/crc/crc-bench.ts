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
  return (crc ^ -1) >>> 0;
}

/** MB/s of `task` over the buffer: the best of several rounds of repeated runs. */
function throughput(
  bytes: Uint8Array,
  task: (bytes: Uint8Array) => number,
): { mbs: number; result: number } {
  let result = task(bytes);
  for (let i = 0; i < 20; i++) result = task(bytes);
  let best = Infinity;
  for (let round = 0; round < 7; round++) {
    const start = performance.now();
    for (let i = 0; i < 20; i++) result = task(bytes);
    best = Math.min(best, (performance.now() - start) / 20);
  }
  return { mbs: bytes.length / 1e6 / (best / 1000), result };
}

export function runCrcBench(): string[] {
  const bytes = new Uint8Array(SIZE);
  for (let i = 0; i < SIZE; i++) bytes[i] = (Math.imul(i, 2654435761) >>> 24) & 0xff;
  const target = new Uint8Array(SIZE);
  const ours = throughput(bytes, (data) => crc32Table(data, 0, data.length));
  const peer = throughput(bytes, (data) => CRC32.buf(data) >>> 0);
  const loop = throughput(bytes, byteLoop);
  const native = throughput(bytes, (data) => zlib.crc32(data));
  const floor = throughput(bytes, (data) => {
    target.set(data);
    return target[0] ?? 0;
  });
  if (new Set([ours.result, peer.result, loop.result, native.result]).size !== 1) {
    throw new Error('the checksums disagree');
  }
  const row = (label: string, mbs: number, note = ''): string =>
    `  ${label.padEnd(30)} ${mbs.toFixed(0).padStart(6)} MB/s   ours ${ratio(ours.mbs / mbs)}   floor ${ratio(mbs / floor.mbs)}${note}`;
  return [
    'CRC-32 over 1 MiB buffers (ours = TypeScript, slicing by 16)',
    row('ours', ours.mbs),
    row('crc-32 package', peer.mbs, '   (aim: ours ≥ 1×)'),
    row('byte-at-a-time table loop', loop.mbs, '   (aim: ours ≥ 3×)'),
    row('zlib.crc32 (native)', native.mbs),
    row('floor: Uint8Array.set copy', floor.mbs),
  ];
}
