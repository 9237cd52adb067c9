import type { Frame } from '@/store/binary/frame';
import type { CaskKey } from './cask-key';

/** One write operation that has changed memory but whose file write has not ended. */
export class KeyTransaction {
  /** The keys that received a value, in order. */
  readonly added: CaskKey[] = [];
  /** Per key, the frame this operation replaced or removed. */
  readonly deleted = new Map<CaskKey, Frame>();

  get isEmpty(): boolean {
    return this.added.length === 0 && this.deleted.size === 0;
  }
}
