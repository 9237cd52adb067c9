import type { BinaryReader } from '@/store/binary/binary-reader';
import type { BinaryWriter } from '@/store/binary/binary-writer';

/** A class whose instances an adapter writes; its constructor's parameters do not matter. */
export type CaskValueClass<T> = abstract new (...args: never[]) => T;

/** Reads and writes one record type's payload (never its tag). */
export interface TypeAdapter<T> {
  /** 0 … 223 for a record type (stored as id + 32); the built-in adapters use their tag. */
  readonly typeId: number;
  /**
   * What this adapter writes: instances of a class (subclasses too, if no adapter claims
   * them exactly), or the primitive `bigint`.
   */
  readonly valueType: CaskValueClass<T> | 'bigint';
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}
