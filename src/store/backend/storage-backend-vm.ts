import { BinaryWriterImpl } from '@/store/binary/binary-writer-impl';
import type { Frame } from '@/store/binary/frame';
import { FrameHelper } from '@/store/binary/frame-helper';
import type { FrameLoader } from '@/store/box/keystore';
import { CaskError } from '@/store/cask-error';
import type { CaskFileHandle, CaskFileLock, CaskFileSystem } from '@/store/file-system/file-system';
import { BOX_FILE_EXTENSION, COMPACTION_FILE_EXTENSION } from '@/store/format/format-constants';
import type { TypeRegistry } from '@/store/registry/type-registry';
import type { BoxDamage } from '@/store/salvage/box-damage';
import { scanDamage } from '@/store/salvage/damage-scan';
import { salvageBoxFile } from '@/store/salvage/salvage-box-file';
import { BufferedFileReader } from './buffered-file-reader';
import { BufferedFileWriter } from './buffered-file-writer';
import { ReadWriteSync } from './read-write-sync';

/** How a write's outcome reaches the keystore, inside the write's own lane task. */
export interface TransactionLog {
  commitTransaction(): void;
  cancelTransaction(): void;
}

export interface BackendOptions {
  /** Whether every write is flushed to the storage device before it completes. */
  readonly flushEachWrite: boolean;
  readonly log: (line: string) => void;
}

/**
 * The file side of one open box: one handle on the box file, used for reading and for
 * appending, the held lock, the write offset (the end of the good part of the file, where
 * the next frame goes) and the two task lanes.
 */
export class StorageBackendVm {
  readonly supportsCompaction: boolean = true;
  private readonly _sync = new ReadWriteSync();
  private _registry: TypeRegistry | null = null;
  private _compactionScheduled = false;
  private _closed = false;
  private _damage: BoxDamage | null = null;
  /** Whether the file may hold bytes of a failed write after the write offset. */
  private _endsInFailedWrite = false;

  constructor(
    private readonly _fileSystem: CaskFileSystem,
    private readonly _directory: string,
    readonly path: string,
    private readonly _lock: CaskFileLock,
    private _file: CaskFileHandle | null,
    private _writeOffset: number,
    private readonly _options: BackendOptions,
    /** The whole file, where the file system read it while opening the box. */
    private _initialBytes: Uint8Array | null = null,
  ) {}

  get writeOffset(): number {
    return this._writeOffset;
  }

  private _openFile(): CaskFileHandle {
    if (this._file === null) throw new CaskError(`The box file ${this.path} is not open.`);
    return this._file;
  }

  private _openRegistry(): TypeRegistry {
    if (this._registry === null) throw new CaskError('The box has not been initialised.');
    return this._registry;
  }

  /**
   * Reads the whole file into the keystore. A damaged file is salvaged: the intact frames
   * after the damage are replayed after those before it, and the file rewritten to match.
   */
  async initialize(registry: TypeRegistry, loader: FrameLoader): Promise<void> {
    this._registry = registry;
    const file = this._openFile();
    const bytes = this._initialBytes ?? (await file.read(0, this._writeOffset));
    this._initialBytes = null;
    const badOffset = FrameHelper.framesFromBytes(bytes, loader.sink, registry);
    if (badOffset !== -1) {
      this._options.log('Recovering corrupted box.');
      const outcome = await salvageBoxFile(
        {
          fileSystem: this._fileSystem,
          directory: this._directory,
          path: this.path,
          file,
          replaceFile: (replacement) => {
            this._file = replacement;
          },
          flushEachWrite: this._options.flushEachWrite,
          now: () => new Date(),
        },
        bytes,
        scanDamage(bytes, badOffset, registry),
      );
      for (const frame of outcome.restored) loader.sink.insert(frame, false);
      this._writeOffset = outcome.writeOffset;
      this._damage = outcome.damage;
    }
    loader.finish();
  }

  /** What the open did to a damaged file; null when it was whole or only torn at the end. */
  get damage(): BoxDamage | null {
    return this._damage;
  }

