import { Frame } from '@/store/binary/frame';
import type { StorageBackendVm } from '@/store/backend/storage-backend-vm';
import { CaskError } from '@/store/cask-error';
import { MAX_UINT_KEY } from '@/store/format/format-constants';
import type { TypeRegistry } from '@/store/registry/type-registry';
import type { Box, BoxEvent } from './box';
import { type CaskKey, checkKey } from './cask-key';
import type { CaskType } from './cask-type';
import { type CompactionStrategy, defaultCompactionStrategy } from './compaction-strategy';
import { Keystore } from './keystore';

/** What a box needs of the store that opened it. */
export interface BoxOwner {
  unregisterBox(box: Box<unknown>): void;
}

/**
 * An open box holding every value in memory. A write changes memory synchronously when it is
 * called (so reads show it at once), then appends its frames in the write lane; a failed
 * write cancels its change.
 */
export class BoxImpl<E> implements Box<E> {
  readonly keystore: Keystore;
  private _open = true;

  constructor(
    readonly name: string,
    readonly valueType: CaskType<E>,
    private readonly _owner: BoxOwner,
    private readonly _backend: StorageBackendVm,
    private readonly _compactionStrategy: CompactionStrategy = defaultCompactionStrategy,
  ) {
    this.keystore = new Keystore(this);
  }

  get isOpen(): boolean {
    return this._open;
  }

  get path(): string {
    return this._backend.path;
  }

  async initialize(registry: TypeRegistry): Promise<void> {
    await this._backend.initialize(registry, this.keystore.loader());
  }

  private _checkOpen(): void {
    if (!this._open) throw new CaskError('Box has already been closed.');
  }

  /** Stored values come from the file decoded as whatever they are; the box's type says E. */
  private _value(frame: Frame): E {
    return frame.value as E;
  }

  get keys(): readonly CaskKey[] {
    this._checkOpen();
    return this.keystore.keys();
  }

  get values(): readonly E[] {
    this._checkOpen();
    return this.keystore.frames().map((frame) => this._value(frame));
  }

  get length(): number {
    this._checkOpen();
    return this.keystore.length;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  get(key: CaskKey): E | null {
    this._checkOpen();
    const frame = this.keystore.get(key);
    return frame === undefined ? null : this._value(frame);
  }

  containsKey(key: CaskKey): boolean {
    this._checkOpen();
    return this.keystore.containsKey(key);
  }

  keyAt(index: number): CaskKey {
    this._checkOpen();
    const key = this.keystore.keyAt(index);
    if (key === undefined) {
      throw new RangeError(`No key at position ${index}: the box holds ${this.keystore.length}.`);
    }
    return key;
  }

  put(key: CaskKey, value: E): Promise<void> {
    return this.putAll([[key, value]]);
  }

  async putAll(entries: Iterable<readonly [CaskKey, E]>): Promise<void> {
    this._checkOpen();
    const frames: Frame[] = [];
    for (const [key, value] of entries) {
      checkKey(key);
      frames.push(Frame.value(key, value));
    }
    await this._writeFrames(frames);
  }

  async add(value: E): Promise<number> {
    this._checkOpen();
    if (this.keystore.autoIncrement >= MAX_UINT_KEY) {
      throw new CaskError(`Cannot add: the highest integer key, ${MAX_UINT_KEY}, is in use.`);
    }
    const key = this.keystore.nextAutoIncrement();
    await this.put(key, value);
    return key;
  }

  delete(key: CaskKey): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Only keys that are present make frames; an absent key writes nothing. */
  async deleteAll(keys: Iterable<CaskKey>): Promise<void> {
    this._checkOpen();
    const frames: Frame[] = [];
    const seen = new Set<CaskKey>();
    for (const key of keys) {
      if (seen.has(key) || !this.keystore.containsKey(key)) continue;
      seen.add(key);
      frames.push(Frame.deletion(key));
    }
    await this._writeFrames(frames);
  }

  async deleteAt(index: number): Promise<void> {
    await this.delete(this.keyAt(index));
  }

  private async _writeFrames(frames: readonly Frame[]): Promise<void> {
    this._checkOpen();
    if (!this.keystore.beginTransaction(frames)) return;
    await this._backend.writeFrames(frames, this.keystore);
    // A box closed while this write was in flight is not compacted: the write itself is done.
    if (
      this._open &&
      this._compactionStrategy(this.keystore.length, this.keystore.deletedEntries)
    ) {
      await this.compact();
    }
  }

  async compact(): Promise<void> {
    this._checkOpen();
    if (!this._backend.supportsCompaction || this.keystore.deletedEntries === 0) return;
    await this._backend.compact(() => this.keystore.framesToKeep());
    this.keystore.resetDeletedEntries();
  }

  watch(listener: (event: BoxEvent) => void): () => void {
    this._checkOpen();
    return this.keystore.watch(listener);
  }

  /** Closing a closed box does nothing. */
  async close(): Promise<void> {
    if (!this._open) return;
    this._open = false;
    this.keystore.closeEvents();
    this._owner.unregisterBox(this);
    await this._backend.close();
  }
}
