import { BinaryReaderImpl } from '@/store/binary/binary-reader-impl';
import type { Frame } from '@/store/binary/frame';
import { Crc32 } from '@/store/crc/crc32';
import {
  CHECKSUM_SIZE,
  KeyTag,
  LENGTH_FIELD_SIZE,
  MIN_FRAME_LENGTH,
} from '@/store/format/format-constants';
import type { TypeRegistry } from '@/store/registry/type-registry';

export interface ByteRange {
  readonly offset: number;
  readonly length: number;
}

/** What lies after the first bad frame of a box file. */
export interface DamageScan {
  /** The offset of the first bad frame: everything before it replayed as usual. */
  readonly damagedFrom: number;
  /** Intact frames found after it, in file order, at their offsets in the damaged file. */
  readonly frames: readonly Frame[];
  /** The bytes that belong to no intact frame, in file order. */
  readonly damaged: readonly ByteRange[];
  /**
   * True when all that is lost is a last frame cut short, as an interrupted append leaves
   * it: fewer bytes than a length field, or the start of a frame that runs past the end.
   */
  readonly tornTail: boolean;
}

/**
 * Looks for intact frames after the first bad one, at every byte: a frame counts when its
 * length fits and its checksum matches. A candidate whose content does not decode is taken
 * for damaged bytes, since it lies in a region already known to be damaged.
 */
export function scanDamage(
  bytes: Uint8Array,
  damagedFrom: number,
  registry: TypeRegistry,
): DamageScan {
  const reader = new BinaryReaderImpl(bytes, registry);
  const frames: Frame[] = [];
  const damaged: ByteRange[] = [];
  let damageStart = damagedFrom;
  let offset = damagedFrom + 1;
  while (offset + MIN_FRAME_LENGTH <= bytes.length) {
    const frame = intactFrameAt(reader, offset);
    if (frame === null) {
      offset++;
      continue;
    }
    if (damageStart < offset) damaged.push({ offset: damageStart, length: offset - damageStart });
    frames.push(frame);
    offset += frame.length;
    damageStart = offset;
  }
  if (damageStart < bytes.length) {
    damaged.push({ offset: damageStart, length: bytes.length - damageStart });
  }
  return {
    damagedFrom,
    frames,
    damaged,
    tornTail: frames.length === 0 && isCutShort(bytes, damagedFrom),
  };
}

function intactFrameAt(reader: BinaryReaderImpl, offset: number): Frame | null {
  try {
    return reader.readFrame(offset);
  } catch {
    // Undecodable under a good checksum: in a damaged region, that is more damage.
    return null;
  }
}

/**
 * The start of a frame that runs past the end of the file: a length, then a key tag if the
 * bytes go that far. Unless it is in fact whole with a damaged length field: then its
 * checksum matches once the length says "to the end of the file", and it was acknowledged.
 */
function isCutShort(bytes: Uint8Array, offset: number): boolean {
  const left = bytes.length - offset;
  if (left < LENGTH_FIELD_SIZE) return true;
  const frame = bytes.slice(offset);
  const view = new DataView(frame.buffer);
  const length = view.getUint32(0, true);
  if (length < MIN_FRAME_LENGTH || length <= left) return false;
  const keyTag = frame[LENGTH_FIELD_SIZE];
  if (keyTag !== undefined && keyTag !== KeyTag.uint && keyTag !== KeyTag.string) return false;
  if (left < MIN_FRAME_LENGTH) return true;
  view.setUint32(0, left, true);
  return (
    Crc32.compute(frame, 0, left - CHECKSUM_SIZE) !== view.getUint32(left - CHECKSUM_SIZE, true)
  );
}

/** The number of bytes in the ranges. */
export function byteCount(ranges: readonly ByteRange[]): number {
  return ranges.reduce((sum, range) => sum + range.length, 0);
}
