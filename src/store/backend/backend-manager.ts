import { CaskError } from '@/store/cask-error';
import type { CaskFileSystem } from '@/store/file-system/file-system';
import {
  BOX_FILE_EXTENSION,
  COMPACTION_FILE_EXTENSION,
  LOCK_FILE_EXTENSION,
} from '@/store/format/format-constants';
import { type BackendOptions, StorageBackendVm } from './storage-backend-vm';

/** Opens the file side of boxes in one root directory. Paths use "/" as separator. */
export class BackendManager {
  readonly pathSeparator = '/';
  private readonly _root: string;

  constructor(
    root: string,
    private readonly _fileSystem: CaskFileSystem,
    private readonly _options: BackendOptions,
  ) {
    this._root = root.endsWith('/') ? root.slice(0, -1) : root;
  }

  get root(): string {
    return this._root;
  }

  /**
   * Takes the box's lock first, so that nothing below touches the files of a box that
   * another store holds (its compaction file may be in the middle of being written).
   */
  async open(name: string): Promise<StorageBackendVm> {
    if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
      throw new CaskError(`"${name}" cannot be a box name: it must be a plain file name.`);
    }
    const fileSystem = this._fileSystem;
    const root = this._root;
    const directory = root === '' ? '/' : root;
    const base = `${root}/${name}`;
    const boxPath = base + BOX_FILE_EXTENSION;
    if (fileSystem.openBox !== undefined) {
      const opened = await fileSystem.openBox({
        directory,
        lock: base + LOCK_FILE_EXTENSION,
        box: boxPath,
        compaction: base + COMPACTION_FILE_EXTENSION,
      });
      if (opened.restored) this._options.log('Restoring compacted file.');
      return new StorageBackendVm(
        fileSystem,
        directory,
        boxPath,
        opened.lock,
        opened.file,
        opened.bytes.length,
        this._options,
        opened.bytes,
      );
    }
    await fileSystem.createDirectory(directory);
    const lock = await fileSystem.lock(base + LOCK_FILE_EXTENSION);
    try {
      const created = await this._findCaskFileAndCleanUp(
        boxPath,
        base + COMPACTION_FILE_EXTENSION,
        directory,
      );
      const file = await fileSystem.open(boxPath, { create: true, truncate: false });
      if (created && this._options.flushEachWrite) await fileSystem.syncDirectory(directory);
      return new StorageBackendVm(
        fileSystem,
        directory,
        boxPath,
        lock,
        file,
        await file.length(),
        this._options,
      );
    } catch (error) {
      await lock.release();
      throw error;
    }
  }

  /**
   * A compaction file beside a box file is an unfinished compaction: the box file is still
   * whole, so the copy goes. A compaction file alone was written out in full and flushed
   * before its rename began, so it becomes the box file. Yields whether the box is new.
   */
  private async _findCaskFileAndCleanUp(
    boxPath: string,
    compactPath: string,
    directory: string,
  ): Promise<boolean> {
    const fileSystem = this._fileSystem;
    if (await fileSystem.exists(boxPath)) {
      if (await fileSystem.exists(compactPath)) await fileSystem.deleteFile(compactPath);
      return false;
    }
    if (await fileSystem.exists(compactPath)) {
      this._options.log('Restoring compacted file.');
      await fileSystem.rename(compactPath, boxPath);
      await fileSystem.syncDirectory(directory);
      return false;
    }
    return true;
  }
}
