import type { CaskList } from './cask-list';

/**
 * Reads values in the box file format from a byte buffer, up to a read limit. Every read
 * that would pass the limit raises a RangeError "Not enough bytes available.".
 */
export interface BinaryReader {
  readonly availableBytes: number;
  readonly usedBytes: number;
  skip(bytes: number): void;
  readByte(): number;
  readUint32(): number;
  /** Any byte other than 0 is true. */
  readBool(): boolean;
  /** A binary64 double truncated toward zero. */
  readInt(): number;
  readDouble(): number;
  /** Strict UTF-8; the byte count comes from the buffer unless given. */
  readString(byteCount?: number): string;
  readByteList(): Uint8Array;
  readIntList(): number[];
  readDoubleList(): number[];
  readBoolList(): boolean[];
  readStringList(): string[];
  readList(): unknown[];
  readMap(): Map<unknown, unknown>;
  readCaskList(): CaskList;
  read(): unknown;
}
