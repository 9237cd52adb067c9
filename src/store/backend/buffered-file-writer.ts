import type { CaskFileHandle } from '@/store/file-system/file-system';
import { COMPACTION_BUFFER_SIZE } from '@/store/format/format-constants';

/** Writes a file front to back, handing it chunks of at least the buffer size. */
export class BufferedFileWriter {
  private readonly _chunks: Uint8Array[] = [];
  private _buffered = 0;
  private _position = 0;

  constructor(
    private readonly _file: CaskFileHandle,
    private readonly _bufferSize = COMPACTION_BUFFER_SIZE,
  ) {}

  /** Takes a copy, so the caller may reuse the bytes' buffer. */
  async write(bytes: Uint8Array): Promise<void> {
    this._chunks.push(bytes.slice());
    this._buffered += bytes.length;
    if (this._buffered >= this._bufferSize) await this.flush();
  }

  async flush(): Promise<void> {
    if (this._buffered === 0) return;
    const chunk = new Uint8Array(this._buffered);
    let at = 0;
    for (const part of this._chunks) {
      chunk.set(part, at);
      at += part.length;
    }
    this._chunks.length = 0;
    this._buffered = 0;
    await this._file.write(this._position, chunk);
    this._position += chunk.length;
  }
}
