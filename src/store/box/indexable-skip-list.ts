const MAX_LEVELS = 12;

interface SkipNode<K, V> {
  readonly key: K;
  value: V;
  /** Forward link per level, null at the end. */
  readonly next: (SkipNode<K, V> | null)[];
  /** Per level, the number of bottom-level steps the forward link spans (to the end if null). */
  readonly width: number[];
}

/**
 * An ordered map with access by position: a skip list of at most 12 levels whose links know
 * how many keys they pass over. Lookups, insertions, removals and positional access are
 * logarithmic on average; appending a key above all others (a file read at open, keys made
 * by `add`) needs no key comparisons beyond one.
 *
 * Positions count from the head (0), so the node of index i sits at position i + 1, and a
 * link to the end spans (length + 1 − position of its node).
 */
export class IndexableSkipList<K, V> {
  private readonly _head: SkipNode<K, V>;
  private _height = 1;
  private _length = 0;
  /** Scratch space for the search path, reused by every insertion and removal. */
  private readonly _path: SkipNode<K, V>[];
  private readonly _steps: number[];
  /**
   * Per level, the last node on it and its position, while `_tailsValid`. Appends keep them
   * up to date; any other change of structure invalidates them until the next append.
   */
  private readonly _tails: SkipNode<K, V>[];
  private readonly _tailPositions: number[];
  private _tailsValid = true;
  /** The last node in key order. */
  private _last: SkipNode<K, V> | null = null;

  constructor(
    private readonly _comparator: (a: K, b: K) => number,
    private readonly _random: () => number = Math.random,
  ) {
    // The head's key and value are never read: every search looks only at the nodes after it.
    this._head = this._node(undefined as K, undefined as V, MAX_LEVELS - 1);
    this._head.width.fill(1);
    this._path = new Array<SkipNode<K, V>>(MAX_LEVELS).fill(this._head);
    this._steps = new Array<number>(MAX_LEVELS).fill(0);
    this._tails = new Array<SkipNode<K, V>>(MAX_LEVELS).fill(this._head);
    this._tailPositions = new Array<number>(MAX_LEVELS).fill(0);
  }

  /**
   * The arrays are made at their final size: grown by pushes they would reserve room for 17
   * entries, and a box replayed at open holds one node per key for the collector to copy.
   */
  private _node(key: K, value: V, level: number): SkipNode<K, V> {
    const next = new Array<SkipNode<K, V> | null>(level + 1).fill(null);
    const width = new Array<number>(level + 1).fill(1);
    return { key, value, next, width };
  }

  get length(): number {
    return this._length;
  }

  get height(): number {
    return this._height;
  }

  get(key: K): V | undefined {
    let node = this._head;
    for (let level = this._height - 1; level >= 0; level--) {
      let next = node.next[level] ?? null;
      while (next !== null && this._comparator(next.key, key) < 0) {
        node = next;
        next = node.next[level] ?? null;
      }
    }
    const candidate = node.next[0] ?? null;
    return candidate !== null && this._comparator(candidate.key, key) === 0
      ? candidate.value
      : undefined;
  }

  /** Fills the search path for `key` and returns the node at or after it on the bottom level. */
  private _search(key: K): SkipNode<K, V> | null {
    let node = this._head;
    let position = 0;
    for (let level = MAX_LEVELS - 1; level >= 0; level--) {
      if (level < this._height) {
        let next = node.next[level] ?? null;
        while (next !== null && this._comparator(next.key, key) < 0) {
          position += node.width[level] ?? 0;
          node = next;
          next = node.next[level] ?? null;
        }
      }
      this._path[level] = node;
      this._steps[level] = position;
    }
    return node.next[0] ?? null;
  }

  private _randomLevel(): number {
    let level = 0;
    while (level < MAX_LEVELS - 1 && this._random() < 0.5) level++;
    if (level >= this._height) {
      level = this._height;
      this._height++;
    }
    return level;
  }

