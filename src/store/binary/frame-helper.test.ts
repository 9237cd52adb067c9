/*
 * Checks where reading a box file stops and what it keeps when the bytes are cut, changed or
 * malformed. One intact sample file is parsed once, and its frames are the reference that the
 * damaged copies are compared with. Two outcomes are kept apart: a bad length or checksum ends the
 * log and yields the offset of that frame, while unreadable content under a matching checksum
 * raises an error.
 */
import { describe, expect, it } from 'vitest';
import { Crc32 } from '@/store/crc/crc32';
import { encodeFrames, parseFrames } from '@/store/testing/box-files';
import { fromHex } from '@/store/testing/hex';

/** Frames of several kinds and sizes, so cuts and flips land in every kind of field. */
const file = encodeFrames([
  [0, 'abc'],
  [7, 42],
  ['name', [1, 2, 3]],
  { deleted: 0 },
  [8, new Map([['k', 2.5]])],
  [9, null],
  ['ключ', 'значение'],
]);
const { frames: allFrames } = parseFrames(file);
const starts = allFrames.map((frame) => frame.offset);

/** Where the frame that holds byte `offset` starts. */
function frameStartOf(offset: number): number {
  // `starts` ascends from 0, so the last start not past `offset` belongs to the frame holding it:
  // byte 30 gives 21.
  return starts.filter((start) => start <= offset).at(-1) ?? 0;
}

/** A frame with its checksum made to match whatever its bytes are. */
function resealed(bytes: Uint8Array): Uint8Array {
  // The copy leaves the caller's bytes alone and has a buffer of its own, so position 0 of the
  // DataView is the frame's first byte.
  const sealed = bytes.slice();
  new DataView(sealed.buffer).setUint32(
    sealed.length - 4,
    Crc32.compute(sealed, 0, sealed.length - 4),
    true,
  );
  return sealed;
}

describe('FrameHelper.framesFromBytes', () => {
  it('reads an empty file as no frames and a good file', () => {
    expect(parseFrames(new Uint8Array(0))).toEqual({ frames: [], badOffset: -1 });
  });

  it('reads every frame of a good file, with offsets and lengths', () => {
    expect(parseFrames(file).badOffset).toBe(-1);
    expect(allFrames.map((frame) => [frame.key, frame.offset, frame.length]).slice(0, 3)).toEqual([
      [0, 0, 21],
      [7, 21, 22],
      ['name', 43, 43],
    ]);
  });

  it('keeps exactly the frames before a cut, at every byte offset', () => {
    for (let cut = 0; cut < file.length; cut++) {
      const kept = allFrames.filter((frame) => frame.offset + frame.length <= cut);
      const goodEnd = kept.reduce((end, frame) => end + frame.length, 0);

      const { frames, badOffset } = parseFrames(file.subarray(0, cut));

      expect(frames).toEqual(kept);
      // A cut exactly between two frames leaves a shorter but good file, hence −1. A cut at 30
      // keeps the 21-byte first frame and reports 21.
      expect(badOffset).toBe(cut === goodEnd ? -1 : goodEnd);
    }
  });

  it('drops the frame with a changed byte and every frame after it, wherever the byte is', () => {
    for (let offset = 0; offset < file.length; offset++) {
      const damaged = file.slice();
      // XOR with a nonzero value changes the byte whatever it held. In a length field it also
      // moves the supposed frame end: 21 becomes 53, which reaches into later frames.
      damaged[offset] = (damaged[offset] ?? 0) ^ 0x20;
      const start = frameStartOf(offset);

      const { frames, badOffset } = parseFrames(damaged);

      expect(badOffset).toBe(start);
      expect(frames).toEqual(allFrames.filter((frame) => frame.offset < start));
    }
  });

  it.each([1, 2, 3])('reports %i stray bytes at the end as a bad frame there', (count) => {
    const { frames, badOffset } = parseFrames(
      new Uint8Array([...file, ...new Array<number>(count).fill(0xab)]),
    );

    expect(frames).toHaveLength(allFrames.length);
    expect(badOffset).toBe(file.length);
  });

  // A length of 0 must be refused, because `framesFromBytes` advances by the frame length and
  // would never move on. The 7-byte tail is all present, so it is its length that is too small,
  // not the data.
  it.each([
    ['a length of 0', '00 00 00 00'],
    ['a length of 7', '07 00 00 00 00 00 00'],
    ['a length past the end', '40 00 00 00 00 01 00 00 00 00 00 00'],
    ['a length of 4294967295', 'ff ff ff ff 00 00 00 00 00'],
  ])('reports %s as a bad frame', (_name, tail) => {
    const { frames, badOffset } = parseFrames(new Uint8Array([...file, ...fromHex(tail)]));

    expect(frames).toHaveLength(allFrames.length);
    expect(badOffset).toBe(file.length);
  });

  it('skips bytes between the end of the value and the checksum', () => {
    // The value ends after 15 bytes and five filler bytes follow, so the checksum is found from
    // the length, 24 − 4 = 20, not from where the value stopped.
    const frame = fromHex(
      '18 00 00 00 00 01 00 00 00 04 01 00 00 00 61 ee ee ee ee ee 00 00 00 00',
    );
    expect(parseFrames(resealed(frame)).frames).toMatchObject([{ key: 1, value: 'a', length: 24 }]);
  });

  it.each([
    [
      'a key tag other than 0 or 1',
      '09 00 00 00 05 00 00 00 00',
      'Unsupported key type. Frame might be corrupted.',
    ],
    [
      'a key that runs past the frame',
      '0c 00 00 00 01 09 61 62 00 00 00 00',
      'Not enough bytes available.',
    ],
    [
      'a value that runs past the frame',
      '13 00 00 00 00 01 00 00 00 04 09 00 00 00 61 00 00 00 00',
      'Not enough bytes available.',
    ],
    [
      'a tag without an adapter',
      '0e 00 00 00 00 01 00 00 00 2a 00 00 00 00',
      'Cannot read, unknown typeId: 42.',
    ],
    ['a frame too short for a key', '08 00 00 00 00 00 00 00', 'Not enough bytes available.'],
  ])('raises for %s under a good checksum', (_name, frame, message) => {
    // The good frames in front do not soften the outcome: the call throws instead of returning an
    // offset. A length of 8 passes the length check and fails only when the key is read.
    expect(() => parseFrames(new Uint8Array([...file, ...resealed(fromHex(frame))]))).toThrow(
      message,
    );
  });
});
