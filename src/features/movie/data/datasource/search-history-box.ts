/**
 * What the search history needs of the box `search_history`: texts under auto-increment
 * integer keys, read from memory, written asynchronously. An open store box satisfies it.
 */
export interface SearchHistoryBox {
  readonly keys: readonly (number | string)[];
  readonly values: readonly string[];
  readonly length: number;
  add(value: string): Promise<number>;
  delete(key: number | string): Promise<void>;
  deleteAt(index: number): Promise<void>;
}

/** Looks up the open history box by name on every call, as the store hands it out. */
export type SearchHistoryBoxLookup = () => SearchHistoryBox;
