/*
 * Checks the skip list against a plain Map and with scripted random sources. One seeded generator
 * drives both operations and node levels, so the first test repeats exactly. The other tests fix
 * the draws, which makes every height known in advance.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '@/store/testing/seeded-random';
import { IndexableSkipList } from './indexable-skip-list';

const byValue = (a: number, b: number): number => a - b;

describe('IndexableSkipList', () => {
  it('keeps order, values and positions through random insertions and removals', () => {
    const random = seededRandom(42);
    const list = new IndexableSkipList<number, string>(byValue, random);
    const model = new Map<number, string>();
    let rising = 500;
    for (let step = 0; step < 5000; step++) {
      // Half the keys rise above all others, so appends mix with inserts and removals.
      const key = random() < 0.5 ? Math.floor(random() * 500) : rising++;
      if (random() < 0.6) {
        expect(list.insert(key, `v${step}`)).toBe(model.get(key));
        model.set(key, `v${step}`);
      } else {
        expect(list.delete(key)).toBe(model.get(key));
        model.delete(key);
      }
      if (step % 250 === 0) {
        const keys = [...model.keys()].sort(byValue);
        expect(list.keys()).toEqual(keys);
        expect(list.values()).toEqual(keys.map((k) => model.get(k)));
        keys.forEach((k, index) => expect(list.keyAt(index)).toBe(k));
      }
    }
    expect(list.length).toBe(model.size);
    expect(list.keyAt(model.size)).toBeUndefined();
    expect(list.keyAt(-1)).toBeUndefined();
  });

  it('grows at most one level per insertion and never past 12', () => {
    // Each draw below 0.5 raises the level, but a node goes at most one above the current top: key
    // 0 gives height 2, key 10 gives 12, and later keys leave it there.
    const alwaysHeads = (): number => 0;
    const list = new IndexableSkipList<number, number>(byValue, alwaysHeads);
    for (let key = 0; key < 20; key++) {
      list.insert(key, key);
      expect(list.height).toBe(Math.min(key + 2, 12));
    }
    expect(list.keyAt(13)).toBe(13);
  });

  it('lowers its height by one when the removed node leaves the top level empty', () => {
    // Key 1 draws 0 then 0.9 and reaches the second level; key 2 draws 0.9 and stays on the bottom
    // one.
    const flips = [0, 0.9, 0.9];
    const list = new IndexableSkipList<number, number>(byValue, () => flips.shift() ?? 0.9);
    list.insert(1, 1);
    list.insert(2, 2);
    expect(list.height).toBe(2);

    list.delete(2);
    expect(list.height).toBe(2);
    list.delete(1);
    expect(list.height).toBe(1);
    // The key is already gone, so this delete returns before it reaches the height check.
    list.delete(1);
    expect(list.height).toBe(1);
  });
});
