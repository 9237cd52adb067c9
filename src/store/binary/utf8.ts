/** UTF-8 for the format: strict decoding (malformed input is an error), fast for short text. */

const encoder = new TextEncoder();
const strictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Below this many code units a hand-written loop beats the platform encoder's call cost. */
const SHORT_TEXT = 64;

export function encodeUtf8(text: string): Uint8Array {
  return encoder.encode(text);
}

/** Encodes into `target` from `offset`; `target` must have room for 3 bytes per code unit. */
export function encodeUtf8Into(text: string, target: Uint8Array, offset: number): number {
  if (text.length < SHORT_TEXT) {
    let pos = offset;
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      if (unit >= 0x80) return encoder.encodeInto(text, target.subarray(offset)).written;
      target[pos++] = unit;
    }
    return pos - offset;
  }
  return encoder.encodeInto(text, target.subarray(offset)).written;
}

/** The number of UTF-8 bytes of `text`, and whether it is well formed (no lone surrogates). */
export function utf8Length(text: string): { readonly bytes: number; readonly wellFormed: boolean } {
  let bytes = 0;
  let wellFormed = true;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i++;
      } else {
        bytes += 3;
        wellFormed = false;
      }
    } else {
      if (unit >= 0xdc00 && unit <= 0xdfff) wellFormed = false;
      bytes += 3;
    }
  }
  return { bytes, wellFormed };
}

/**
 * Above this many bytes the platform decoder is used: its call costs more than the loop
 * below, but each byte less, and in Chromium it is the faster from about 150 bytes on.
 */
const LONG_TEXT = 160;

/**
 * One reused array per number of code units: `String.fromCharCode.apply` takes a whole
 * array, and slicing a shared one for every text read at open would be most of the garbage
 * of an open.
 */
const exactUnits: number[][] = Array.from({ length: LONG_TEXT + 1 }, (_, length) =>
  Array.from({ length }, () => 0),
);

export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  const length = end - start;
  const ascii = exactUnits[length];
  if (ascii === undefined) return strictDecoder.decode(bytes.subarray(start, end));
  // Text that is all ASCII has one code unit per byte.
  let i = 0;
  while (i < length) {
    const byte = bytes[start + i] ?? 0;
    if (byte >= 0x80) break;
    ascii[i++] = byte;
  }
  if (i === length) return String.fromCharCode.apply(null, ascii);
  // The rest is decoded into the same array, which has room: a text has no more code units
  // than bytes. Then the units go to the array of their exact number.
  const count = decodeUnits(bytes, start + i, end, ascii, i);
  const exact = exactUnits[count];
  if (exact === undefined) {
    // Malformed, which the strict decoder refuses.
    return strictDecoder.decode(bytes.subarray(start, end));
  }
  for (let k = 0; k < count; k++) exact[k] = ascii[k] ?? 0;
  return String.fromCharCode.apply(null, exact);
}

/**
 * Decodes well-formed UTF-8 into `target` from position `from` on and yields the number of
 * code units there then are, or −1 at anything else, which is left to the strict decoder to
 * refuse.
 */
function decodeUnits(
  bytes: Uint8Array,
  start: number,
  end: number,
  target: number[],
  from: number,
): number {
  let count = from;
  let i = start;
  while (i < end) {
    const first = bytes[i] ?? 0;
    if (first < 0x80) {
      target[count++] = first;
      i += 1;
      continue;
    }
    if (first >= 0xc2 && first <= 0xdf && i + 1 < end) {
      const second = bytes[i + 1] ?? 0;
      if ((second & 0xc0) === 0x80) {
        target[count++] = ((first & 0x1f) << 6) | (second & 0x3f);
        i += 2;
        continue;
      }
    } else if (first >= 0xe0 && first <= 0xef && i + 2 < end) {
      const second = bytes[i + 1] ?? 0;
      const third = bytes[i + 2] ?? 0;
      const code = ((first & 0x0f) << 12) | ((second & 0x3f) << 6) | (third & 0x3f);
      if (
        (second & 0xc0) === 0x80 &&
        (third & 0xc0) === 0x80 &&
        code >= 0x800 &&
        (code < 0xd800 || code > 0xdfff)
      ) {
        target[count++] = code;
        i += 3;
        continue;
      }
    } else if (first >= 0xf0 && first <= 0xf4 && i + 3 < end) {
      const second = bytes[i + 1] ?? 0;
      const third = bytes[i + 2] ?? 0;
      const fourth = bytes[i + 3] ?? 0;
      const code =
        ((first & 0x07) << 18) | ((second & 0x3f) << 12) | ((third & 0x3f) << 6) | (fourth & 0x3f);
      if (
        (second & 0xc0) === 0x80 &&
        (third & 0xc0) === 0x80 &&
        (fourth & 0xc0) === 0x80 &&
        code >= 0x10000 &&
        code <= 0x10ffff
      ) {
        const offset = code - 0x10000;
        target[count++] = 0xd800 | (offset >> 10);
        target[count++] = 0xdc00 | (offset & 0x3ff);
        i += 4;
        continue;
      }
    }
    return -1;
  }
  return count;
}
