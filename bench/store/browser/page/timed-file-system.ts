import type {
  CaskFileHandle,
  CaskFileLock,
  CaskFileSystem,
} from '../../../../src/store/file-system/file-system';

/**
 * Passes every call through to a file system and adds up the time spent waiting for them,
 * so that an open can be split into its file work and the rest.
 */
export class TimedFileSystem implements CaskFileSystem {
  elapsed = 0;
  calls = 0;

  constructor(private readonly _inner: CaskFileSystem) {}

  reset(): void {
    this.elapsed = 0;
    this.calls = 0;
  }

  async timed<T>(work: () => Promise<T>): Promise<T> {
    const start = performance.now();
    try {
      return await work();
    } finally {
      this.elapsed += performance.now() - start;
      this.calls += 1;
    }
  }

  exists(path: string): Promise<boolean> {
    return this.timed(() => this._inner.exists(path));
  }

  createDirectory(path: string): Promise<void> {
    return this.timed(() => this._inner.createDirectory(path));
  }

  async open(
    path: string,
    options: { create: boolean; truncate: boolean },
  ): Promise<CaskFileHandle> {
    const handle = await this.timed(() => this._inner.open(path, options));
    return {
      length: () => this.timed(() => handle.length()),
      read: (position, length) => this.timed(() => handle.read(position, length)),
      write: (position, bytes) => this.timed(() => handle.write(position, bytes)),
      truncate: (length) => this.timed(() => handle.truncate(length)),
      flush: () => this.timed(() => handle.flush()),
      close: () => this.timed(() => handle.close()),
    };
  }

  rename(from: string, to: string): Promise<void> {
    return this.timed(() => this._inner.rename(from, to));
  }

  deleteFile(path: string): Promise<void> {
    return this.timed(() => this._inner.deleteFile(path));
  }

  async lock(path: string): Promise<CaskFileLock> {
    const lock = await this.timed(() => this._inner.lock(path));
    return { release: () => this.timed(() => lock.release()) };
  }

  syncDirectory(path: string): Promise<void> {
    return this.timed(() => this._inner.syncDirectory(path));
  }
}
