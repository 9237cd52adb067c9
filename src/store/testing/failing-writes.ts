import type { CaskFileHandle, CaskFileLock, CaskFileSystem } from '../file-system/file-system';

/**
 * Passes everything through to a file system, except that once armed, the next write to a
 * file whose path ends in `suffix` fails before any of its bytes reach the file. Works over
 * every back end, unlike the memory file system's own failures.
 */
export class FailingWrites implements CaskFileSystem {
  private _armed = false;

  constructor(
    private readonly _inner: CaskFileSystem,
    private readonly _suffix: string,
  ) {}

  /** The next matching write fails; `disarm` takes that back if none came. */
  failNextWrite(): void {
    this._armed = true;
  }

  disarm(): void {
    this._armed = false;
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
    return {
      length: () => handle.length(),
      read: (position, length) => handle.read(position, length),
      write: (position, bytes) => {
        if (this._armed && path.endsWith(this._suffix)) {
          this._armed = false;
          return Promise.reject(new Error(`Injected write failure: ${path}`));
        }
        return handle.write(position, bytes);
      },
      truncate: (length) => handle.truncate(length),
      flush: () => handle.flush(),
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
