/*
 * Keeps files, directories and locks in maps and sets, and lets a test fail or hold chosen
 * operations. Operations that can be disturbed first pass through `_intercept`, which consumes the
 * rules queued by `failNext` and `pauseNext`, and only then touch the shared state. Each
 * `MemoryFile` holds both its current content and its last flushed content, which is what
 * `powerCut` goes back to. A generation number ties handles and locks to the process life they
 * were made in: `crash` raises it, and older handles then refuse work.
 */
import { CaskError } from '@/store/cask-error';
import type { CaskFileHandle, CaskFileLock, CaskFileSystem } from './file-system';

export type MemoryOperation =
  | 'open'
  | 'read'
  | 'write'
  | 'truncate'
  | 'flush'
  | 'close'
  | 'rename'
  | 'delete'
  | 'lock'
  | 'syncDirectory';

export interface FailureOptions {
  readonly error?: Error;
  /** For a write: how many of its bytes reach the file before it fails (a torn write). */
  readonly partialBytes?: number;
  /** How many matching operations to let through before the one that fails. */
  readonly skip?: number;
}

export interface Pause {
  /** Settles when an operation has reached the pause and is waiting. */
  readonly reached: Promise<void>;
  release(): void;
}

interface Rule {
  skip: number;
  readonly operation: MemoryOperation;
  readonly pattern: string | RegExp | undefined;
  readonly failure?: FailureOptions;
  readonly pause?: { resolveReached(): void; released: Promise<void> };
}

class MemoryFile {
  /**
   * The buffer may be longer than the file; only the first `length` bytes count as content.
   */
  data: Uint8Array = new Uint8Array(0);
  length = 0;
  /** What a power cut leaves: the content as of the last flush. */
  flushed: Uint8Array = new Uint8Array(0);
  openHandles = 0;
  writes = 0;
  flushes = 0;

  /**
   * Returns a copy, so later writes in place do not reach a flushed snapshot made from it.
   */
  content(): Uint8Array {
    return this.data.slice(0, this.length);
  }

  setContent(bytes: Uint8Array): void {
    this.data = bytes.slice();
    this.length = bytes.length;
  }

  writeAt(position: number, bytes: Uint8Array): void {
    const end = position + bytes.length;
    if (end > this.data.length) {
      // Doubling spares a copy on each small append: with 10 bytes full, writing 4 at position 10
      // needs 14 and allocates 20.
      const grown = new Uint8Array(Math.max(end, this.data.length * 2));
      grown.set(this.data.subarray(0, this.length));
      this.data = grown;
    }
    // A write past the end leaves zeros in the gap, as a sparse file does.
    if (position > this.length) this.data.fill(0, this.length, position);
    // The gap has to be cleared above because `truncate` leaves old bytes in the buffer: cut from
    // 10 to 4, then written at 6, the file would otherwise show stale bytes 4 and 5.
    this.data.set(bytes, position);
    this.length = Math.max(this.length, end);
  }

  truncate(length: number): void {
    // Growing appends zeros; shrinking only moves the length and keeps the buffer.
    if (length > this.length) this.writeAt(this.length, new Uint8Array(length - this.length));
    this.length = length;
  }
}

/**
 * A file system in memory for tests. It can fail or hold a chosen operation, poke bytes of a
 * file, and simulate a crash or a power cut. Like the browser's back end, it allows one open
 * handle per file, and refuses to rename or delete a file that has one.
 */
export class MemoryFileSystem implements CaskFileSystem {
  private readonly _files = new Map<string, MemoryFile>();
  private readonly _directories = new Set<string>(['/']);
  private readonly _locks = new Set<string>();
  private readonly _rules: Rule[] = [];
  /**
   * Raised by each crash; handles and locks remember the value they were made under.
   */
  private _generation = 0;
  directorySyncs = 0;

