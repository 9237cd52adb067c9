import { CaskError } from '@/store/cask-error';
import type { Frame } from '@/store/binary/frame';
import type { FrameSink } from '@/store/binary/frame-helper';

/** Takes the frames of a file in order, then puts what they leave into the keystore. */
export interface FrameLoader {
  readonly sink: FrameSink;
  finish(): void;
}
import { CaskObject, linkCaskObject, unlinkCaskObject } from '@/store/object/cask-object';
import type { Box, BoxEvent } from './box';
import { type CaskKey, defaultKeyComparator } from './cask-key';
import { IndexableSkipList } from './indexable-skip-list';
import { KeyTransaction } from './key-transaction';

/**
 * The in-memory content of a box: key → frame in key order, the queue of transactions whose
 * file writes have not ended (oldest first), the count of dead frames in the file, the
 * auto-increment counter and the change listeners.
 */
export class Keystore implements FrameSink {
  private readonly _store: IndexableSkipList<CaskKey, Frame>;
  private readonly _transactions: KeyTransaction[] = [];
  private readonly _listeners = new Set<(event: BoxEvent) => void>();
  private _deletedEntries = 0;
  private _autoIncrement = -1;

  constructor(
    private readonly _box: Box<unknown>,
    random: () => number = Math.random,
  ) {
    this._store = new IndexableSkipList(defaultKeyComparator, random);
  }

  get length(): number {
    return this._store.length;
  }

  /** How many frames of the file later frames have replaced or removed. */
  get deletedEntries(): number {
    return this._deletedEntries;
  }

  resetDeletedEntries(): void {
    this._deletedEntries = 0;
  }

  get autoIncrement(): number {
    return this._autoIncrement;
  }

  /** Advances the counter and yields the new key. */
  nextAutoIncrement(): number {
    return ++this._autoIncrement;
  }

  get(key: CaskKey): Frame | undefined {
    return this._store.get(key);
  }

  containsKey(key: CaskKey): boolean {
    return this._store.get(key) !== undefined;
  }

  keyAt(index: number): CaskKey | undefined {
    return this._store.keyAt(index);
  }

  keys(): CaskKey[] {
    return this._store.keys();
  }

  frames(): Frame[] {
    return this._store.values();
  }

  /**
   * The frames a compaction must keep: the current ones, and the file frames that queued
   * transactions replaced, since cancelling one of them puts its frame back. Their offsets
   * must still point into the file afterwards.
   */
  framesToKeep(): Frame[] {
    const frames = this._store.values();
    for (const transaction of this._transactions) {
      for (const frame of transaction.deleted.values()) frames.push(frame);
    }
    return [...new Set(frames)];
  }

