/*
 * Pins down the registry's three lifetimes and its two errors. Each test makes its own registry
 * and key, so no registration carries over from one to another.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, token } from './service-locator';

describe('ServiceLocator', () => {
  it('a single instance is the registered object for every lookup', () => {
    const sl = new ServiceLocator();
    const key = token<object>('Client');
    const client = {};
    sl.registerSingleton(key, client);
    expect(sl.get(key)).toBe(client);
    expect(sl.get(key)).toBe(client);
  });

  it('a lazy single instance is built at the first lookup and then reused', () => {
    const sl = new ServiceLocator();
    const key = token<object>('Lazy');
    let builds = 0;
    // Counts the builds: the count is 0 after registering, the first lookup makes it 1 and returns
    // an object with n equal to 1, and the second lookup leaves it at 1.
    sl.registerLazySingleton(key, () => ({ n: ++builds }));
    expect(builds).toBe(0);
    const first = sl.get(key);
    expect(sl.get(key)).toBe(first);
    expect(builds).toBe(1);
  });

  it('a factory builds a new object on every lookup', () => {
    const sl = new ServiceLocator();
    const key = token<object>('Bloc');
    sl.registerFactory(key, () => ({}));
    // Both objects are empty, so only the identity comparison can tell them apart.
    expect(sl.get(key)).not.toBe(sl.get(key));
  });

  it('looking up or registering twice is a programming error that names the type', () => {
    const sl = new ServiceLocator();
    const key = token<number>('Missing');
    // A string given to toThrow matches part of the message, so the rest of the error text may
    // change freely.
    expect(() => sl.get(key)).toThrow('Missing is not registered');
    sl.registerSingleton(key, 1);
    expect(() => sl.registerSingleton(key, 2)).toThrow('Missing is already registered');
  });
});
