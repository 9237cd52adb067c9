/*
 * Pins down how a chunk caches its fetch, forgets a failed one and lets `withChunk` skip the wait.
 * In the first two tests a mock fetcher counts its calls, which shows whether the cache was used.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyChunk, withChunk } from './lazy-chunk';

describe('lazyChunk', () => {
  it('fetches once for every caller, and hands the module out at once after that', async () => {
    const fetchModule = vi.fn(() => Promise.resolve({ name: 'details' }));
    const chunk = lazyChunk(fetchModule);
    expect(chunk.loaded()).toBeUndefined();
    // Both calls are made before the fetch settles, so the second must join the pending promise.
    const [first, second] = await Promise.all([chunk.load(), chunk.load()]);
    expect(first).toBe(second);
    expect(chunk.loaded()).toBe(first);
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  it('a fetch that failed is tried again on the next use', async () => {
    const fetchModule = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ name: 'details' });
    const chunk = lazyChunk(fetchModule);
    await expect(chunk.load()).rejects.toThrow('Failed to fetch');
    // The rejection cleared the pending promise, so this call reaches the fetcher again and takes
    // its second queued result.
    await expect(chunk.load()).resolves.toEqual({ name: 'details' });
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });

  it('withChunk runs at once, in the same turn, once the module is there', async () => {
    const chunk = lazyChunk(() => Promise.resolve({ open: () => 'opened' }));
    const ran: string[] = [];
    const first = withChunk(chunk, (module) => {
      ran.push(module.open());
      return Promise.resolve();
    });
    expect(ran).toEqual([]);
    await first;
    // Left unawaited, so the entry is there in time only if `run` was called synchronously.
    void withChunk(chunk, (module) => {
      ran.push(module.open());
      return Promise.resolve();
    });
    expect(ran).toEqual(['opened', 'opened']);
  });
});
