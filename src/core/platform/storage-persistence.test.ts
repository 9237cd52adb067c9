/*
 * Exercises the request for lasting storage with fake storage managers passed through the host
 * function. Each test builds its own request, because a request remembers its first answer and
 * would carry it into the next test. The cases cover the order of asking (first whether storage is
 * kept, then whether it may be), the single shared answer, and the failures that must end as
 * false.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPersistentStorageRequest, type StoragePersistenceHost } from './storage-persistence';

/**
 * `persisted` is the state before asking and `granted` the reply to asking; both are spies so that
 * the tests can count the calls.
 */
function fakeStorage(persisted: boolean, granted: boolean) {
  return {
    persisted: vi.fn(() => Promise.resolve(persisted)),
    persist: vi.fn(() => Promise.resolve(granted)),
  };
}

describe('requestPersistentStorage', () => {
  it('asks the browser when the storage is not kept yet and yields its answer', async () => {
    const storage = fakeStorage(false, true);
    const request = createPersistentStorageRequest(() => ({ storage }));

    await expect(request()).resolves.toBe(true);
    expect(storage.persist).toHaveBeenCalledTimes(1);
  });

  it('does not ask when the storage is kept already', async () => {
    // With `granted` false, a result of true can only have come from `persisted()`.
    const storage = fakeStorage(true, false);
    const request = createPersistentStorageRequest(() => ({ storage }));

    await expect(request()).resolves.toBe(true);
    expect(storage.persist).not.toHaveBeenCalled();
  });

  it('asks at most once, also for calls that overlap or follow a refusal', async () => {
    const storage = fakeStorage(false, false);
    const request = createPersistentStorageRequest(() => ({ storage }));

    // The second call comes while the first is still pending and gets the same stored promise;
    // storing only the settled answer would let both calls ask.
    const answers = await Promise.all([request(), request()]);
    const later = await request();

    expect([...answers, later]).toEqual([false, false, false]);
    expect(storage.persisted).toHaveBeenCalledTimes(1);
    expect(storage.persist).toHaveBeenCalledTimes(1);
  });

  it('calls the storage manager as its own receiver', async () => {
    // `persist` reads `granted` from its receiver. Called detached, it would throw on an undefined
    // `this`, and the request would turn that into false.
    const storage = {
      granted: true,
      persisted(this: { granted: boolean }) {
        return Promise.resolve(!this.granted);
      },
      persist(this: { granted: boolean }) {
        return Promise.resolve(this.granted);
      },
    };

    await expect(createPersistentStorageRequest(() => ({ storage }))()).resolves.toBe(true);
  });

  it.each<[string, () => StoragePersistenceHost | undefined]>([
    ['there is no navigator', () => undefined],
    ['the navigator has no storage manager', () => ({})],
    [
      'the storage manager cannot persist',
      () => ({ storage: { persisted: () => Promise.resolve(false) } }),
    ],
    [
      'persisted() rejects and persist() is absent',
      () => ({ storage: { persisted: () => Promise.reject(new Error('x')) } }),
    ],
    [
      'persist() rejects',
      () => ({
        storage: {
          persisted: () => Promise.resolve(false),
          persist: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
        },
      }),
    ],
    [
      'reading the storage manager throws',
      () => ({
        // The getter throws while the host is being read, before any promise of the storage
        // manager exists.
        get storage(): never {
          throw new DOMException('opaque origin', 'SecurityError');
        },
      }),
    ],
  ])('yields false without throwing when %s', async (_case, host) => {
    await expect(createPersistentStorageRequest(host)()).resolves.toBe(false);
  });

  it('still asks when persisted() fails, since asking is harmless', async () => {
    const persist = vi.fn(() => Promise.resolve(true));
    // The failed query counts as not kept, so the flow goes on to `persist` instead of ending in
    // false.
    const request = createPersistentStorageRequest(() => ({
      storage: { persisted: () => Promise.reject(new Error('unavailable')), persist },
    }));

    await expect(request()).resolves.toBe(true);
    expect(persist).toHaveBeenCalledTimes(1);
  });
});
