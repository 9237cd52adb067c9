import type { CaskKey } from './cask-key';

/** A change of a box's content: a key set to a value, or a key removed. */
export interface BoxEvent {
  readonly key: CaskKey;
  readonly value: unknown;
  readonly deleted: boolean;
}

/**
 * An open box: a persistent map whose content lives in memory. Reads answer from memory at
 * once; a write changes memory when it is called and completes when its frames are in the
 * file (and flushed, unless the store's durability is relaxed). A failed write undoes its
 * change in memory. Every operation on a closed box fails with "Box has already been closed.".
 */
export interface Box<E> {
  /** The name, lower-cased. */
  readonly name: string;
  readonly isOpen: boolean;
  /** All keys in key order: integers ascending, then strings by their UTF-16 code units. */
  readonly keys: readonly CaskKey[];
  /** All values in key order. */
  readonly values: readonly E[];
  readonly length: number;
  readonly isEmpty: boolean;
  get(key: CaskKey): E | null;
  containsKey(key: CaskKey): boolean;
  /** The key at a position in key order. */
  keyAt(index: number): CaskKey;
  put(key: CaskKey, value: E): Promise<void>;
  putAll(entries: Iterable<readonly [CaskKey, E]>): Promise<void>;
  /** Stores the value under one more than the highest integer key ever used; yields that key. */
  add(value: E): Promise<number>;
  delete(key: CaskKey): Promise<void>;
  deleteAll(keys: Iterable<CaskKey>): Promise<void>;
  deleteAt(index: number): Promise<void>;
  compact(): Promise<void>;
  close(): Promise<void>;
  /** Calls `listener` for every change until the returned function is called. */
  watch(listener: (event: BoxEvent) => void): () => void;
}
