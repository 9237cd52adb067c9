/** The numbers of the box file format, in one place. Multi-byte integers are little-endian. */

/** Key tags: the first byte of every key. */
export const KeyTag = {
  uint: 0,
  string: 1,
} as const;

/** Value tags: the first byte of every tagged value. */
export const ValueTag = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  string: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  stringList: 9,
  list: 10,
  map: 11,
  caskList: 12,
  dateTime: 16,
  bigInt: 17,
  dateTimeWithTimezone: 18,
} as const;

/** Record type ids 0 … 223 are stored as tags 32 … 255. */
export const RECORD_TAG_OFFSET = 32;
export const MAX_RECORD_TYPE_ID = 223;

export const LENGTH_FIELD_SIZE = 4;
export const CHECKSUM_SIZE = 4;
/** A frame cannot be shorter than its length field and its checksum. */
export const MIN_FRAME_LENGTH = LENGTH_FIELD_SIZE + CHECKSUM_SIZE;
export const UINT_KEY_SIZE = 5;

export const MAX_UINT_KEY = 0xffffffff;
export const MAX_STRING_KEY_BYTES = 255;
export const MAX_UINT32 = 0xffffffff;

export const WRITER_INITIAL_BUFFER_SIZE = 4096;
export const COMPACTION_BUFFER_SIZE = 64_000;

export const BOX_FILE_EXTENSION = '.cask';
export const COMPACTION_FILE_EXTENSION = '.caskc';
export const LOCK_FILE_EXTENSION = '.lock';
