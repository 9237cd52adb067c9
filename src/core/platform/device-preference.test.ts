/*
 * Checks that a device preference survives in storage and falls back when storage is empty,
 * absent, failing or holds an unknown value. Storage is handed over as a function, so each case
 * can supply its own, including none. The `isColour` guard decides which kept values count as
 * valid.
 */
import { describe, expect, it } from 'vitest';
import { devicePreference, type PreferenceStorage } from './device-preference';

const isColour = (value: unknown): value is 'red' | 'blue' => value === 'red' || value === 'blue';

function memoryStorage(): PreferenceStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      items.set(key, value);
    },
  };
}

/**
 * Throws on reading and on writing alike, so both paths of a preference meet a failure.
 */
const refusing: PreferenceStorage = {
  getItem: () => {
    throw new DOMException('denied', 'SecurityError');
  },
  setItem: () => {
    throw new DOMException('full', 'QuotaExceededError');
  },
};

describe('devicePreference', () => {
  it('keeps a choice under its key and reads it back', () => {
    const storage = memoryStorage();
    const colour = devicePreference('colour', isColour, 'red', () => storage);
    colour.write('blue');
    expect(storage.items.get('colour')).toBe('blue');
    // A second preference over the same storage shows that the value came from there and not from
    // the first object's memory.
    expect(devicePreference('colour', isColour, 'red', () => storage).read()).toBe('blue');
  });

  it.each<[string, () => PreferenceStorage | undefined]>([
    ['nothing kept', memoryStorage],
    [
      'a value this version does not know',
      () => {
        // `green` is stored but fails `isColour`, so the read must give `red`.
        const storage = memoryStorage();
        storage.setItem('colour', 'green');
        return storage;
      },
    ],
    ['no storage', () => undefined],
    ['storage that refuses', () => refusing],
  ])('with %s, reads the fallback and writes without throwing', (_case, storage) => {
    const colour = devicePreference('colour', isColour, 'red', storage);
    expect(colour.read()).toBe('red');
    expect(() => {
      colour.write('blue');
    }).not.toThrow();
  });
});
