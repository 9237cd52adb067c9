import type { Box } from '@/store/box/box';
import type { CaskKey } from '@/store/box/cask-key';

let setLink: (object: CaskObject, box: Box<unknown> | null, key: CaskKey | null) => void;

/**
 * A record that knows the box and key it is stored under, once stored or read. The link
 * lives in private fields, so it is not part of the record's value: two records with equal
 * fields compare equal whichever boxes hold them.
 */
export abstract class CaskObject {
  #box: Box<unknown> | null = null;
  #key: CaskKey | null = null;

  static {
    setLink = (object, box, key) => {
      object.#box = box;
      object.#key = key;
    };
  }

  get box(): Box<unknown> | null {
    return this.#box;
  }

  get key(): CaskKey | null {
    return this.#key;
  }

  get isInBox(): boolean {
    return this.#box !== null && this.#box.isOpen;
  }
}

/** The engine's side of the link; not part of the public API. */
export function linkCaskObject(object: CaskObject, box: Box<unknown>, key: CaskKey): void {
  setLink(object, box, key);
}

export function unlinkCaskObject(object: CaskObject): void {
  setLink(object, null, null);
}
