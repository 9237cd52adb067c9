/**
 * A page that has opened the boxes holds this web lock for the rest of its life, so that a
 * page turned away at start-up can learn when the holder has gone. The boxes' own lock files
 * are what keeps two pages apart; this lock only tells one page about the other.
 */
export const boxHolderLockName = 'reelora-boxes';

/** The part of `navigator.locks` used here. */
export interface WebLocks {
  request(name: string, callback: () => Promise<void>): Promise<void>;
  request(name: string, options: { mode: 'shared' }, callback: () => Promise<void>): Promise<void>;
  query(): Promise<{ held?: readonly { name?: string }[] }>;
}

export function browserWebLocks(): WebLocks | undefined {
  return typeof navigator !== 'undefined' && 'locks' in navigator ? navigator.locks : undefined;
}

/** Takes the lock until the page goes away; without the API nothing is announced. */
export function holdBoxesForPageLife(locks: WebLocks | undefined = browserWebLocks()): void {
  void locks?.request(boxHolderLockName, () => new Promise<void>(() => undefined));
}

/**
 * Answers true once the page holding the boxes has gone, or false at once when no page is
 * known to hold them (or the API is missing), so that a caller never retries in a loop.
 */
export async function whenBoxHolderLeaves(
  locks: WebLocks | undefined = browserWebLocks(),
): Promise<boolean> {
  if (locks === undefined) return false;
  const { held = [] } = await locks.query();
  if (!held.some((lock) => lock.name === boxHolderLockName)) return false;
  await locks.request(boxHolderLockName, { mode: 'shared' }, () => Promise.resolve());
  return true;
}