  /** The next matching operation fails (a path pattern is a substring or a RegExp). */
  failNext(
    operation: MemoryOperation,
    pattern?: string | RegExp,
    failure: FailureOptions = {},
  ): void {
    // With `skip: 2`, two matching operations pass and the third fails.
    this._rules.push({ operation, pattern, failure, skip: failure.skip ?? 0 });
  }

  /** The next matching operation waits until released. */
  pauseNext(operation: MemoryOperation, pattern?: string | RegExp): Pause {
    // Promise executors run at once, so both placeholders are replaced before the rule and the
    // returned pause pick them up.
    let resolveReached = (): void => undefined;
    let release = (): void => undefined;
    const reached = new Promise<void>((resolve) => {
      resolveReached = resolve;
    });
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    this._rules.push({ operation, pattern, pause: { resolveReached, released }, skip: 0 });
    return { reached, release };
  }

  private async _intercept(
    operation: MemoryOperation,
    path: string,
  ): Promise<FailureOptions | undefined> {
    // The first matching rule in queue order decides alone. While it still has skips left, later
    // rules for the same operation are not consulted or counted down.
    const index = this._rules.findIndex(
      (rule) =>
        rule.operation === operation &&
        (rule.pattern === undefined ||
          (typeof rule.pattern === 'string'
            ? path.includes(rule.pattern)
            : rule.pattern.test(path))),
    );
    if (index === -1) return undefined;
    const candidate = this._rules[index];
    if (candidate !== undefined && candidate.skip > 0) {
      candidate.skip--;
      return undefined;
    }
    // The rule leaves the queue before any waiting, so it applies once and other operations can
    // pass while this one is held.
    const [rule] = this._rules.splice(index, 1);
    if (rule?.pause !== undefined) {
      rule.pause.resolveReached();
      await rule.pause.released;
      // A released operation carries on as normal; a pause does not turn into a failure.
      return undefined;
    }
    return rule?.failure;
  }

  private static _error(operation: MemoryOperation, path: string, failure: FailureOptions): Error {
    return failure.error ?? new Error(`Injected failure: ${operation} ${path}`);
  }

  private async _maybeFail(operation: MemoryOperation, path: string): Promise<void> {
    const failure = await this._intercept(operation, path);
    if (failure !== undefined) throw MemoryFileSystem._error(operation, path, failure);
  }

  private static _parent(path: string): string {
    // "/a/b" gives "/a"; "/a" and a name without a slash both give "/".
    const cut = path.lastIndexOf('/');
    return cut <= 0 ? '/' : path.slice(0, cut);
  }

