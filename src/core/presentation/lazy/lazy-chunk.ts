/** Code fetched on first use, once: `load` shares one fetch among all who ask. */
export interface LazyChunk<M> {
  load(): Promise<M>;
  /** The module once it has been fetched, so that its users need not wait a turn. */
  loaded(): M | undefined;
}

export function lazyChunk<M>(fetchModule: () => Promise<M>): LazyChunk<M> {
  let pending: Promise<M> | undefined;
  let module: M | undefined;
  const load = (): Promise<M> => {
    // A fetch that failed (offline before the chunk was cached) is tried again next time.
    pending ??= fetchModule().then(
      (fetched) => {
        module = fetched;
        return fetched;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return { load, loaded: () => module };
}

/** Runs `run` with the chunk's module: at once when it is there, else once it has come. */
export function withChunk<M, R>(chunk: LazyChunk<M>, run: (module: M) => Promise<R>): Promise<R> {
  const module = chunk.loaded();
  return module === undefined ? chunk.load().then(run) : run(module);
}

/** Runs `action` once the browser is idle (at the latest after two seconds); returns a cancel. */
export function whenIdle(action: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(action, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(action, 200);
  return () => clearTimeout(timer);
}

/**
 * Fetches chunks now, so that the first tap on what they hold finds its code already there. A
 * chunk that cannot be fetched now is fetched again when it is opened, and says so there.
 */
export function prefetchChunks(chunks: readonly LazyChunk<unknown>[]): void {
  for (const chunk of chunks) chunk.load().catch(() => undefined);
}
