/**
 * CRC-32/ISO-HDLC (reflected polynomial 0xEDB88320, register starting at all ones, final
 * complement), as zlib computes it. Slicing by 16: sixteen 256-entry tables let the loop
 * consume 16 bytes per round, read as four 32-bit words, still one table lookup per byte.
 */

const SLICES = 16;
const TABLES = buildTables();
/** All sixteen tables as one array, table k from index 256 · k. */
const ALL_TABLES = new Int32Array((TABLES[0] ?? new Int32Array(0)).buffer);

function table(slice: number): Int32Array {
  const found = TABLES[slice];
  if (found === undefined) throw new Error(`No CRC table ${slice}.`);
  return found;
}

const T0 = table(0);
const T1 = table(1);
const T2 = table(2);
const T3 = table(3);
const T4 = table(4);
const T5 = table(5);
const T6 = table(6);
const T7 = table(7);
const T8 = table(8);
const T9 = table(9);
const TA = table(10);
const TB = table(11);
const TC = table(12);
const TD = table(13);
const TE = table(14);
const TF = table(15);

/** Table k gives the register change of a byte followed by k zero bytes. */
function buildTables(): Int32Array[] {
  // All sixteen tables (16 KiB) side by side in one buffer.
  const memory = new ArrayBuffer(256 * 4 * SLICES);
  const tables = Array.from(
    { length: SLICES },
    (_, slice) => new Int32Array(memory, slice * 1024, 256),
  );
  const first = tables[0] ?? new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    first[n] = c;
  }
  for (let slice = 1; slice < SLICES; slice++) {
    const previous = tables[slice - 1] ?? first;
    const table = tables[slice] ?? first;
    for (let n = 0; n < 256; n++) {
      const c = previous[n] ?? 0;
      table[n] = (first[c & 0xff] ?? 0) ^ (c >>> 8);
    }
  }
  return tables;
}

/** Whether 32-bit words read from a byte buffer hold its bytes lowest first. */
const LITTLE_ENDIAN = new Uint8Array(Uint32Array.of(1).buffer)[0] === 1;

/** Below this length a view for word reads costs more than it saves. */
const WORD_VIEW_THRESHOLD = 256;

/**
 * A 32-bit view of the whole buffer behind `bytes`, for checksumming many ranges of it with
 * `crc32Range`; null where words are not little-endian, which leaves the byte loop.
 */
export function crc32Words(bytes: Uint8Array): Int32Array | null {
  if (!LITTLE_ENDIAN) return null;
  const buffer = bytes.buffer;
  return new Int32Array(buffer, 0, buffer.byteLength >>> 2);
}

/** The checksum in plain TypeScript, whatever fast path is installed. */
export function crc32Table(bytes: Uint8Array, offset: number, length: number): number {
  const words = length >= WORD_VIEW_THRESHOLD ? crc32Words(bytes) : null;
  return crc32Range(bytes, words, offset, length);
}

/**
 * The checksum of a range of `bytes`, reading aligned 32-bit words through `words` (from
 * `crc32Words` over the same bytes) where it is given: four loads per 16 bytes instead of 16.
 */
export function crc32Range(
  bytes: Uint8Array,
  words: Int32Array | null,
  offset: number,
  length: number,
): number {
  if (words === null) return crc32Bytes(bytes, offset, length);
  const b = bytes;
  const w = words;
  // One array for all the tables: sixteen would each need their own base and bounds in
  // registers, and how the compiler then spills them makes the speed vary from run to run.
  const t = ALL_TABLES;
  const base = b.byteOffset;
  const end = offset + length;
  let c = -1;
  let i = offset;
  // The `?? 0` only satisfies the index checks: every index here is inside its array.
  while (i < end && ((base + i) & 3) !== 0) c = (c >>> 8) ^ (t[(c ^ (b[i++] ?? 0)) & 0xff] ?? 0);
  // From here on i is aligned, unless the range has ended.
  const blocks = (end - i) >>> 4;
  let j = (base + i) >>> 2;
  const blocksEnd = j + blocks * 4;
  while (j < blocksEnd) {
    const first = (w[j] ?? 0) ^ c;
    const second = w[j + 1] ?? 0;
    const third = w[j + 2] ?? 0;
    const fourth = w[j + 3] ?? 0;
    j += 4;
    c =
      (t[0xf00 | (first & 0xff)] ?? 0) ^
      (t[0xe00 | ((first >>> 8) & 0xff)] ?? 0) ^
      (t[0xd00 | ((first >>> 16) & 0xff)] ?? 0) ^
      (t[0xc00 | (first >>> 24)] ?? 0) ^
      (t[0xb00 | (second & 0xff)] ?? 0) ^
      (t[0xa00 | ((second >>> 8) & 0xff)] ?? 0) ^
      (t[0x900 | ((second >>> 16) & 0xff)] ?? 0) ^
      (t[0x800 | (second >>> 24)] ?? 0) ^
      (t[0x700 | (third & 0xff)] ?? 0) ^
      (t[0x600 | ((third >>> 8) & 0xff)] ?? 0) ^
      (t[0x500 | ((third >>> 16) & 0xff)] ?? 0) ^
      (t[0x400 | (third >>> 24)] ?? 0) ^
      (t[0x300 | (fourth & 0xff)] ?? 0) ^
      (t[0x200 | ((fourth >>> 8) & 0xff)] ?? 0) ^
      (t[0x100 | ((fourth >>> 16) & 0xff)] ?? 0) ^
      (t[fourth >>> 24] ?? 0);
  }
  i += blocks * 16;
  while (i < end) c = (c >>> 8) ^ (t[(c ^ (b[i++] ?? 0)) & 0xff] ?? 0);
  return ~c >>> 0;
}

