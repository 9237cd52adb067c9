import { CaskError } from '@/store/cask-error';
import type { CaskKey } from '@/store/box/cask-key';
import { Crc32 } from '@/store/crc/crc32';
import {
  CHECKSUM_SIZE,
  KeyTag,
  LENGTH_FIELD_SIZE,
  MAX_UINT32,
  ValueTag,
  WRITER_INITIAL_BUFFER_SIZE,
} from '@/store/format/format-constants';
import type { TypeRegistry } from '@/store/registry/type-registry';
import type { BinaryWriter } from './binary-writer';
import { CaskList } from './cask-list';
import type { Frame } from './frame';
import { encodeUtf8Into } from './utf8';

/**
 * Writes values, keys and whole frames into a growable buffer.
 *
 * Numbers: JavaScript has one number type, so `write` sends whole numbers as integers
 * (tag 1) and every other number as a double (tag 2). A record adapter that needs a double
 * for a whole number writes the tag itself and calls `writeDouble`.
 */
export class BinaryWriterImpl implements BinaryWriter {
  private _buffer = new Uint8Array(WRITER_INITIAL_BUFFER_SIZE);
  private _view = new DataView(this._buffer.buffer);
  private _offset = 0;

  constructor(private readonly _registry: TypeRegistry) {}

  /** The size of the buffer, written or not. */
  get capacity(): number {
    return this._buffer.length;
  }

  /** The bytes written so far, as a view of the buffer. */
  toBytes(): Uint8Array {
    return this._buffer.subarray(0, this._offset);
  }

