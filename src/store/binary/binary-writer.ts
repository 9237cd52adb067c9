import type { CaskList } from './cask-list';

/**
 * Appends values in the box file format. Each `write…` of a kind appends its payload without
 * a tag; `write(value)` appends the tag chosen for the value, then its payload.
 */
export interface BinaryWriter {
  writeByte(byte: number): void;
  writeUint32(value: number): void;
  writeBool(value: boolean): void;
  /** An integer, stored as a binary64 double; anything but a whole number is refused. */
  writeInt(value: number): void;
  writeDouble(value: number): void;
  /** UTF-8 bytes, preceded by their 4-byte count unless `writeByteCount` is false. */
  writeString(text: string, writeByteCount?: boolean): void;
  writeByteList(bytes: Uint8Array | readonly number[]): void;
  writeIntList(list: readonly number[]): void;
  writeDoubleList(list: readonly number[] | Float64Array): void;
  writeBoolList(list: readonly boolean[]): void;
  writeStringList(list: readonly string[]): void;
  writeList(list: readonly unknown[]): void;
  writeMap(map: ReadonlyMap<unknown, unknown>): void;
  writeCaskList(list: CaskList): void;
  write(value: unknown): void;
}
