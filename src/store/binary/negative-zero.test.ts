/*
 * Stores −0 in a box, closes the store and reads it back through a second store on the same file
 * system, so the value must survive the file format.
 */
import { describe, expect, it } from 'vitest';
import { CaskTypes } from '@/store/box/cask-type';
import { memoryStore } from '@/store/testing/memory-store';

describe('−0', () => {
  it.each<[string, unknown, (value: unknown) => unknown]>([
    ['on its own', -0, (value) => value],
    ['in a list of whole numbers', [3, -0], (value) => (value as number[])[1]],
  ])('comes back as −0 after a reopen, %s', async (_name, stored, pick) => {
    const first = memoryStore();
    const box = await first.store.openBox('numbers', CaskTypes.dynamic);
    await box.put(1, stored);
    await first.store.close();

    const reopened = await memoryStore(first.fileSystem).store.openBox(
      'numbers',
      CaskTypes.dynamic,
    );

    // `===` treats −0 and 0 as equal; `Object.is` tells them apart.
    expect(Object.is(pick(reopened.get(1)), -0)).toBe(true);
    expect(reopened.get(1)).toEqual(stored);
  });
});