  private _file(path: string): MemoryFile {
    const file = this._files.get(path);
    if (file === undefined) throw new Error(`ENOENT: no such file: ${path}`);
    return file;
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this._files.has(path) || this._directories.has(path));
  }

  createDirectory(path: string): Promise<void> {
    let current = path.endsWith('/') && path !== '/' ? path.slice(0, -1) : path;
    // Climbs from the directory towards the root, registering each missing level, and stops at the
    // first one already known.
    while (current !== '/' && current !== '' && !this._directories.has(current)) {
      if (this._files.has(current)) return Promise.reject(new Error(`EEXIST: a file: ${current}`));
      this._directories.add(current);
      current = MemoryFileSystem._parent(current);
    }
    return Promise.resolve();
  }

  async open(
    path: string,
    options: { create: boolean; truncate: boolean },
  ): Promise<CaskFileHandle> {
    await this._maybeFail('open', path);
    let file = this._files.get(path);
    if (file === undefined) {
      if (!options.create) throw new Error(`ENOENT: no such file: ${path}`);
      if (!this._directories.has(MemoryFileSystem._parent(path))) {
        throw new Error(`ENOENT: no such directory: ${MemoryFileSystem._parent(path)}`);
      }
      file = new MemoryFile();
      this._files.set(path, file);
    }
    // Checked before truncating, so a refused open leaves the content of the open file alone.
    if (file.openHandles > 0) throw new Error(`The file ${path} is already open.`);
    // The flushed content is untouched, so a power cut before the next flush brings the old bytes
    // back.
    if (options.truncate) file.truncate(0);
    file.openHandles++;
    return new MemoryFileHandle(this, path, file, this._generation);
  }

  async rename(from: string, to: string): Promise<void> {
    await this._maybeFail('rename', from);
    const file = this._file(from);
    const replaced = this._files.get(to);
    if (file.openHandles > 0 || (replaced?.openHandles ?? 0) > 0) {
      throw new Error(`Cannot rename ${from} to ${to}: a file is open.`);
    }
    this._files.delete(from);
    // The file object itself moves, taking its flushed content and counters along; a file
    // previously at `to` is dropped. The new name also survives `powerCut`, which resets contents
    // and not names.
    this._files.set(to, file);
  }

  async deleteFile(path: string): Promise<void> {
    await this._maybeFail('delete', path);
    const file = this._file(path);
    if (file.openHandles > 0) throw new Error(`Cannot delete ${path}: it is open.`);
    this._files.delete(path);
  }

  async lock(path: string): Promise<CaskFileLock> {
    await this._maybeFail('lock', path);
    // The set of held locks decides, not the file: a lock file left by `crash` does not block the
    // next store.
    if (this._locks.has(path)) {
      throw new CaskError(`The lock file ${path} is held by another store.`);
    }
    this._locks.add(path);
    const file = this._files.get(path) ?? new MemoryFile();
    file.truncate(0);
    this._files.set(path, file);
    const generation = this._generation;
    return {
      release: () => {
        // A lock from before a crash must not free the one a new store has since taken on the same
        // path.
        if (generation !== this._generation) return Promise.resolve();
        this._locks.delete(path);
        this._files.delete(path);
        return Promise.resolve();
      },
    };
  }

  async syncDirectory(path: string): Promise<void> {
    await this._maybeFail('syncDirectory', path);
    // Only counted, for tests to check; nothing in this file system depends on it.
    this.directorySyncs++;
  }

  // ---- Used by the handles ----

  /** @internal */
  async intercept(operation: MemoryOperation, path: string): Promise<FailureOptions | undefined> {
    return this._intercept(operation, path);
  }

  /** @internal */
  isCurrent(generation: number): boolean {
    return generation === this._generation;
  }

  // ---- Looking and poking, for tests ----

  paths(): string[] {
    return [...this._files.keys()].sort();
  }

  has(path: string): boolean {
    return this._files.has(path);
  }

  bytes(path: string): Uint8Array {
    return this._file(path).content();
  }

  setBytes(path: string, bytes: Uint8Array): void {
    const file = this._files.get(path) ?? new MemoryFile();
    file.setContent(bytes);
    // The bytes count as flushed, so they survive a power cut; a separate copy keeps later writes
    // out of them.
    file.flushed = bytes.slice();
    this._files.set(path, file);
  }

  /** Cuts the file to its first `length` bytes. */
  cut(path: string, length: number): void {
    this._file(path).truncate(length);
  }

  flipByte(path: string, offset: number, mask = 0xff): void {
    const file = this._file(path);
    // Checked against the file length, since the buffer behind it may be longer.
    if (offset >= file.length) throw new RangeError(`${path} has no byte ${offset}.`);
    // The default mask inverts all eight bits; 0x01 would turn 0x41 into 0x40. The flushed copy
    // keeps the old byte.
    file.data[offset] = (file.data[offset] ?? 0) ^ mask;
  }

  setUint32(path: string, offset: number, value: number): void {
    const bytes = new Uint8Array(4);
    // Little-endian: the value 1 is stored as the bytes 1, 0, 0, 0.
    new DataView(bytes.buffer).setUint32(0, value, true);
    this._file(path).writeAt(offset, bytes);
  }

  appendBytes(path: string, bytes: Uint8Array | readonly number[]): void {
    const file = this._file(path);
    // Goes past the handles, so neither the write count nor the flushed content changes.
    file.writeAt(file.length, Uint8Array.from(bytes));
  }

  writeCount(path: string): number {
    return this._file(path).writes;
  }

  flushCount(path: string): number {
    return this._file(path).flushes;
  }

  /**
   * The process dies: its locks and handles are gone, written bytes stay (the system still
   * has them). Pending paused operations never complete.
   */
  crash(): void {
    this._generation++;
    this._locks.clear();
    // Lets the files be opened again, although the old handles were not closed.
    for (const file of this._files.values()) file.openHandles = 0;
  }

  /** A power cut: as `crash`, and every file goes back to what was last flushed. */
  powerCut(): void {
    this.crash();
    // `setContent` copies, so writes after the cut leave the flushed bytes intact. A file that was
    // not flushed stays in the map, but empty.
    for (const file of this._files.values()) file.setContent(file.flushed);
  }
}

