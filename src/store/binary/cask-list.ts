import type { CaskKey } from '@/store/box/cask-key';

/**
 * An object-reference list as stored under tag 12: the name of a box and keys in it. It is
 * kept as the reference it is; nothing here resolves the keys against that box.
 */
export class CaskList {
  constructor(
    readonly boxName: string,
    readonly keys: readonly CaskKey[],
  ) {}
}
