import { constants } from 'node:fs';
import {
  type FileHandle,
  link,
  mkdir,
  open,
  readFile,
  rename,
  stat,
  unlink,
  writeFile,
} from 'node:fs/promises';
import { homedir } from 'node:os';
import { join, resolve, sep } from 'node:path';
import zlib from 'node:zlib';
import { CaskError } from '@/store/cask-error';
import type { CaskPlatform } from '@/store/cask-options';
import type { CaskFileHandle, CaskFileLock, CaskFileSystem } from './file-system';

/**
 * Locks held by this process, by absolute path. A path is entered before the lock file is
 * even tried, so two stores of one process never race for it.
 */
const heldLocks = new Set<string>();

function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code: unknown = Reflect.get(error, 'code');
  return typeof code === 'string' ? code : undefined;
}

/** Whether a process of that id is running (EPERM: it runs, but belongs to someone else). */
function isProcessAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return errorCode(error) === 'EPERM';
  }
}

function uniqueSuffix(): string {
  return `${process.pid}.${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
}

/**
 * The box store's files on Node, through `fs/promises`. Flushing is `fdatasync`, which
 * covers the data and the file length (all that reading the file back needs).
 */
export class NodeFileSystem implements CaskFileSystem {
  async exists(path: string): Promise<boolean> {
    try {
      await stat(path);
      return true;
    } catch (error) {
      if (errorCode(error) === 'ENOENT') return false;
      throw error;
    }
  }

  async createDirectory(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  async open(
    path: string,
    options: { create: boolean; truncate: boolean },
  ): Promise<CaskFileHandle> {
    const flags =
      constants.O_RDWR |
      (options.create ? constants.O_CREAT : 0) |
      (options.truncate ? constants.O_TRUNC : 0);
    return new NodeFileHandle(await open(path, flags, 0o644));
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(from, to);
  }

  async deleteFile(path: string): Promise<void> {
    await unlink(path);
  }

  /**
   * The lock file holds the id of the process that holds it. It is created whole and at once
   * (a hard link to a finished temporary file), so a reader never sees it half written. A
   * lock whose process has died is taken over; one of a live process fails the call at once.
   */
  async lock(path: string): Promise<CaskFileLock> {
    const key = resolve(path);
    if (heldLocks.has(key)) {
      throw new CaskError(`The lock file ${path} is held by another store in this process.`);
    }
    heldLocks.add(key);
    try {
      await this._takeLockFile(path);
    } catch (error) {
      heldLocks.delete(key);
      throw error;
    }
    return {
      release: async () => {
        heldLocks.delete(key);
        await unlink(path).catch((error: unknown) => {
          if (errorCode(error) !== 'ENOENT') throw error;
        });
      },
    };
  }

  private async _takeLockFile(path: string): Promise<void> {
    const content = `${process.pid}\n`;
    for (let attempt = 0; attempt < 5; attempt++) {
      const temporary = `${path}.${uniqueSuffix()}.tmp`;
      await writeFile(temporary, content);
      try {
        await link(temporary, path);
        return;
      } catch (error) {
        if (errorCode(error) !== 'EEXIST') throw error;
      } finally {
        await unlink(temporary);
      }
      const seen = await readFile(path, 'utf8').catch((error: unknown) => {
        if (errorCode(error) === 'ENOENT') return null;
        throw error;
      });
      if (seen === null) continue;
      const holder = /^\d+\n$/.test(seen) ? Number.parseInt(seen, 10) : NaN;
      if (!Number.isNaN(holder) && holder !== process.pid && isProcessAlive(holder)) {
        throw new CaskError(`The lock file ${path} is held by another store (process ${holder}).`);
      }
      await this._removeStaleLock(path, seen);
    }
    throw new CaskError(`Could not take the lock file ${path}: other stores keep taking it.`);
  }

  /**
   * Moves a dead holder's lock aside and deletes it. If another process replaced the file
   * in the meantime, what was moved is its live lock, which goes straight back.
   */
  private async _removeStaleLock(path: string, staleContent: string): Promise<void> {
    const aside = `${path}.${uniqueSuffix()}.stale`;
    try {
      await rename(path, aside);
    } catch (error) {
      if (errorCode(error) === 'ENOENT') return;
      throw error;
    }
    const moved = await readFile(aside, 'utf8');
    if (moved !== staleContent) {
      await link(aside, path).catch((error: unknown) => {
        if (errorCode(error) !== 'EEXIST') throw error;
      });
    }
    await unlink(aside);
  }

  /** Makes renames in the directory durable. Windows cannot open a directory; it needs none. */
  async syncDirectory(path: string): Promise<void> {
    if (process.platform === 'win32') return;
    const directory = await open(path, constants.O_RDONLY);
    try {
      await directory.sync();
    } finally {
      await directory.close();
    }
  }
}

class NodeFileHandle implements CaskFileHandle {
  constructor(private readonly _handle: FileHandle) {}

  async length(): Promise<number> {
    return (await this._handle.stat()).size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    let filled = 0;
    while (filled < length) {
      const { bytesRead } = await this._handle.read(
        buffer,
        filled,
        length - filled,
        position + filled,
      );
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return filled === length ? buffer : buffer.subarray(0, filled);
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    let written = 0;
    while (written < bytes.length) {
      const result = await this._handle.write(
        bytes,
        written,
        bytes.length - written,
        position + written,
      );
      written += result.bytesWritten;
    }
  }

  async truncate(length: number): Promise<void> {
    await this._handle.truncate(length);
  }

  async flush(): Promise<void> {
    await this._handle.datasync();
  }

  async close(): Promise<void> {
    await this._handle.close();
  }
}

/**
 * The Node platform: boxes live in the directory given here, else in the setting
 * REELORA_DOCUMENTS_DIR, else in ~/.local/share/reelora.
 */
export function nodeCaskPlatform(
  options: { readonly documentsDirectory?: string } = {},
): CaskPlatform {
  // `zlib.crc32` is missing before Node 20.15.
  const crc32 = (zlib as Partial<typeof zlib>).crc32;
  return {
    fileSystem: new NodeFileSystem(),
    documentsDirectory: () => {
      const directory =
        options.documentsDirectory ??
        process.env.REELORA_DOCUMENTS_DIR ??
        join(homedir(), '.local', 'share', 'reelora');
      return Promise.resolve(resolve(directory).split(sep).join('/'));
    },
    ...(crc32 === undefined ? {} : { nativeCrc32: (bytes: Uint8Array) => crc32(bytes) }),
  };
}