/** Slicing by 16 over single bytes, for platforms whose words are big-endian. */
function crc32Bytes(bytes: Uint8Array, offset: number, length: number): number {
  const b = bytes;
  // Module bindings are copied into locals once: reading them in the loop costs checks.
  const t0 = T0;
  const t1 = T1;
  const t2 = T2;
  const t3 = T3;
  const t4 = T4;
  const t5 = T5;
  const t6 = T6;
  const t7 = T7;
  const t8 = T8;
  const t9 = T9;
  const ta = TA;
  const tb = TB;
  const tc = TC;
  const td = TD;
  const te = TE;
  const tf = TF;
  const end = offset + length;
  const blocksEnd = end - 15;
  let c = -1;
  let i = offset;
  // The `?? 0` only satisfies the index checks: every index here is inside its array.
  while (i < blocksEnd) {
    c =
      (tf[(b[i++] ?? 0) ^ (c & 0xff)] ?? 0) ^
      (te[(b[i++] ?? 0) ^ ((c >> 8) & 0xff)] ?? 0) ^
      (td[(b[i++] ?? 0) ^ ((c >> 16) & 0xff)] ?? 0) ^
      (tc[(b[i++] ?? 0) ^ (c >>> 24)] ?? 0) ^
      (tb[b[i++] ?? 0] ?? 0) ^
      (ta[b[i++] ?? 0] ?? 0) ^
      (t9[b[i++] ?? 0] ?? 0) ^
      (t8[b[i++] ?? 0] ?? 0) ^
      (t7[b[i++] ?? 0] ?? 0) ^
      (t6[b[i++] ?? 0] ?? 0) ^
      (t5[b[i++] ?? 0] ?? 0) ^
      (t4[b[i++] ?? 0] ?? 0) ^
      (t3[b[i++] ?? 0] ?? 0) ^
      (t2[b[i++] ?? 0] ?? 0) ^
      (t1[b[i++] ?? 0] ?? 0) ^
      (t0[b[i++] ?? 0] ?? 0);
  }
  while (i < end) c = (c >>> 8) ^ (t0[(c ^ (b[i++] ?? 0)) & 0xff] ?? 0);
  return ~c >>> 0;
}

/** A native CRC-32 with zlib's signature, such as Node's `zlib.crc32`. */
export type NativeCrc32 = (bytes: Uint8Array) => number;

/**
 * Below this size the table loop beats a native call, whose cost is the call and the view
 * it needs; frames are mostly far smaller than this.
 */
const NATIVE_THRESHOLD = 4096;

let native: NativeCrc32 | null = null;

export const Crc32 = {
  compute(bytes: Uint8Array, offset = 0, length = bytes.length - offset): number {
    if (native !== null && length >= NATIVE_THRESHOLD) {
      return native(bytes.subarray(offset, offset + length));
    }
    return crc32Table(bytes, offset, length);
  },

  /** The same, for one of many ranges of a buffer whose `crc32Words` view is at hand. */
  computeRange(
    bytes: Uint8Array,
    words: Int32Array | null,
    offset: number,
    length: number,
  ): number {
    if (native !== null && length >= NATIVE_THRESHOLD) {
      return native(bytes.subarray(offset, offset + length));
    }
    return crc32Range(bytes, words, offset, length);
  },

  /**
   * Lets a platform hand in a native checksum for long ranges. Any correct implementation
   * gives the same numbers, so this changes speed only. `null` goes back to the table.
   */
  installNative(implementation: NativeCrc32 | null): void {
    native = implementation;
  },
};