  private _reserve(count: number): void {
    if (this._buffer.length - this._offset >= count) return;
    let size = 1;
    const wanted = 2 * (this._offset + count);
    while (size < wanted) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this._buffer.subarray(0, this._offset));
    this._buffer = grown;
    this._view = new DataView(grown.buffer);
  }

  writeByte(byte: number): void {
    this._reserve(1);
    this._buffer[this._offset++] = byte;
  }

  writeUint32(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > MAX_UINT32) {
      throw new CaskError(`Cannot write ${value} as an unsigned 32-bit number.`);
    }
    this._reserve(4);
    this._view.setUint32(this._offset, value, true);
    this._offset += 4;
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  writeInt(value: number): void {
    if (!Number.isInteger(value)) throw new CaskError(`Cannot write ${value} as an integer.`);
    // Adding 0 turns −0 into 0: an integer has no negative zero.
    this.writeDouble(value + 0);
  }

  writeDouble(value: number): void {
    this._reserve(8);
    this._view.setFloat64(this._offset, value, true);
    this._offset += 8;
  }

  writeString(text: string, writeByteCount = true): void {
    // Invariant: UTF-8 needs at most 3 bytes per UTF-16 code unit.
    this._reserve(4 + 3 * text.length);
    const start = this._offset;
    const bodyStart = writeByteCount ? start + 4 : start;
    const written = encodeUtf8Into(text, this._buffer, bodyStart);
    if (writeByteCount) this._view.setUint32(start, written, true);
    this._offset = bodyStart + written;
  }

  writeByteList(bytes: Uint8Array | readonly number[]): void {
    this.writeUint32(bytes.length);
    this._reserve(bytes.length);
    if (bytes instanceof Uint8Array) {
      this._buffer.set(bytes, this._offset);
      this._offset += bytes.length;
      return;
    }
    for (const byte of bytes) {
      if (!Number.isInteger(byte) || byte < 0 || byte > 0xff) {
        throw new CaskError(`Cannot write ${byte} as a byte.`);
      }
      this._buffer[this._offset++] = byte;
    }
  }

  writeIntList(list: readonly number[]): void {
    this.writeUint32(list.length);
    this._reserve(8 * list.length);
    for (const value of list) this.writeInt(value);
  }

  writeDoubleList(list: readonly number[] | Float64Array): void {
    this.writeUint32(list.length);
    this._reserve(8 * list.length);
    for (const value of list) this.writeDouble(value);
  }

  writeBoolList(list: readonly boolean[]): void {
    this.writeUint32(list.length);
    for (const value of list) this.writeBool(value);
  }

  writeStringList(list: readonly string[]): void {
    this.writeUint32(list.length);
    for (const value of list) this.writeString(value);
  }

  writeList(list: readonly unknown[]): void {
    this.writeUint32(list.length);
    for (const value of list) this.write(value);
  }

  writeMap(map: ReadonlyMap<unknown, unknown>): void {
    this.writeUint32(map.size);
    for (const [key, value] of map) {
      this.write(key);
      this.write(value);
    }
  }

  /** The box name is stored one byte per character, so only names in U+0000 … U+00FF fit. */
  writeCaskList(list: CaskList): void {
    const name = list.boxName;
    const codes = Array.from({ length: name.length }, (_, i) => name.charCodeAt(i));
    if (codes.length > 0xff || codes.some((code) => code > 0xff)) {
      throw new CaskError(`Cannot write a reference to the box "${name}".`);
    }
    this.writeUint32(list.keys.length);
    this.writeByte(codes.length);
    for (const code of codes) this.writeByte(code);
    for (const key of list.keys) this.writeKey(key);
  }

  /** `undefined` is written as null. */
  write(value: unknown): void {
    if (value === null || value === undefined) {
      this.writeByte(ValueTag.null);
    } else if (typeof value === 'number') {
      if (isWholeNumber(value)) {
        this.writeByte(ValueTag.int);
        this.writeInt(value);
      } else {
        this.writeByte(ValueTag.double);
        this.writeDouble(value);
      }
    } else if (typeof value === 'boolean') {
      this.writeByte(ValueTag.bool);
      this.writeBool(value);
    } else if (typeof value === 'string') {
      this.writeByte(ValueTag.string);
      this.writeString(value);
    } else if (value instanceof CaskList) {
      this.writeByte(ValueTag.caskList);
      this.writeCaskList(value);
    } else if (value instanceof Uint8Array) {
      this.writeByte(ValueTag.byteList);
      this.writeByteList(value);
    } else if (value instanceof Float64Array) {
      this.writeByte(ValueTag.doubleList);
      this.writeDoubleList(value);
    } else if (Array.isArray(value)) {
      this._writeArray(value);
    } else if (value instanceof Map) {
      this.writeByte(ValueTag.map);
      this.writeMap(value);
    } else {
      this._writeRecord(value);
    }
  }

  /**
   * The list kind follows the elements: all whole numbers → integer list, all numbers →
   * double list, all booleans or all strings → their lists; a null element, an empty list
   * or a mixture → mixed list.
   */
  private _writeArray(list: readonly unknown[]): void {
    let ints = list.length > 0;
    let numbers = ints;
    let bools = ints;
    let strings = ints;
    for (const element of list) {
      if (typeof element === 'number') {
        bools = strings = false;
        if (!isWholeNumber(element)) ints = false;
      } else if (typeof element === 'boolean') {
        ints = numbers = strings = false;
      } else if (typeof element === 'string') {
        ints = numbers = bools = false;
      } else {
        ints = numbers = bools = strings = false;
      }
      if (!numbers && !bools && !strings) break;
    }
    if (ints) {
      this.writeByte(ValueTag.intList);
      this.writeIntList(list as readonly number[]);
    } else if (numbers) {
      this.writeByte(ValueTag.doubleList);
      this.writeDoubleList(list as readonly number[]);
    } else if (bools) {
      this.writeByte(ValueTag.boolList);
      this.writeBoolList(list as readonly boolean[]);
    } else if (strings) {
      this.writeByte(ValueTag.stringList);
      this.writeStringList(list as readonly string[]);
    } else {
      this.writeByte(ValueTag.list);
      this.writeList(list);
    }
  }

  private _writeRecord(value: unknown): void {
    const resolved = this._registry.findAdapterForValue(value);
    if (resolved === undefined) {
      throw new CaskError(
        `Cannot write, unknown type: ${typeName(value)}. Did you forget to register an adapter?`,
      );
    }
    this.writeByte(resolved.typeId);
    resolved.adapter.write(this, value);
  }

  writeKey(key: CaskKey): void {
    if (typeof key === 'number') {
      this.writeByte(KeyTag.uint);
      this.writeUint32(key);
      return;
    }
    this.writeByte(KeyTag.string);
    // Invariant: the engine has refused keys over 255 UTF-8 bytes before they get here.
    const lengthAt = this._offset;
    this.writeByte(0);
    this.writeString(key, false);
    const written = this._offset - lengthAt - 1;
    if (written > 0xff) throw new CaskError(`Cannot write a key of ${written} UTF-8 bytes.`);
    this._buffer[lengthAt] = written;
  }

  /** Appends one whole frame (length, key, value unless deleted, checksum); returns its length. */
  writeFrame(frame: Frame): number {
    const start = this._offset;
    this._reserve(LENGTH_FIELD_SIZE);
    this._offset += LENGTH_FIELD_SIZE;
    this.writeKey(frame.key);
    if (!frame.deleted) this.write(frame.value);
    const length = this._offset - start + CHECKSUM_SIZE;
    this._view.setUint32(start, length, true);
    const checksum = Crc32.compute(this._buffer, start, length - CHECKSUM_SIZE);
    this.writeUint32(checksum);
    return length;
  }
}

/** −0 is a whole number to JavaScript, but only a double keeps its sign through the file. */
function isWholeNumber(value: number): boolean {
  return Number.isInteger(value) && !Object.is(value, -0);
}

function typeName(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    const constructor: unknown = Reflect.get(value, 'constructor');
    if (typeof constructor === 'function' && constructor.name !== '') return constructor.name;
    return 'Object';
  }
  return typeof value;
}
