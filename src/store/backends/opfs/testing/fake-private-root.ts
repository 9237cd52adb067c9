/*
 * Keeps a tree of directories and files in plain maps and byte arrays, and answers through objects
 * shaped like the browser's handles. A directory handle looks entries up and gives out file
 * handles, and a file handle gives out the sync handle that reads and writes the bytes. The tree
 * is the only shared state, so what one handle changes is seen at once by the others. Failures
 * come as rejected promises carrying a DOMException whose name tells the cases apart.
 */
import type { SyncAccessHandle } from '@/store/backends/opfs/opfs-types';

class FakeFile {
  bytes = new Uint8Array(0);
  /**
   * True while a sync handle is open on the file; it blocks a second sync handle, removal and
   * moves until `close()` clears it.
   */
  held = false;
}

class FakeDirectory {
  readonly entries = new Map<string, FakeFile | FakeDirectory>();
}

function domError(name: string, message: string): DOMException {
  return new DOMException(message, name);
}

export interface FakePrivateRootOptions {
  /** Whether `move()` replaces an existing file, as Chromium's does; else it refuses. */
  readonly moveReplaces: boolean;
}

/**
 * A private file system in memory for tests of the worker's logic in Node: directories,
 * files with one exclusive sync handle each, and handles that name a place rather than a
 * file, as Chromium's do.
 */
export class FakePrivateRoot {
  private readonly _root = new FakeDirectory();

  constructor(private readonly _options: FakePrivateRootOptions) {}

  /** The root as the worker gets it from `navigator.storage.getDirectory()`. */
  handle(): FileSystemDirectoryHandle {
    // Only the members the worker calls exist; the tests never pass it anywhere else.
    return new FakeDirectoryHandle(
      this._root,
      this._options,
    ) as unknown as FileSystemDirectoryHandle;
  }

  /** The bytes of a file at a "/"-separated path, or null if there is none. */
  contents(path: string): number[] | null {
    // Empty names are dropped, so "/a//b" and "a/b" lead to the same entry, and an empty path ends
    // at the root, which gives null.
    const names = path.split('/').filter((name) => name !== '');
    let entry: FakeFile | FakeDirectory | undefined = this._root;
    for (const name of names) {
      // A step below a file or a missing entry gives undefined, and the remaining steps keep it
      // so.
      entry = entry instanceof FakeDirectory ? entry.entries.get(name) : undefined;
    }
    return entry instanceof FakeFile ? [...entry.bytes] : null;
  }
}

class FakeDirectoryHandle {
  readonly kind = 'directory';

  constructor(
    readonly directory: FakeDirectory,
    private readonly _options: FakePrivateRootOptions,
  ) {}

  getDirectoryHandle(
    name: string,
    options: { create?: boolean } = {},
  ): Promise<FakeDirectoryHandle> {
    let entry = this.directory.entries.get(name);
    // Only an explicit `create: true` adds the entry; an existing one is returned as it is, never
    // emptied.
    if (entry === undefined && options.create === true) {
      entry = new FakeDirectory();
      this.directory.entries.set(name, entry);
    }
    if (entry === undefined) return Promise.reject(domError('NotFoundError', `no ${name}`));
    if (entry instanceof FakeFile) return Promise.reject(domError('TypeMismatchError', name));
    return Promise.resolve(new FakeDirectoryHandle(entry, this._options));
  }

  getFileHandle(name: string, options: { create?: boolean } = {}): Promise<FakeFileHandle> {
    let entry = this.directory.entries.get(name);
    if (entry === undefined && options.create === true) {
      entry = new FakeFile();
      this.directory.entries.set(name, entry);
    }
    if (entry === undefined) return Promise.reject(domError('NotFoundError', `no ${name}`));
    if (entry instanceof FakeDirectory) return Promise.reject(domError('TypeMismatchError', name));
    return Promise.resolve(new FakeFileHandle(this, name, this._options));
  }

  removeEntry(name: string): Promise<void> {
    const entry = this.directory.entries.get(name);
    if (entry === undefined) return Promise.reject(domError('NotFoundError', `no ${name}`));
    // Refused before the map is touched, so an open file keeps its place in the tree.
    if (entry instanceof FakeFile && entry.held) {
      return Promise.reject(domError('NoModificationAllowedError', `${name} is open`));
    }
    this.directory.entries.delete(name);
    return Promise.resolve();
  }
}

class FakeFileHandle {
  readonly kind = 'file';

  constructor(
    private readonly _parent: FakeDirectoryHandle,
    private _name: string,
    private readonly _options: FakePrivateRootOptions,
  ) {}

  /**
   * Looks the file up anew on each call, so a handle made earlier sees a file that has since
   * replaced the first one, and fails with NotFoundError once the name is gone.
   */
  private _file(): FakeFile {
    const entry = this._parent.directory.entries.get(this._name);
    if (!(entry instanceof FakeFile)) throw domError('NotFoundError', `no ${this._name}`);
    return entry;
  }

  createSyncAccessHandle(): Promise<SyncAccessHandle> {
    try {
      const file = this._file();
      // The check and the mark run without an await between them, so two calls in a row cannot
      // both get the file.
      if (file.held) throw domError('NoModificationAllowedError', `${this._name} is open`);
      file.held = true;
      return Promise.resolve(new FakeSyncAccessHandle(file));
    } catch (error) {
      // The errors thrown above become a rejection, so that a caller meets them by awaiting, not
      // as a synchronous throw.
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  move(target: FakeDirectoryHandle, name: string): Promise<void> {
    try {
      const file = this._file();
      const existing = target.directory.entries.get(name);
      // Both ends must be closed: the file that moves and the file it would replace.
      if (file.held || (existing instanceof FakeFile && existing.held)) {
        throw domError('NoModificationAllowedError', 'a handle is open');
      }
      if (existing !== undefined && !this._options.moveReplaces) {
        throw domError('InvalidModificationError', `${name} exists`);
      }
      // Deleting comes before setting: with replacing allowed, a move onto the file's own name
      // would otherwise delete the entry it had just set.
      this._parent.directory.entries.delete(this._name);
      target.directory.entries.set(name, file);
      this._name = name;
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

class FakeSyncAccessHandle implements SyncAccessHandle {
  constructor(private readonly _file: FakeFile) {}

  read(buffer: Uint8Array, options: { at: number }): number {
    // `subarray` clamps at the end of the file: 4 bytes asked for at 8 in a file of 10 give 2, and
    // a start beyond the end gives 0.
    const part = this._file.bytes.subarray(options.at, options.at + buffer.length);
    buffer.set(part);
    return part.length;
  }

  write(buffer: Uint8Array, options: { at: number }): number {
    const end = options.at + buffer.length;
    // Grows the file first, since `set` throws when the data does not fit. Writing 5 bytes at 10
    // into a file of 8 makes it 15 long, with bytes 8 and 9 left zero.
    if (end > this._file.bytes.length) this.truncate(end);
    this._file.bytes.set(buffer, options.at);
    return buffer.length;
  }

  /**
   * Serves both shrinking and growing: the copy is cut to `size`, so it fits the new array, and
   * any added bytes are zero.
   */
  truncate(size: number): void {
    const bytes = new Uint8Array(size);
    bytes.set(this._file.bytes.subarray(0, size));
    this._file.bytes = bytes;
  }

  getSize(): number {
    return this._file.bytes.length;
  }

  flush(): void {
    // Memory needs no flushing.
  }

  close(): void {
    this._file.held = false;
  }
}
