import type { BinaryReader } from '@/store/binary/binary-reader';
import type { BinaryWriter } from '@/store/binary/binary-writer';
import { ValueTag } from '@/store/format/format-constants';
import type { TypeAdapter } from '@/store/registry/type-adapter';
import { dateMilliseconds } from './date-milliseconds';

/**
 * Tag 18: milliseconds since the epoch, then a flag that is 1 for a UTC time. A `Date` is an
 * instant without a zone of its own and shows in local time, so it is written with the flag
 * 0; the flag is read and dropped, since both readings name the same instant.
 */
export class DateTimeWithTimezoneAdapter implements TypeAdapter<Date> {
  readonly typeId = ValueTag.dateTimeWithTimezone;
  readonly valueType = Date;

  read(reader: BinaryReader): Date {
    const milliseconds = reader.readInt();
    reader.readBool();
    return new Date(milliseconds);
  }

  write(writer: BinaryWriter, value: Date): void {
    writer.writeInt(dateMilliseconds(value));
    writer.writeBool(false);
  }
}
