/**
 * CRC-32/ISO-HDLC (reflected polynomial 0xEDB88320, register starting at all ones, final
 * complement), as zlib computes it. Slicing by 16: sixteen 256-entry tables let the loop
 * consume 16 bytes per round, still one table lookup per byte.
 */

const SLICES = 16;
const TABLES = buildTables();

function buildTables(): Int32Array {
  const tables = new Int32Array(256 * SLICES);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    tables[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    let c = tables[n] ?? 0;
    for (let slice = 1; slice < SLICES; slice++) {
      c = (tables[c & 0xff] ?? 0) ^ (c >>> 8);
      tables[slice * 256 + n] = c;
    }
  }
  return tables;
}

/** The checksum in plain TypeScript, whatever fast path is installed. */
export function crc32Table(bytes: Uint8Array, offset: number, length: number): number {
  const t = TABLES;
  const b = bytes;
  const end = offset + length;
  let crc = -1;
  let i = offset;
  // The `?? 0` only satisfies the index checks: every index here is inside its array.
  while (end - i >= 16) {
    const word =
      crc ^
      ((b[i] ?? 0) | ((b[i + 1] ?? 0) << 8) | ((b[i + 2] ?? 0) << 16) | ((b[i + 3] ?? 0) << 24));
    crc =
      (t[3840 + (word & 0xff)] ?? 0) ^
      (t[3584 + ((word >>> 8) & 0xff)] ?? 0) ^
      (t[3328 + ((word >>> 16) & 0xff)] ?? 0) ^
      (t[3072 + (word >>> 24)] ?? 0) ^
      (t[2816 + (b[i + 4] ?? 0)] ?? 0) ^
      (t[2560 + (b[i + 5] ?? 0)] ?? 0) ^
      (t[2304 + (b[i + 6] ?? 0)] ?? 0) ^
      (t[2048 + (b[i + 7] ?? 0)] ?? 0) ^
      (t[1792 + (b[i + 8] ?? 0)] ?? 0) ^
      (t[1536 + (b[i + 9] ?? 0)] ?? 0) ^
      (t[1280 + (b[i + 10] ?? 0)] ?? 0) ^
      (t[1024 + (b[i + 11] ?? 0)] ?? 0) ^
      (t[768 + (b[i + 12] ?? 0)] ?? 0) ^
      (t[512 + (b[i + 13] ?? 0)] ?? 0) ^
      (t[256 + (b[i + 14] ?? 0)] ?? 0) ^
      (t[b[i + 15] ?? 0] ?? 0);
    i += 16;
  }
  while (i < end) crc = (t[(crc ^ (b[i++] ?? 0)) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ -1) >>> 0;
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

  /**
   * Lets a platform hand in a native checksum for long ranges. Any correct implementation
   * gives the same numbers, so this changes speed only. `null` goes back to the table.
   */
  installNative(implementation: NativeCrc32 | null): void {
    native = implementation;
  },
};
