import type { CaskFileHandle } from '@/store/file-system/file-system';
import { COMPACTION_BUFFER_SIZE } from '@/store/format/format-constants';

/** Reads a file front to back through a buffer, for the compaction's copy. */
export class BufferedFileReader {
  private _buffer: Uint8Array;
  /** Where the buffered bytes start in the file. */
  private _bufferStart: number;
  private _bufferOffset = 0;
  private _bufferLength = 0;

  constructor(
    private readonly _file: CaskFileHandle,
    position = 0,
    bufferSize = COMPACTION_BUFFER_SIZE,
  ) {
    this._buffer = new Uint8Array(bufferSize);
    this._bufferStart = position;
  }

  /** The file position of the next unread byte. */
  get offset(): number {
    return this._bufferStart + this._bufferOffset;
  }

  get remainingInBuffer(): number {
    return this._bufferLength - this._bufferOffset;
  }

  /**
   * Makes at least `count` bytes available if the file has them: the unread bytes move to the
   * front (into a bigger buffer if `count` does not fit) and the rest is filled from the file.
   * Yields the number of bytes now buffered.
   */
  async loadBytes(count: number): Promise<number> {
    const remaining = this.remainingInBuffer;
    if (remaining >= count) return remaining;
    const target = count > this._buffer.length ? new Uint8Array(count) : this._buffer;
    if (target === this._buffer) target.copyWithin(0, this._bufferOffset, this._bufferLength);
    else target.set(this._buffer.subarray(this._bufferOffset, this._bufferLength), 0);
    this._bufferStart += this._bufferOffset;
    this._buffer = target;
    this._bufferOffset = 0;
    this._bufferLength = remaining;
    const read = await this._file.read(
      this._bufferStart + remaining,
      this._buffer.length - remaining,
    );
    this._buffer.set(read, remaining);
    this._bufferLength = remaining + read.length;
    return this._bufferLength;
  }

  /**
   * Moves forward by `count` bytes. Reads are positional, so bytes past the buffer are not
   * read at all; a file that ends early shows when the next bytes are asked for.
   */
  skip(count: number): void {
    if (count <= this.remainingInBuffer) {
      this._bufferOffset += count;
      return;
    }
    this._bufferStart = this.offset + count;
    this._bufferOffset = 0;
    this._bufferLength = 0;
  }

  /** The next `count` bytes, or null if the file ends first. */
  async viewBytes(count: number): Promise<Uint8Array | null> {
    if ((await this.loadBytes(count)) < count) return null;
    const bytes = this._buffer.subarray(this._bufferOffset, this._bufferOffset + count);
    this._bufferOffset += count;
    return bytes;
  }
}
