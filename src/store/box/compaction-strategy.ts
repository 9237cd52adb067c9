/** Whether a box file holds enough dead frames to be rewritten. */
export type CompactionStrategy = (entries: number, deletedEntries: number) => boolean;

/**
 * More than 60 dead frames, and more dead frames than 15 % of the live keys. The division
 * is in floating point, so an empty box (ratio infinite) passes the second test.
 */
export const defaultCompactionStrategy: CompactionStrategy = (entries, deletedEntries) =>
  deletedEntries > 60 && deletedEntries / entries > 0.15;