/**
 * Works directly on the `MemoryFile` it was opened with. Reads, writes, truncations and flushes
 * enter through `_enter`; `close` does not, so that it also succeeds after a crash.
 */
class MemoryFileHandle implements CaskFileHandle {
  private _closed = false;

  constructor(
    private readonly _fileSystem: MemoryFileSystem,
    private readonly _path: string,
    private readonly _file: MemoryFile,
    private readonly _generation: number,
  ) {}

  private async _enter(operation: MemoryOperation): Promise<FailureOptions | undefined> {
    this._checkUsable();
    const failure = await this._fileSystem.intercept(operation, this._path);
    // Checked a second time because the handle may have been closed, or the process crashed, while
    // the operation was paused.
    this._checkUsable();
    return failure;
  }

  private _checkUsable(): void {
    if (this._closed || !this._fileSystem.isCurrent(this._generation)) {
      throw new Error(`The handle on ${this._path} is closed.`);
    }
  }

  private _fail(operation: MemoryOperation, failure: FailureOptions): Error {
    return failure.error ?? new Error(`Injected failure: ${operation} ${this._path}`);
  }

  length(): Promise<number> {
    this._checkUsable();
    return Promise.resolve(this._file.length);
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const failure = await this._enter('read');
    if (failure !== undefined) throw this._fail('read', failure);
    // Clips at the end of the file: 10 bytes from position 8 of a 12-byte file yield 4, and a
    // start at or past the end yields none.
    const end = Math.min(position + length, this._file.length);
    return position >= end ? new Uint8Array(0) : this._file.data.slice(position, end);
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    const failure = await this._enter('write');
    if (failure !== undefined) {
      const partial = Math.min(failure.partialBytes ?? 0, bytes.length);
      // A torn write: with `partialBytes: 5`, the first five bytes land and the call still throws.
      // It is not added to `writes`.
      if (partial > 0) this._file.writeAt(position, bytes.subarray(0, partial));
      throw this._fail('write', failure);
    }
    this._file.writes++;
    this._file.writeAt(position, bytes);
  }

  async truncate(length: number): Promise<void> {
    const failure = await this._enter('truncate');
    if (failure !== undefined) throw this._fail('truncate', failure);
    this._file.truncate(length);
  }

  async flush(): Promise<void> {
    const failure = await this._enter('flush');
    if (failure !== undefined) throw this._fail('flush', failure);
    this._file.flushes++;
    // Reached only when no failure was injected, so a failed flush leaves the previous durable
    // content in place.
    this._file.flushed = this._file.content();
  }

  async close(): Promise<void> {
    if (this._closed) return;
    const failure = await this._fileSystem.intercept('close', this._path);
    this._closed = true;
    // `crash` has already set the count to zero, so a decrement by an older handle would make it
    // wrong. An injected failure is thrown only after this, which leaves the file free to be
    // opened again.
    if (this._fileSystem.isCurrent(this._generation)) this._file.openHandles--;
    if (failure !== undefined) throw this._fail('close', failure);
  }
}
