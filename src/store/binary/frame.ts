import type { CaskKey } from '@/store/box/cask-key';

/** One change of a box as it sits in the file: a key set to a value, or a key deleted. */
export class Frame {
  /** The size of the whole frame in bytes, known once the frame has been written or read. */
  length = -1;
  /** Position of the frame's first byte in the box file; −1 until the frame is written. */
  offset = -1;

  private constructor(
    readonly key: CaskKey,
    readonly value: unknown,
    readonly deleted: boolean,
  ) {}

  static value(key: CaskKey, value: unknown): Frame {
    return new Frame(key, value, false);
  }

  static deletion(key: CaskKey): Frame {
    return new Frame(key, null, true);
  }
}
