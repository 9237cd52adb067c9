/*
 * Stores a bigint as its decimal text behind a one-byte length.
 */
import type { BinaryReader } from '@/store/binary/binary-reader';
import type { BinaryWriter } from '@/store/binary/binary-writer';
import { CaskError } from '@/store/cask-error';
import { ValueTag } from '@/store/format/format-constants';
import type { TypeAdapter } from '@/store/registry/type-adapter';

/** Tag 17: one byte n, then the n characters of the decimal text (a leading minus sign). */
export class BigIntAdapter implements TypeAdapter<bigint> {
  readonly typeId = ValueTag.bigInt;
  readonly valueType = 'bigint';

  read(reader: BinaryReader): bigint {
    const length = reader.readByte();
    return BigInt(reader.readString(length));
  }

  write(writer: BinaryWriter, value: bigint): void {
    const text = value.toString();
    // The length must fit in one byte, so 255 characters is the limit and a minus sign uses up one
    // of them. Checking before the first write means a refused value leaves nothing half-written.
    if (text.length > 0xff) {
      throw new CaskError(`Cannot write a big integer of ${text.length} digits.`);
    }
    writer.writeByte(text.length);
    writer.writeString(text, false);
  }
}