  /**
   * Appends the frames in one write, in the write lane. The keystore commits or cancels the
   * oldest transaction inside the same task, so outcomes are applied strictly in call order.
   */
  writeFrames(frames: readonly Frame[], transactions: TransactionLog): Promise<void> {
    return this._sync.syncWrite(async () => {
      let file: CaskFileHandle;
      let bytes: Uint8Array;
      try {
        const writer = new BinaryWriterImpl(this._openRegistry());
        for (const frame of frames) frame.length = writer.writeFrame(frame);
        bytes = writer.toBytes();
        file = this._openFile();
        await this._retryCut(file);
      } catch (error) {
        transactions.cancelTransaction();
        throw error;
      }
      try {
        await file.write(this._writeOffset, bytes);
        if (this._options.flushEachWrite) await file.flush();
      } catch (error) {
        transactions.cancelTransaction();
        // Whole frames of a failed write would come back at the next open, and a shorter
        // write over them would leave their tail behind as damage.
        await this._cutBack(file);
        throw error;
      }
      for (const frame of frames) {
        frame.offset = this._writeOffset;
        this._writeOffset += frame.length;
      }
      transactions.commitTransaction();
    });
  }

  /** Cuts the file back to the write offset; a failed cut is retried before the next write. */
  private async _cutBack(file: CaskFileHandle): Promise<void> {
    try {
      await this._cut(file);
    } catch {
      // The write's own error is the one the caller gets; this one is met again when the
      // cut is retried before the next write.
      this._endsInFailedWrite = true;
    }
  }

  /**
   * Nothing is written after the remains of a failed write: a write whose retried cut fails
   * fails itself, and its change is taken back from memory like that of any failed write.
   */
  private async _retryCut(file: CaskFileHandle): Promise<void> {
    if (!this._endsInFailedWrite) return;
    try {
      await this._cut(file);
    } catch (error) {
      throw new CaskError(
        'The box file still ends in a failed write that could not be cut off; nothing more is written to it.',
        { cause: error },
      );
    }
  }

  private async _cut(file: CaskFileHandle): Promise<void> {
    await file.truncate(this._writeOffset);
    if (this._options.flushEachWrite) await file.flush();
    this._endsInFailedWrite = false;
  }

  /**
   * Rewrites the file as the given frames, in file order, in the read-write lane. A failed
   * compaction leaves the scheduled mark set, so this box is not compacted again while open.
   */
  async compact(framesToKeep: () => Frame[]): Promise<void> {
    if (this._compactionScheduled) return;
    this._compactionScheduled = true;
    await this._sync.syncReadWrite(async () => {
      await this._compactNow(framesToKeep());
      this._compactionScheduled = false;
    });
  }

  private async _compactNow(frames: Frame[]): Promise<void> {
    const fileSystem = this._fileSystem;
    const compactPath = this.path.slice(0, -BOX_FILE_EXTENSION.length) + COMPACTION_FILE_EXTENSION;
    const reader = new BufferedFileReader(this._openFile(), 0);
    const output = await fileSystem.open(compactPath, { create: true, truncate: true });
    // Frames whose own write has not run yet have no place in the file to copy from.
    const sorted = frames.filter((frame) => frame.offset !== -1);
    sorted.sort((a, b) => a.offset - b.offset);
    try {
      const writer = new BufferedFileWriter(output);
      for (const frame of sorted) {
        if (reader.offset !== frame.offset) reader.skip(frame.offset - reader.offset);
        const bytes = await reader.viewBytes(frame.length);
        if (bytes === null) throw new CaskError('Could not compact box: Unexpected EOF.');
        await writer.write(bytes);
      }
      await writer.flush();
      // Always flushed, whatever the durability setting: once renamed, this is the box.
      await output.flush();
    } catch (error) {
      // The copy's error is the one that explains what happened, not a failed close after it.
      await output.close().catch(() => undefined);
      throw error;
    }
    await output.close();

    await this._openFile().close();
    this._file = null;
    let renamed = false;
    try {
      await fileSystem.rename(compactPath, this.path);
      renamed = true;
    } finally {
      // Reopened whether or not the rename worked, so that the box stays usable; after a
      // failed rename it is the old file, still whole up to the write offset (past it may
      // lie a failed write not yet cut off), and the compaction file is left for the next
      // open to delete.
      const file = await fileSystem.open(this.path, { create: false, truncate: false });
      this._file = file;
      if (renamed) {
        this._writeOffset = await file.length();
        this._endsInFailedWrite = false;
      }
    }
    let offset = 0;
    for (const frame of sorted) {
      frame.offset = offset;
      offset += frame.length;
    }
    await fileSystem.syncDirectory(this._directory);
  }

  /** Closes the file and releases the lock, after every earlier file task has ended. */
  close(): Promise<void> {
    return this._sync.syncReadWrite(async () => {
      if (this._closed) return;
      this._closed = true;
      const file = this._file;
      this._file = null;
      try {
        // Last chance to spare the next open a failed write that can still be cut off.
        if (file !== null) await this._retryCut(file);
      } finally {
        try {
          await file?.close();
        } finally {
          await this._lock.release();
        }
      }
    });
  }
}