  watch(listener: (event: BoxEvent) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  closeEvents(): void {
    this._listeners.clear();
  }

  private _publish(key: CaskKey, value: unknown, deleted: boolean): void {
    for (const listener of [...this._listeners]) listener({ key, value, deleted });
  }

  /**
   * Refuses a batch that would store one record instance in two boxes or under two keys,
   * before any of it changes memory.
   */
  checkLinks(frames: readonly Frame[]): void {
    const batch = new Map<CaskObject, CaskKey>();
    for (const frame of frames) {
      const value = frame.value;
      if (frame.deleted || !(value instanceof CaskObject)) continue;
      const linkedKey = batch.get(value) ?? (value.box === this._box ? value.key : null);
      if (value.box !== null && value.box !== this._box) {
        throw new CaskError(
          'The same instance of an CaskObject cannot be stored in two different boxes.',
        );
      }
      if (linkedKey !== null && linkedKey !== frame.key) {
        throw new CaskError(
          `The same instance of an CaskObject cannot be stored with two different keys ("${linkedKey}" and "${frame.key}").`,
        );
      }
      batch.set(value, frame.key);
    }
  }

  /** Puts one frame into memory; yields the frame it replaced or removed, if any. */
  insert(frame: Frame, notify = true): Frame | undefined {
    const key = frame.key;
    let old: Frame | undefined;
    if (frame.deleted) {
      old = this._store.delete(key);
    } else {
      if (typeof key === 'number' && key > this._autoIncrement) this._autoIncrement = key;
      const value = frame.value;
      if (value instanceof CaskObject) {
        if (value.box !== null && value.box !== this._box) {
          throw new CaskError(
            'The same instance of an CaskObject cannot be stored in two different boxes.',
          );
        }
        if (value.box === this._box && value.key !== null && value.key !== key) {
          throw new CaskError(
            `The same instance of an CaskObject cannot be stored with two different keys ("${value.key}" and "${key}").`,
          );
        }
        linkCaskObject(value, this._box, key);
      }
      old = this._store.insert(key, frame);
    }
    if (old !== undefined) {
      this._deletedEntries++;
      if (old.value instanceof CaskObject && old.value !== frame.value) unlinkCaskObject(old.value);
    }
    if (notify && (!frame.deleted || old !== undefined))
      this._publish(key, frame.value, frame.deleted);
    return old;
  }

  /**
   * Replays a file's frames into this (empty) keystore, with the end state of inserting
   * them one by one without change events. A file holds keys in the order they were saved,
   * and putting each into the key list at its place costs a search that misses the cache
   * at every step; so the frames are ordered by key first (keeping file order within a
   * key), and each key's last state is appended.
   */
  loader(): FrameLoader {
    const frames: Frame[] = [];
    // Whether the file already is in key order (keys only rising): then nothing is sorted.
    let rising = true;
    return {
      sink: {
        insert: (frame: Frame) => {
          const previous = frames[frames.length - 1];
          if (previous !== undefined && defaultKeyComparator(previous.key, frame.key) >= 0) {
            rising = false;
          }
          frames.push(frame);
        },
      },
      finish: () => {
        let key: CaskKey | undefined;
        let current: Frame | undefined;
        const order = rising ? frames.keys() : orderByKey(frames);
        for (const index of order) {
          const frame = frames[index];
          if (frame === undefined) continue;
          if (frame.key !== key) {
            if (current !== undefined) this._appendLoaded(current);
            key = frame.key;
            current = undefined;
          }
          if (current !== undefined) this._deletedEntries++;
          if (frame.deleted) {
            current = undefined;
          } else {
            if (typeof key === 'number' && key > this._autoIncrement) this._autoIncrement = key;
            current = frame;
          }
        }
        if (current !== undefined) this._appendLoaded(current);
      },
    };
  }

  private _appendLoaded(frame: Frame): void {
    if (frame.value instanceof CaskObject) linkCaskObject(frame.value, this._box, frame.key);
    this._store.insert(frame.key, frame);
  }

  /**
   * Applies a write operation's frames to memory at once and queues its transaction; yields
   * false when nothing changed, so that there is nothing to write.
   */
  beginTransaction(frames: readonly Frame[]): boolean {
    this.checkLinks(frames);
    const transaction = new KeyTransaction();
    for (const frame of frames) {
      if (!frame.deleted) transaction.added.push(frame.key);
      const old = this.insert(frame);
      // The first frame a key loses in this operation is the one a cancel must restore.
      if (old !== undefined && !transaction.deleted.has(frame.key)) {
        transaction.deleted.set(frame.key, old);
      }
    }
    if (transaction.isEmpty) return false;
    this._transactions.push(transaction);
    return true;
  }

  commitTransaction(): void {
    this._transactions.shift();
  }

  /**
   * Undoes the oldest transaction after its file write failed. A key that a later queued
   * transaction also touched is handed over to it, since that one's frame is now the key's
   * content in memory; the deleted-entries count stays as it is.
   */
  cancelTransaction(): void {
    const transaction = this._transactions.shift();
    if (transaction === undefined) return;
    for (const [key, frame] of transaction.deleted) {
      const heir = this._transactions.find(
        (queued) => queued.deleted.has(key) || queued.added.includes(key),
      );
      if (heir !== undefined) {
        heir.deleted.set(key, frame);
      } else {
        this._restore(frame);
      }
    }
    for (const key of transaction.added) {
      const override = transaction.deleted.has(key);
      let handled = false;
      for (const queued of this._transactions) {
        if (queued.deleted.has(key)) {
          if (!override) queued.deleted.delete(key);
          handled = true;
          break;
        }
        if (queued.added.includes(key)) {
          handled = true;
          break;
        }
      }
      if (!handled && !override) this._remove(key);
    }
  }

  private _restore(frame: Frame): void {
    const current = this._store.insert(frame.key, frame);
    if (
      current !== undefined &&
      current.value instanceof CaskObject &&
      current.value !== frame.value
    ) {
      unlinkCaskObject(current.value);
    }
    if (frame.value instanceof CaskObject) linkCaskObject(frame.value, this._box, frame.key);
    this._publish(frame.key, frame.value, false);
  }

  private _remove(key: CaskKey): void {
    const removed = this._store.delete(key);
    if (removed === undefined) return;
    if (removed.value instanceof CaskObject) unlinkCaskObject(removed.value);
    this._publish(key, null, true);
  }
}

/** Positions below this fit beside a 32-bit key in one exactly represented double. */
const POSITION_LIMIT = 2 ** 21;

/**
 * The indices of the frames in key order, file order within a key. Integer keys (most of
 * them) are sorted as numbers packed with their position, which the platform sorts far
 * faster than a comparison function would.
 */
export function orderByKey(
  frames: readonly Frame[],
  positionLimit = POSITION_LIMIT,
): Iterable<number> {
  const stringIndices: number[] = [];
  if (frames.length >= positionLimit) {
    const all = frames.map((_, index) => index);
    return all.sort(
      (a, b) => defaultKeyComparator(frames[a]?.key ?? 0, frames[b]?.key ?? 0) || a - b,
    );
  }
  let integers = 0;
  for (const frame of frames) if (typeof frame.key === 'number') integers++;
  const packed = new Float64Array(integers);
  let next = 0;
  frames.forEach((frame, index) => {
    // Invariant: integer keys are below 2^32, so key · 2^21 + index stays below 2^53.
    if (typeof frame.key === 'number') packed[next++] = frame.key * positionLimit + index;
    else stringIndices.push(index);
  });
  packed.sort();
  stringIndices.sort(
    (a, b) => defaultKeyComparator(frames[a]?.key ?? '', frames[b]?.key ?? '') || a - b,
  );
  const order = new Array<number>(frames.length);
  for (let i = 0; i < packed.length; i++) order[i] = (packed[i] ?? 0) % positionLimit;
  for (let i = 0; i < stringIndices.length; i++) order[packed.length + i] = stringIndices[i] ?? 0;
  return order;
}
