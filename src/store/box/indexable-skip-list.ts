const MAX_LEVELS = 12;

/**
 * A node of the list. The bottom level's link is a field of its own, because half of all
 * nodes have no other level, and those then cost one object instead of three. A bottom
 * link always spans one step, so its width is not kept.
 */
interface SkipNode<K, V> {
  readonly key: K;
  value: V;
  /** The forward link on the bottom level, null at the end. */
  next0: SkipNode<K, V> | null;
  /** Per level from 1 up, at index level − 1: the forward link, null at the end. */
  readonly upNext: (SkipNode<K, V> | null)[] | null;
  /** Per level from 1 up: the number of bottom-level steps the link spans (to the end if null). */
  readonly upWidth: number[] | null;
  /** The number of levels the node is on. */
  readonly levels: number;
}

function nextOf<K, V>(node: SkipNode<K, V>, level: number): SkipNode<K, V> | null {
  if (level === 0) return node.next0;
  return node.upNext?.[level - 1] ?? null;
}

function setNext<K, V>(node: SkipNode<K, V>, level: number, next: SkipNode<K, V> | null): void {
  if (level === 0) node.next0 = next;
  else if (node.upNext !== null) node.upNext[level - 1] = next;
}

function widthOf<K, V>(node: SkipNode<K, V>, level: number): number {
  if (level === 0) return 1;
  return node.upWidth?.[level - 1] ?? 0;
}

/** Invariant: a bottom link spans one step, so no width is ever set on level 0. */
function setWidth<K, V>(node: SkipNode<K, V>, level: number, width: number): void {
  if (level !== 0 && node.upWidth !== null) node.upWidth[level - 1] = width;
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
    if (level === 0) return { key, value, next0: null, upNext: null, upWidth: null, levels: 1 };
    const upNext = new Array<SkipNode<K, V> | null>(level).fill(null);
    const upWidth = new Array<number>(level).fill(1);
    return { key, value, next0: null, upNext, upWidth, levels: level + 1 };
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
      let next = nextOf(node, level);
      while (next !== null && this._comparator(next.key, key) < 0) {
        node = next;
        next = nextOf(node, level);
      }
    }
    const candidate = nextOf(node, 0);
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
        let next = nextOf(node, level);
        while (next !== null && this._comparator(next.key, key) < 0) {
          position += widthOf(node, level);
          node = next;
          next = nextOf(node, level);
        }
      }
      this._path[level] = node;
      this._steps[level] = position;
    }
    return nextOf(node, 0);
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
      const previousWidth = widthOf(previous, i);
      if (i <= level) {
        const stepsBefore = bottomSteps - (this._steps[i] ?? 0);
        setNext(node, i, nextOf(previous, i));
        setWidth(node, i, previousWidth - stepsBefore);
        setNext(previous, i, node);
        setWidth(previous, i, stepsBefore + 1);
      } else {
        setWidth(previous, i, previousWidth + 1);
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
        setNext(tail, i, node);
        setWidth(tail, i, position - (this._tailPositions[i] ?? 0));
        this._tails[i] = node;
        this._tailPositions[i] = position;
      } else {
        setWidth(tail, i, widthOf(tail, i) + 1);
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
        let next = nextOf(node, level);
        while (next !== null) {
          position += widthOf(node, level);
          node = next;
          next = nextOf(node, level);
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
      const previousWidth = widthOf(previous, i);
      if (nextOf(previous, i) === target) {
        setWidth(previous, i, previousWidth + widthOf(target, i) - 1);
        setNext(previous, i, nextOf(target, i));
      } else {
        setWidth(previous, i, previousWidth - 1);
      }
    }
    if (this._last === target) {
      const previous = this._path[0] ?? this._head;
      this._last = previous === this._head ? null : previous;
    }
    const topLevel = target.levels;
    if (
      topLevel === this._height &&
      this._height > 1 &&
      nextOf(this._head, this._height - 1) === null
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
      let next = nextOf(node, level);
      while (next !== null && position + widthOf(node, level) <= wanted) {
        position += widthOf(node, level);
        node = next;
        next = nextOf(node, level);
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
    let node = nextOf(this._head, 0);
    for (let i = 0; node !== null; i++) {
      keys[i] = node.key;
      node = nextOf(node, 0);
    }
    return keys;
  }

  values(): V[] {
    const values = new Array<V>(this._length);
    let node = nextOf(this._head, 0);
    for (let i = 0; node !== null; i++) {
      values[i] = node.value;
      node = nextOf(node, 0);
    }
    return values;
  }
}
