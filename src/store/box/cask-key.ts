import { CaskError } from '@/store/cask-error';
import { MAX_STRING_KEY_BYTES, MAX_UINT_KEY } from '@/store/format/format-constants';
import { utf8Length } from '@/store/binary/utf8';

/** A box key: an unsigned 32-bit integer or a text of at most 255 UTF-8 bytes. */
export type CaskKey = number | string;

/**
 * Every integer key sorts before every string key; integers by value; strings by their
 * UTF-16 code units, a proper prefix first (which is what `<` does on strings).
 */
export function defaultKeyComparator(a: CaskKey, b: CaskKey): number {
  if (typeof a === 'number') {
    if (typeof b === 'number') return a - b;
    return -1;
  }
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Refuses a key that the key encoding cannot hold, before anything is written. */
export function checkKey(key: CaskKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_UINT_KEY) {
      throw new CaskError(
        `Cannot use ${key} as a key: integer keys are whole numbers from 0 to ${MAX_UINT_KEY}.`,
      );
    }
    return;
  }
  const { bytes, wellFormed } = utf8Length(key);
  if (bytes > MAX_STRING_KEY_BYTES) {
    throw new CaskError(
      `Cannot use a string of ${bytes} UTF-8 bytes as a key: string keys hold at most ${MAX_STRING_KEY_BYTES} bytes.`,
    );
  }
  // A lone surrogate has no UTF-8 form; encoding would silently turn it into U+FFFD and the
  // key read back would differ from the key written.
  if (!wellFormed) {
    throw new CaskError(
      'Cannot use a string with a lone surrogate as a key: it has no UTF-8 form.',
    );
  }
}

export function isCaskKey(value: unknown): value is CaskKey {
  return typeof value === 'number' || typeof value === 'string';
}
