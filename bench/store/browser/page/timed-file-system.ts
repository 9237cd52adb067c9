/*
 * Wraps a file system so that the time and number of its calls can be read afterwards. Calls pass
 * through `timed`, which adds to two totals shared by the wrapper and the handles and locks it
 * hands out. A caller resets the totals, runs the operation and reads them before doing further
 * file work.
 */
import type {
  BoxFilePaths,
  CaskFileHandle,
  CaskFileLock,
  CaskFileSystem,
  OpenedBoxFiles,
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

  /**
   * Failed calls count too, because the totals are updated in `finally` before the error reaches
   * the caller. Overlapping calls each add their full wait, so two parallel waits of 5 ms add 10
   * ms.
   */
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
    // The handle is wrapped as well; otherwise reads and writes made through it would escape the
    // totals.
    return this._timedHandle(await this.timed(() => this._inner.open(path, options)));
  }

  private _timedHandle(handle: CaskFileHandle): CaskFileHandle {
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
    return this._timedLock(await this.timed(() => this._inner.lock(path)));
  }

  private _timedLock(lock: CaskFileLock): CaskFileLock {
    return { release: () => this.timed(() => lock.release()) };
  }

  /** Present exactly when the file system it wraps has it, as the engine then uses it. */
  get openBox(): ((paths: BoxFilePaths) => Promise<OpenedBoxFiles>) | undefined {
    const inner = this._inner;
    // Bound to the wrapped object, because the method is called detached below and would lose its
    // `this`.
    const openBox = inner.openBox?.bind(inner);
    if (openBox === undefined) return undefined;
    return async (paths) => {
      // Counts as one call, however much the wrapped file system does within it.
      const opened = await this.timed(() => openBox(paths));
      return {
        ...opened,
        file: this._timedHandle(opened.file),
        lock: this._timedLock(opened.lock),
      };
    };
  }

  syncDirectory(path: string): Promise<void> {
    return this.timed(() => this._inner.syncDirectory(path));
  }
}
