import type { CaskFileHandle, CaskFileLock, CaskFileSystem } from '@/store/file-system/file-system';

/**
 * How the next write to a matching file fails: its write call fails after `kept` of its
 * bytes reached the file (a function of the bytes, so a test can name a frame boundary),
 * or the write gets through whole and the flush after it fails.
 */
export type WriteFailure =
  | { readonly shape: 'write'; readonly kept?: (bytes: Uint8Array) => number }
  | { readonly shape: 'flush' };

/** The length field of the first frame in a write: where a write torn after it ends. */
export const firstFrameLength = (bytes: Uint8Array): number =>
  new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(0, true);

/**
 * Passes everything through to a file system, except that once armed, the next write to a
 * file whose path ends in `suffix` fails in the chosen way, and while truncates are made to
 * fail, every truncate of such a file fails before it changes anything. Works over every
 * back end, unlike the memory file system's own failures.
 */
export class FailingWrites implements CaskFileSystem {
  private _armed: WriteFailure | null = null;
  private _flushFails = false;
  private _truncatesFail = false;

  constructor(
    private readonly _inner: CaskFileSystem,
    private readonly _suffix: string,
  ) {}

  /** The next matching write fails (by default before any byte of it reaches the file). */
  failNextWrite(failure: WriteFailure = { shape: 'write' }): void {
    this._armed = failure;
  }

  /** Takes back a failure that no write came to, and lets truncates through again. */
  disarm(): void {
    this._armed = null;
    this._flushFails = false;
    this._truncatesFail = false;
  }

  failTruncates(fail: boolean): void {
    this._truncatesFail = fail;
  }

  exists(path: string): Promise<boolean> {
    return this._inner.exists(path);
  }

  createDirectory(path: string): Promise<void> {
    return this._inner.createDirectory(path);
  }

  async open(
    path: string,
    options: { create: boolean; truncate: boolean },
  ): Promise<CaskFileHandle> {
    const handle = await this._inner.open(path, options);
    const matches = path.endsWith(this._suffix);
    return {
      length: () => handle.length(),
      read: (position, length) => handle.read(position, length),
      write: async (position, bytes) => {
        const failure = matches ? this._armed : null;
        if (failure === null) return handle.write(position, bytes);
        this._armed = null;
        if (failure.shape === 'flush') {
          this._flushFails = true;
          return handle.write(position, bytes);
        }
        const kept = Math.min(failure.kept?.(bytes) ?? 0, bytes.length);
        if (kept > 0) await handle.write(position, bytes.subarray(0, kept));
        throw new Error(`Injected write failure: ${path}`);
      },
      truncate: (length) => {
        if (matches && this._truncatesFail) {
          return Promise.reject(new Error(`Injected truncate failure: ${path}`));
        }
        return handle.truncate(length);
      },
      flush: async () => {
        await handle.flush();
        if (matches && this._flushFails) {
          this._flushFails = false;
          throw new Error(`Injected flush failure: ${path}`);
        }
      },
      close: () => handle.close(),
    };
  }

  rename(from: string, to: string): Promise<void> {
    return this._inner.rename(from, to);
  }

  deleteFile(path: string): Promise<void> {
    return this._inner.deleteFile(path);
  }

  lock(path: string): Promise<CaskFileLock> {
    return this._inner.lock(path);
  }

  syncDirectory(path: string): Promise<void> {
    return this._inner.syncDirectory(path);
  }
}
