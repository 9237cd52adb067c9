import type { ByteRange } from './damage-scan';

/** What the open of a damaged box file did, beyond cutting a torn last frame. */
export interface BoxDamage {
  /** The offset of the first bad frame in the damaged file. */
  readonly damagedFrom: number;
  /** The bytes of the damaged file that held no intact frame and are gone from the box. */
  readonly damagedRanges: readonly ByteRange[];
  /** Intact frames found after the damage and replayed after the frames before it. */
  readonly framesRestored: number;
  /** The copy of the whole damaged file, kept beside it. */
  readonly sideCopyPath: string;
}

/** One box whose file the store found damaged and salvaged while opening it. */
export interface BoxRecovery extends BoxDamage {
  /** The box's name, lower-cased. */
  readonly box: string;
  /** How many keys the box holds after the open. */
  readonly entries: number;
}
