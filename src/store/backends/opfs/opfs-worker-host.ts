import { errorData } from './opfs-error';
import { canonicalPath, pathNames, splitParent } from './opfs-path';
import type { BoxFilePaths } from '@/store/file-system/file-system';
import type { OpenedBoxFiles, OpfsOperations, OpfsRequest, OpfsResponse } from './opfs-protocol';
import type { SyncAccessHandle, SyncFileHandle } from './opfs-types';

interface OpenFile {
  readonly path: string;
  readonly access: SyncAccessHandle;
  references: number;
}

interface Answer {
  readonly result: unknown;
  readonly transfer: Transferable[];
}

const none: Answer = { result: null, transfer: [] };

function answer(result: unknown): Answer {
  return { result, transfer: [] };
}

function isNamed(error: unknown, ...names: readonly string[]): boolean {
  return error instanceof DOMException && names.includes(error.name);
}

/**
 * Everything the worker does, kept apart from the message loop. Requests run strictly one
 * after another in arrival order, because the engine relies on a write being in the file
 * before the flush or read it sends next.
 */
export class OpfsWorkerHost {
  private readonly _root: Promise<FileSystemDirectoryHandle>;
  private readonly _files = new Map<number, OpenFile>();
  private readonly _openByPath = new Map<string, OpenFile>();
  private readonly _locks = new Map<number, { path: string; access: SyncAccessHandle }>();
  /** A file handle `exists` found, kept for the one `open` that usually follows it. */
  private readonly _found = new Map<string, SyncFileHandle>();
  private _nextId = 1;
  private _queue: Promise<unknown> = Promise.resolve();

  constructor(root: Promise<FileSystemDirectoryHandle>) {
    this._root = root;
  }

  /** Runs one request after all earlier ones and yields its response and transfer list. */
  handle(request: OpfsRequest): Promise<{ response: OpfsResponse; transfer: Transferable[] }> {
    const run = this._queue.then(async () => {
      try {
        const { result, transfer } = await this._run(request);
        return { response: { id: request.id, ok: true, result } as const, transfer };
      } catch (error) {
        return {
          response: { id: request.id, ok: false, error: errorData(error) } as const,
          transfer: [],
        };
      }
    });
    this._queue = run;
    return run;
  }

  private async _run(request: OpfsRequest): Promise<Answer> {
    switch (request.op) {
      case 'exists':
        return answer(await this._exists(request.path));
      case 'createDirectory':
        await this._directory(pathNames(request.path), true);
        return none;
      case 'open':
        return answer(await this._open(request));
      case 'rename':
        await this._rename(request.from, request.to);
        return none;
      case 'deleteFile':
        await this._deleteFile(request.path);
        return none;
      case 'lock':
        return answer(await this._lock(request.path));
      case 'release':
        await this._release(request.lockId);
        return none;
      case 'length':
        return answer(this._file(request.handleId).access.getSize());
      case 'read':
        return this._read(request);
      case 'write':
        this._write(request);
        return none;
      case 'truncate':
        this._file(request.handleId).access.truncate(request.length);
        return none;
      case 'flush':
        this._file(request.handleId).access.flush();
        return none;
      case 'close':
        this._close(request.handleId);
        return none;
      case 'openBox': {
        const opened = await this._openBox(request);
        return { result: opened, transfer: [opened.buffer] };
      }
    }
  }

  /**
   * The engine's open of a box in one request, by its rules: the lock first, then a
   * compaction file beside the box file goes and one left alone becomes the box file, then
   * the whole box file is read. Everything taken is let go again if a later step fails.
   */
  private async _openBox(paths: BoxFilePaths): Promise<OpenedBoxFiles> {
    await this._directory(pathNames(paths.directory), true);
    const { lockId } = await this._lock(paths.lock);
    let handleId: number | null = null;
    try {
      // Lookups only: nothing changes before both answers are in.
      const [boxExists, compactionExists] = await Promise.all([
        this._exists(paths.box),
        this._exists(paths.compaction),
      ]);
      if (boxExists && compactionExists) await this._deleteFile(paths.compaction);
      const restored = !boxExists && compactionExists;
      if (restored) await this._rename(paths.compaction, paths.box);
      ({ handleId } = await this._open({ path: paths.box, create: true, truncate: false }));
      const { access } = this._file(handleId);
      const bytes = new Uint8Array(access.getSize());
      const read = bytes.length === 0 ? 0 : access.read(bytes, { at: 0 });
      if (read !== bytes.length) {
        throw new DOMException(`Read ${read} of ${bytes.length} bytes.`, 'NotReadableError');
      }
      const created = !boxExists && !compactionExists;
      return { lockId, handleId, buffer: bytes.buffer, restored, created };
    } catch (error) {
      if (handleId !== null) this._close(handleId);
      await this._release(lockId);
      throw error;
    }
  }

  private async _deleteFile(path: string): Promise<void> {
    this._found.delete(canonicalPath(path));
    const { parent, name } = splitParent(path);
    await (await this._directory(parent, false)).removeEntry(name);
  }

  private async _directory(
    names: readonly string[],
    create: boolean,
  ): Promise<FileSystemDirectoryHandle> {
    let directory = await this._root;
    for (const name of names) {
      directory = await directory.getDirectoryHandle(name, { create });
    }
    return directory;
  }

