/*
 * Decodes values, keys and whole frames by moving one cursor, `_offset`, through the buffer up to
 * `_limit`. `readFrame` checks the length and checksum first, then narrows the limit to the
 * frame's content and hands over to `readKey` and `read`. `read` picks a decoder by the tag byte,
 * and lists and maps call it again for their elements. Tags outside the built-in set go to an
 * adapter from the registry, which reads from this same reader and so moves the same cursor.
 */
import { CaskError } from '@/store/cask-error';
import type { CaskKey } from '@/store/box/cask-key';
import { Crc32, crc32Words } from '@/store/crc/crc32';
import {
  CHECKSUM_SIZE,
  KeyTag,
  LENGTH_FIELD_SIZE,
  MIN_FRAME_LENGTH,
  ValueTag,
} from '@/store/format/format-constants';
import type { TypeRegistry } from '@/store/registry/type-registry';
import type { BinaryReader } from './binary-reader';
import { CaskList } from './cask-list';
import { Frame } from './frame';
import { decodeUtf8 } from './utf8';

function notEnoughBytes(): RangeError {
  return new RangeError('Not enough bytes available.');
}

/** Reads the box file format from a buffer held whole in memory. */
export class BinaryReaderImpl implements BinaryReader {
  private readonly _view: DataView;
  /** The buffer as 32-bit words, for the checksums of its frames. */
  private readonly _words: Int32Array | null;
  private _offset = 0;
  /**
   * End of the readable bytes: the buffer's length, except while `readFrame` decodes a frame, when
   * it is the start of that frame's checksum.
   */
  private _limit: number;

  constructor(
    private readonly _buffer: Uint8Array,
    private readonly _registry: TypeRegistry,
  ) {
    // The offset and length are passed on because `_buffer` may itself be a window into a larger
    // ArrayBuffer; positions then count from its own start.
    this._view = new DataView(_buffer.buffer, _buffer.byteOffset, _buffer.byteLength);
    this._words = crc32Words(_buffer);
    this._limit = _buffer.length;
  }

  get availableBytes(): number {
    return this._limit - this._offset;
  }

  get usedBytes(): number {
    return this._offset;
  }

  /**
   * Has to run before the cursor moves: it throws when fewer than `count` bytes are left before
   * the limit, even if the buffer goes on beyond it.
   */
  private _need(count: number): void {
    if (this._limit - this._offset < count) throw notEnoughBytes();
  }

  skip(bytes: number): void {
    this._need(bytes);
    this._offset += bytes;
  }

  readByte(): number {
    this._need(1);
    return this._buffer[this._offset++] ?? 0;
  }

  /**
   * Little-endian, as are the doubles: bytes 07 00 00 00 give 7.
   */
  readUint32(): number {
    this._need(4);
    const value = this._view.getUint32(this._offset, true);
    this._offset += 4;
    return value;
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  /**
   * Integers are stored as doubles, so a fraction can turn up and is cut toward zero: −2.9 gives
   * −2. NaN and the infinities have no integer and raise a CaskError.
   */
  readInt(): number {
    const value = this.readDouble();
    if (!Number.isFinite(value)) throw new CaskError(`Cannot read ${value} as an integer.`);
    // Adding 0 turns the −0 that truncation gives for −0.5 … −0 into 0.
    return Math.trunc(value) + 0;
  }

  readDouble(): number {
    this._need(8);
    const value = this._view.getFloat64(this._offset, true);
    this._offset += 8;
    return value;
  }

  readString(byteCount?: number): string {
    // With `byteCount` given, no length field is read. `??` keeps a given 0, which yields an empty
    // string without reading further.
    const count = byteCount ?? this.readUint32();
    this._need(count);
    const start = this._offset;
    this._offset += count;
    return decodeUtf8(this._buffer, start, start + count);
  }

  /** Refuses a count whose elements cannot fit before the limit, before allocating for it. */
  private _readCount(minimumElementSize: number): number {
    const count = this.readUint32();
    // A corrupt count of 4294967295 would otherwise reach `new Array`. The minimum only bounds the
    // count from below; elements that turn out longer are still checked as they are read.
    if (count * minimumElementSize > this.availableBytes) throw notEnoughBytes();
    return count;
  }

  readByteList(): Uint8Array {
    const count = this._readCount(1);
    const start = this._offset;
    this._offset += count;
    // `slice` copies, so the returned bytes do not share memory with the file buffer.
    return this._buffer.slice(start, start + count);
  }

  readIntList(): number[] {
    const count = this._readCount(8);
    const list = new Array<number>(count);
    for (let i = 0; i < count; i++) list[i] = this.readInt();
    return list;
  }

  readDoubleList(): number[] {
    const count = this._readCount(8);
    const list = new Array<number>(count);
    for (let i = 0; i < count; i++) list[i] = this.readDouble();
    return list;
  }

  readBoolList(): boolean[] {
    const count = this._readCount(1);
    const list = new Array<boolean>(count);
    for (let i = 0; i < count; i++) list[i] = this.readBool();
    return list;
  }

  readStringList(): string[] {
    // An empty string still takes its four-byte length, hence 4 as the minimum.
    const count = this._readCount(4);
    const list = new Array<string>(count);
    for (let i = 0; i < count; i++) list[i] = this.readString();
    return list;
  }

  readList(): unknown[] {
    const count = this._readCount(1);
    const list = new Array<unknown>(count);
    for (let i = 0; i < count; i++) list[i] = this.read();
    return list;
  }

  readMap(): Map<unknown, unknown> {
    // A key and a value take at least one tag byte each. If a key repeats, the later value wins
    // but keeps the first one's place in the order.
    const count = this._readCount(2);
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) {
      const key = this.read();
      map.set(key, this.read());
    }
    return map;
  }

