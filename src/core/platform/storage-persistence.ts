/** The part of `navigator` this module uses; every member may be missing. */
export interface StoragePersistenceHost {
  readonly storage?: Partial<Pick<StorageManager, 'persist' | 'persisted'>>;
}

/**
 * Builds a `requestPersistentStorage` over the given navigator. It asks the browser to keep
 * the site's storage at most once, and only when it is not kept already; every later call
 * gets the first call's answer. It never throws: without the API, or when the browser fails
 * to answer, the answer is false.
 */
export function createPersistentStorageRequest(
  host: () => StoragePersistenceHost | undefined,
): () => Promise<boolean> {
  let outcome: Promise<boolean> | null = null;
  return () => (outcome ??= ask(host));
}

async function ask(host: () => StoragePersistenceHost | undefined): Promise<boolean> {
  try {
    const storage = host()?.storage;
    if (storage === undefined) return false;
    if (await isPersisted(storage)) return true;
    if (storage.persist === undefined) return false;
    return await storage.persist.call(storage);
  } catch {
    // A refusal or an unavailable storage manager only means the storage stays best-effort.
    return false;
  }
}

/** Not knowing counts as not kept: asking then is harmless, as the browser answers true. */
async function isPersisted(
  storage: NonNullable<StoragePersistenceHost['storage']>,
): Promise<boolean> {
  try {
    return storage.persisted !== undefined && (await storage.persisted.call(storage));
  } catch {
    return false;
  }
}

/**
 * Asks the browser to keep the watchlist's storage through storage pressure; called when the
 * first title is saved, so that no prompt appears before the user has saved anything. Runs
 * on the page, as workers cannot ask.
 */
export const requestPersistentStorage: () => Promise<boolean> = createPersistentStorageRequest(
  () => (typeof navigator === 'undefined' ? undefined : navigator),
);
