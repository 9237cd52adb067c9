/*
 * Checks orderByKey against a comparison sort with ties broken by index, over seeded frames that
 * mix repeated integer and string keys.
 */
import { describe, expect, it } from 'vitest';
import { Frame } from '@/store/binary/frame';
import { seededRandom } from '@/store/testing/seeded-random';
import { orderByKey } from './keystore';

describe('orderByKey', () => {
  const random = seededRandom(3);
  const keys = ['b', 'a', 'ab', ''];
  const frames = Array.from({ length: 300 }, () =>
    Frame.value(
      random() < 0.8
        ? Math.floor(random() * 4294967296) % 50
        : (keys[Math.floor(random() * 4)] ?? ''),
      null,
    ),
  );
  // The largest integer key must still pack exactly with its index, and this late 0 must follow
  // any earlier 0.
  frames.push(Frame.value(4294967295, null), Frame.value(0, null));

  const expected = frames
    .map((frame, index) => ({ frame, index }))
    .sort((a, b) => {
      const [x, y] = [a.frame.key, b.frame.key];
      if (typeof x !== typeof y) return typeof x === 'number' ? -1 : 1;
      return x < y ? -1 : x > y ? 1 : a.index - b.index;
    })
    .map(({ index }) => index);

  it('orders frames by key, keeping file order within a key', () => {
    expect([...orderByKey(frames)]).toEqual(expected);
  });

  it('gives the same order when there are too many frames to pack positions', () => {
    // The 302 frames exceed a limit of 16, so this call takes the comparison branch.
    expect([...orderByKey(frames, 16)]).toEqual(expected);
  });
});