  readCaskList(): CaskList {
    // The count comes before the name. The shortest key is an empty string key, a tag and a length
    // byte, so 2 is the minimum.
    const count = this._readCount(2);
    const nameLength = this.readByte();
    this._need(nameLength);
    let name = '';
    // One character per byte, so the name is not decoded as UTF-8 the way string values are.
    for (let i = 0; i < nameLength; i++) name += String.fromCharCode(this.readByte());
    const keys = new Array<CaskKey>(count);
    for (let i = 0; i < count; i++) keys[i] = this.readKey();
    return new CaskList(name, keys);
  }

  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.null:
        return null;
      case ValueTag.int:
        return this.readInt();
      case ValueTag.double:
        return this.readDouble();
      case ValueTag.bool:
        return this.readBool();
      case ValueTag.string:
        return this.readString();
      case ValueTag.byteList:
        return this.readByteList();
      case ValueTag.intList:
        return this.readIntList();
      case ValueTag.doubleList:
        return this.readDoubleList();
      case ValueTag.boolList:
        return this.readBoolList();
      case ValueTag.stringList:
        return this.readStringList();
      case ValueTag.list:
        return this.readList();
      case ValueTag.map:
        return this.readMap();
      case ValueTag.caskList:
        return this.readCaskList();
      default: {
        const resolved = this._registry.findAdapterForTypeId(tag);
        if (resolved === undefined) {
          throw new CaskError(
            `Cannot read, unknown typeId: ${tag}. Did you forget to register an adapter?`,
          );
        }
        // The adapter has to consume exactly its own bytes: inside a list or map, the next element
        // is read from wherever it leaves the cursor.
        return resolved.adapter.read(this);
      }
    }
  }

  readKey(): CaskKey {
    const tag = this.readByte();
    if (tag === KeyTag.uint) return this.readUint32();
    // The length is a single byte, so a string key has at most 255 bytes of UTF-8.
    if (tag === KeyTag.string) return this.readString(this.readByte());
    throw new CaskError('Unsupported key type. Frame might be corrupted.');
  }

  /**
   * Reads the frame that starts at `offset`, or null when the bytes there are not a good
   * frame (too short a tail, an impossible length, a checksum mismatch). Content that a good
   * checksum vouches for but that cannot be decoded raises instead.
   */
  readFrame(offset: number): Frame | null {
    const end = this._limit;
    if (end - offset < LENGTH_FIELD_SIZE) return null;
    const length = this._view.getUint32(offset, true);
    if (
      length < MIN_FRAME_LENGTH ||
      length - LENGTH_FIELD_SIZE > end - offset - LENGTH_FIELD_SIZE
    ) {
      return null;
    }
    const checksumAt = offset + length - CHECKSUM_SIZE;
    if (
      Crc32.computeRange(this._buffer, this._words, offset, length - CHECKSUM_SIZE) !==
      this._view.getUint32(checksumAt, true)
    ) {
      return null;
    }
    this._offset = offset + LENGTH_FIELD_SIZE;
    // Keeps a decoder from running on into the checksum or the next frame; such a read raises a
    // RangeError instead.
    this._limit = checksumAt;
    let frame: Frame;
    try {
      const key = this.readKey();
      // Invariant: a deletion frame is a key followed directly by the checksum; a value
      // of tag 0 is a put of null.
      // Bytes left between the end of the value and the checksum are skipped.
      frame = this._offset === checksumAt ? Frame.deletion(key) : Frame.value(key, this.read());
    } finally {
      // Restored even when decoding throws, or later reads would stop at this frame's end.
      this._limit = end;
    }
    // Places the cursor on the next frame, past the checksum, so `usedBytes` then gives that
    // frame's offset.
    this._offset = offset + length;
    frame.length = length;
    frame.offset = offset;
    return frame;
  }
}
