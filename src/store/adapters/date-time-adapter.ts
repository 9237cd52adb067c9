import type { BinaryReader } from '@/store/binary/binary-reader';
import type { BinaryWriter } from '@/store/binary/binary-writer';
import { ValueTag } from '@/store/format/format-constants';
import type { TypeAdapter } from '@/store/registry/type-adapter';
import { dateMilliseconds } from './date-milliseconds';

/**
 * Tag 16: a local time as milliseconds since the epoch. Dates are written under tag 18 (that
 * adapter is registered first); this one keeps older files readable.
 */
export class DateTimeAdapter implements TypeAdapter<Date> {
  readonly typeId = ValueTag.dateTime;
  readonly valueType = Date;

  read(reader: BinaryReader): Date {
    return new Date(reader.readInt());
  }

  write(writer: BinaryWriter, value: Date): void {
    writer.writeInt(dateMilliseconds(value));
  }
}
