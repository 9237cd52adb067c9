/**
 * The only way the box engine touches files. Paths use "/" as separator. Every back end
 * (memory, Node, the browser's private file system through a worker) implements this.
 */
export interface CaskFileSystem {
  exists(path: string): Promise<boolean>;
  /** Creates the directory and its parents; an existing directory is fine. */
  createDirectory(path: string): Promise<void>;
  /** Opens a file for reading and writing at explicit positions; `create` makes it if absent. */
  open(path: string, options: { create: boolean; truncate: boolean }): Promise<CaskFileHandle>;
  /** Renames `from` to `to`, replacing `to` if it exists. */
  rename(from: string, to: string): Promise<void>;
  deleteFile(path: string): Promise<void>;
  /**
   * Creates (or empties) the lock file and takes an exclusive lock on it without waiting.
   * Fails at once when another store, in this or another process or tab, holds it.
   */
  lock(path: string): Promise<CaskFileLock>;
  /** Makes a rename in the directory durable where the platform needs that (Node). */
  syncDirectory(path: string): Promise<void>;
  /**
   * The whole file side of opening a box at once, where each call costs a round trip (the
   * browser's file worker): as the engine does it step by step, the lock first, then the
   * compaction file cleaned up, the box file opened (created if missing) and read whole.
   */
  openBox?(paths: BoxFilePaths): Promise<OpenedBoxFiles>;
}

export interface BoxFilePaths {
  readonly directory: string;
  readonly lock: string;
  readonly box: string;
  readonly compaction: string;
}

export interface OpenedBoxFiles {
  readonly lock: CaskFileLock;
  readonly file: CaskFileHandle;
  readonly bytes: Uint8Array;
  /** Whether a compaction file left alone became the box file. */
  readonly restored: boolean;
  /** Whether the box file was made by this open. */
  readonly created: boolean;
}

export interface CaskFileHandle {
  length(): Promise<number>;
  /** Reads up to `length` bytes from `position`; fewer only at the end of the file. */
  read(position: number, length: number): Promise<Uint8Array>;
  /** Writes all of `bytes` at `position` in one call. */
  write(position: number, bytes: Uint8Array): Promise<void>;
  truncate(length: number): Promise<void>;
  /** Flushes written bytes to the storage device. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

export interface CaskFileLock {
  /** Releases the lock and deletes the lock file. */
  release(): Promise<void>;
}