  private async _fileHandle(path: string, create: boolean): Promise<SyncFileHandle> {
    const { parent, name } = splitParent(path);
    const directory = await this._directory(parent, false);
    // The DOM library declares neither createSyncAccessHandle nor move; see opfs-types.ts.
    return (await directory.getFileHandle(name, { create })) as SyncFileHandle;
  }

  private async _exists(path: string): Promise<boolean> {
    if (pathNames(path).length === 0) return true;
    try {
      this._found.set(canonicalPath(path), await this._fileHandle(path, false));
      return true;
    } catch (error) {
      if (isNamed(error, 'TypeMismatchError')) return true;
      if (isNamed(error, 'NotFoundError')) return false;
      throw error;
    }
  }

  private async _createAccess(path: string, create: boolean): Promise<SyncAccessHandle> {
    // Each lookup is a round trip to the browser's storage process, so a handle that `exists`
    // has just found is used once. Should the file have gone since, a fresh lookup follows.
    const key = canonicalPath(path);
    const found = this._found.get(key);
    this._found.delete(key);
    try {
      if (found !== undefined) {
        try {
          return await found.createSyncAccessHandle();
        } catch (error) {
          if (!isNamed(error, 'NotFoundError')) throw error;
        }
      }
      return await (await this._fileHandle(path, create)).createSyncAccessHandle();
    } catch (error) {
      if (isNamed(error, 'NoModificationAllowedError')) {
        const message = error instanceof DOMException ? error.message : '';
        throw new DOMException(
          `"${path}" is open in another tab or worker of this site: ${message}`,
          'NoModificationAllowedError',
        );
      }
      throw error;
    }
  }

  private async _open(request: OpfsOperations['open']['args']): Promise<{ handleId: number }> {
    const path = canonicalPath(request.path);
    // The browser allows one sync handle per file, so a second open of the same file in this
    // worker shares the first handle and keeps it until the last of them is closed.
    let file = this._openByPath.get(path);
    if (file === undefined) {
      file = { path, access: await this._createAccess(path, request.create), references: 0 };
      this._openByPath.set(path, file);
    }
    file.references += 1;
    const handleId = this._nextId++;
    this._files.set(handleId, file);
    if (request.truncate) file.access.truncate(0);
    return { handleId };
  }

  private _file(handleId: number): OpenFile {
    const file = this._files.get(handleId);
    if (file === undefined) {
      throw new DOMException('The file handle has been closed.', 'InvalidStateError');
    }
    return file;
  }

  private _read(request: OpfsOperations['read']['args']): Answer {
    const { access } = this._file(request.handleId);
    const available = Math.max(0, access.getSize() - request.position);
    const bytes = new Uint8Array(Math.min(request.length, available));
    const length = bytes.length === 0 ? 0 : access.read(bytes, { at: request.position });
    return { result: { buffer: bytes.buffer, length }, transfer: [bytes.buffer] };
  }

  private _write(request: OpfsOperations['write']['args']): void {
    const { access } = this._file(request.handleId);
    const bytes = new Uint8Array(request.buffer);
    const written = access.write(bytes, { at: request.position });
    if (written !== bytes.length) {
      throw new DOMException(
        `Wrote ${written} of ${bytes.length} bytes at ${request.position}.`,
        'QuotaExceededError',
      );
    }
  }

  private _close(handleId: number): void {
    const file = this._file(handleId);
    this._files.delete(handleId);
    file.references -= 1;
    if (file.references === 0) {
      this._openByPath.delete(file.path);
      file.access.close();
    }
  }

  private async _rename(from: string, to: string): Promise<void> {
    this._found.delete(canonicalPath(from));
    this._found.delete(canonicalPath(to));
    const source = await this._fileHandle(from, false);
    const { parent, name } = splitParent(to);
    const directory = await this._directory(parent, false);
    try {
      await source.move(directory, name);
    } catch (error) {
      // Chromium moves over an existing file; a browser that refuses to gets the target
      // removed first. Until the second move ends only the source exists, which the box
      // engine's recovery takes for a finished compaction. A refusal over an open handle, or
      // a missing source, is not that case, and removing the target then would lose it.
      if (isNamed(error, 'NoModificationAllowedError', 'NotFoundError')) throw error;
      if (!(await this._exists(to))) throw error;
      await directory.removeEntry(name);
      await source.move(directory, name);
    }
  }

  private async _lock(path: string): Promise<{ lockId: number }> {
    const access = await this._createAccess(path, true);
    // Truncating may cost Chromium a round trip to its storage process; a new file is empty.
    if (access.getSize() !== 0) access.truncate(0);
    const lockId = this._nextId++;
    this._locks.set(lockId, { path, access });
    return { lockId };
  }

  private async _release(lockId: number): Promise<void> {
    const lock = this._locks.get(lockId);
    if (lock === undefined) return;
    this._locks.delete(lockId);
    this._found.delete(canonicalPath(lock.path));
    lock.access.close();
    const { parent, name } = splitParent(lock.path);
    try {
      await (await this._directory(parent, false)).removeEntry(name);
    } catch (error) {
      // Gone already, or another tab took the lock in the moment since it was closed: either
      // way this holder is done, and the other holder keeps a file it has open.
      if (!isNamed(error, 'NotFoundError', 'NoModificationAllowedError')) throw error;
    }
  }
}
