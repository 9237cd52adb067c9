import type {
  BoxFilePaths,
  CaskFileHandle,
  CaskFileLock,
  CaskFileSystem,
  OpenedBoxFiles,
} from '@/store/file-system/file-system';
import { OpfsChannel, type OpfsWorkerPort } from './opfs-channel';
import { OpfsError } from './opfs-error';
import type { OpfsOperationName, OpfsOperations } from './opfs-protocol';

export function startOpfsWorker(): OpfsWorkerPort {
  return new Worker(new URL('./opfs-worker.ts', import.meta.url), { type: 'module' });
}

/**
 * The box store's files in the browser's private file system. All file work runs in one
 * dedicated worker, because sync access handles exist only there; the engine, on the page,
 * keeps answering reads from memory. Paths are "/"-separated below the private root.
 */
export class OpfsFileSystem implements CaskFileSystem {
  private readonly _channel: OpfsChannel;

  constructor(worker: OpfsWorkerPort = startOpfsWorker()) {
    this._channel = new OpfsChannel(worker);
  }

  /**
   * Ends the worker, as closing the tab would: the browser then releases every handle and
   * lock it held. Requests still waiting, and any made later, fail.
   */
  terminate(): void {
    this._channel.terminate();
  }

  exists(path: string): Promise<boolean> {
    return this._channel.call('exists', { path });
  }

  async createDirectory(path: string): Promise<void> {
    await this._channel.call('createDirectory', { path });
  }

  async open(
    path: string,
    options: { create: boolean; truncate: boolean },
  ): Promise<CaskFileHandle> {
    const { handleId } = await this._channel.call('open', { path, ...options });
    return new OpfsFileHandle(this._channel, handleId);
  }

  async rename(from: string, to: string): Promise<void> {
    await this._channel.call('rename', { from, to });
  }

  async deleteFile(path: string): Promise<void> {
    await this._channel.call('deleteFile', { path });
  }

  /** The lock is an open sync handle on the lock file: the browser lets no one else open it. */
  async lock(path: string): Promise<CaskFileLock> {
    const { lockId } = await this._channel.call('lock', { path });
    return this._heldLock(lockId);
  }

  private _heldLock(lockId: number): CaskFileLock {
    let released = false;
    return {
      release: async () => {
        if (released) return;
        released = true;
        await this._channel.call('release', { lockId });
      },
    };
  }

  /** One round trip instead of seven: the worker runs the open's file steps back to back. */
  async openBox(paths: BoxFilePaths): Promise<OpenedBoxFiles> {
    const opened = await this._channel.call('openBox', paths);
    return {
      lock: this._heldLock(opened.lockId),
      file: new OpfsFileHandle(this._channel, opened.handleId),
      bytes: new Uint8Array(opened.buffer),
      restored: opened.restored,
      created: opened.created,
    };
  }

  /** The private file system has no directory sync; a finished move is all there is. */
  syncDirectory(): Promise<void> {
    return Promise.resolve();
  }
}

class OpfsFileHandle implements CaskFileHandle {
  private _closed = false;

  constructor(
    private readonly _channel: OpfsChannel,
    private readonly _handleId: number,
  ) {}

  length(): Promise<number> {
    return this._call('length', { handleId: this._handleId });
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const result = await this._call('read', { handleId: this._handleId, position, length });
    return new Uint8Array(result.buffer, 0, result.length);
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    // The caller keeps its bytes, so the worker gets a copy of its own to take over; a
    // structured clone would copy too, and all of a larger buffer behind a small view.
    const buffer = bytes.slice().buffer;
    await this._call('write', { handleId: this._handleId, position, buffer }, [buffer]);
  }

  async truncate(length: number): Promise<void> {
    await this._call('truncate', { handleId: this._handleId, length });
  }

  async flush(): Promise<void> {
    await this._call('flush', { handleId: this._handleId });
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    await this._channel.call('close', { handleId: this._handleId });
  }

  private _call<K extends OpfsOperationName>(
    operation: K,
    args: OpfsOperations[K]['args'],
    transfer: Transferable[] = [],
  ): Promise<OpfsOperations[K]['result']> {
    if (this._closed) {
      return Promise.reject(
        new OpfsError('InvalidStateError', 'The file handle has been closed.', operation),
      );
    }
    return this._channel.call(operation, args, transfer);
  }
}