  /** Sets the key's value; yields the value it replaced, or undefined for a new key. */
  insert(key: K, value: V): V | undefined {
    const last = this._last;
    if (last === null || this._comparator(last.key, key) < 0) {
      this._append(key, value);
      return undefined;
    }
    const existing = this._search(key);
    if (existing !== null && this._comparator(existing.key, key) === 0) {
      const old = existing.value;
      existing.value = value;
      return old;
    }
    const level = this._randomLevel();
    const node = this._node(key, value, level);
    const bottomSteps = this._steps[0] ?? 0;
    for (let i = 0; i < MAX_LEVELS; i++) {
      const previous = this._path[i] ?? this._head;
      const previousWidth = previous.width[i] ?? 0;
      if (i <= level) {
        const stepsBefore = bottomSteps - (this._steps[i] ?? 0);
        node.next[i] = previous.next[i] ?? null;
        node.width[i] = previousWidth - stepsBefore;
        previous.next[i] = node;
        previous.width[i] = stepsBefore + 1;
      } else {
        previous.width[i] = previousWidth + 1;
      }
    }
    this._length++;
    this._tailsValid = false;
    return undefined;
  }

  /** Puts a key above every other at the end, through the last node of each level. */
  private _append(key: K, value: V): void {
    if (!this._tailsValid) this._findTails();
    const level = this._randomLevel();
    const node = this._node(key, value, level);
    const position = this._length + 1;
    for (let i = 0; i < MAX_LEVELS; i++) {
      const tail = this._tails[i] ?? this._head;
      if (i <= level) {
        tail.next[i] = node;
        tail.width[i] = position - (this._tailPositions[i] ?? 0);
        this._tails[i] = node;
        this._tailPositions[i] = position;
      } else {
        tail.width[i] = (tail.width[i] ?? 0) + 1;
      }
    }
    this._last = node;
    this._length++;
  }

  private _findTails(): void {
    let node = this._head;
    let position = 0;
    for (let level = MAX_LEVELS - 1; level >= 0; level--) {
      if (level < this._height) {
        let next = node.next[level] ?? null;
        while (next !== null) {
          position += node.width[level] ?? 0;
          node = next;
          next = node.next[level] ?? null;
        }
      }
      this._tails[level] = node;
      this._tailPositions[level] = position;
    }
    this._tailsValid = true;
  }

  /** Removes the key; yields its value, or undefined if it was absent. */
  delete(key: K): V | undefined {
    const target = this._search(key);
    if (target === null || this._comparator(target.key, key) !== 0) return undefined;
    for (let i = 0; i < MAX_LEVELS; i++) {
      const previous = this._path[i] ?? this._head;
      const previousWidth = previous.width[i] ?? 0;
      if (previous.next[i] === target) {
        previous.width[i] = previousWidth + (target.width[i] ?? 0) - 1;
        previous.next[i] = target.next[i] ?? null;
      } else {
        previous.width[i] = previousWidth - 1;
      }
    }
    if (this._last === target) {
      const previous = this._path[0] ?? this._head;
      this._last = previous === this._head ? null : previous;
    }
    const topLevel = target.next.length;
    if (
      topLevel === this._height &&
      this._height > 1 &&
      this._head.next[this._height - 1] === null
    ) {
      this._height--;
    }
    this._length--;
    this._tailsValid = false;
    return target.value;
  }

  private _nodeAt(index: number): SkipNode<K, V> | null {
    if (!Number.isInteger(index) || index < 0 || index >= this._length) return null;
    const wanted = index + 1;
    let node = this._head;
    let position = 0;
    for (let level = this._height - 1; level >= 0; level--) {
      let next = node.next[level] ?? null;
      while (next !== null && position + (node.width[level] ?? 0) <= wanted) {
        position += node.width[level] ?? 0;
        node = next;
        next = node.next[level] ?? null;
      }
    }
    return node;
  }

  keyAt(index: number): K | undefined {
    return this._nodeAt(index)?.key;
  }

  valueAt(index: number): V | undefined {
    return this._nodeAt(index)?.value;
  }

  keys(): K[] {
    const keys = new Array<K>(this._length);
    let node = this._head.next[0] ?? null;
    for (let i = 0; node !== null; i++) {
      keys[i] = node.key;
      node = node.next[0] ?? null;
    }
    return keys;
  }

  values(): V[] {
    const values = new Array<V>(this._length);
    let node = this._head.next[0] ?? null;
    for (let i = 0; node !== null; i++) {
      values[i] = node.value;
      node = node.next[0] ?? null;
    }
    return values;
  }
}
