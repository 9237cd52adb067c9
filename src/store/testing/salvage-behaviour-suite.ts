/*
 * Builds damaged box files out of four good frames and exports a suite that opens each through a
 * real store on whatever file system the caller supplies. The damage table states which keys
 * survive and where the damage begins; one test body then checks the recovery report, the side
 * copy, a compaction and a second open. Stores made during a test are collected so that they can
 * be closed before the environment is torn down. The remaining tests cover the damaged ranges, a
 * torn tail, undecodable content and the auto-increment counter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CaskTypes } from '@/store/box/cask-type';
import { CaskImpl } from '@/store/cask-impl';
import { Crc32 } from '@/store/crc/crc32';
import { encodeFrames, parseFrames, readWholeFile, writeWholeFile } from './box-files';
import type { EngineTestEnvironment } from './engine-behaviour-suite';
import { seededRandom } from './seeded-random';

const records: readonly (readonly [number, string])[] = [
  [1, 'Вверх'],
  [2, 'Матрица'],
  [3, 'Начало'],
  [4, 'Интерстеллар'],
];
/**
 * Each record is encoded by itself so that the frame lengths are known; joined in order they make
 * up the whole box file.
 */
const frameBytes = records.map((record) => encodeFrames([record]));
const whole = concat(...frameBytes);
/**
 * The offset of a frame by its zero-based index, the sum of the lengths before it: at(0) is 0 and
 * at(1) is where the frame of key 2 starts.
 */
const at = (index: number): number =>
  frameBytes.slice(0, index).reduce((sum, bytes) => sum + bytes.length, 0);

function concat(...parts: readonly Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}

/**
 * The seeds are part of the cases: the bytes drawn must hold no intact frame and must not look
 * like the start of a torn one, so a new seed can change what a case expects.
 */
function randomBytes(length: number, seed: number): Uint8Array {
  const random = seededRandom(seed);
  return Uint8Array.from({ length }, () => Math.floor(random() * 256));
}

/**
 * Works on a copy, since the cases share the same bytes. A changed value wraps at 256, as a byte
 * array stores it.
 */
function withByte(bytes: Uint8Array, offset: number, change: (byte: number) => number) {
  const changed = bytes.slice();
  changed[offset] = change(changed[offset] ?? 0);
  return changed;
}

/** A frame whose checksum vouches for a key tag that does not exist. */
function undecodableFrame(): Uint8Array {
  const bad = encodeFrames([[9, 'x']]);
  // Byte 4 is the key tag, right after the four-byte length field.
  bad[4] = 9;
  new DataView(bad.buffer).setUint32(bad.length - 4, Crc32.compute(bad, 0, bad.length - 4), true);
  return bad;
}

interface DamageCase {
  readonly name: string;
  readonly damaged: Uint8Array;
  /** The keys the box holds after the open. */
  readonly keys: readonly number[];
  /**
   * The offset of the first bad frame, which is the file's length before the garbage when garbage
   * is appended.
   */
  readonly damagedFrom: number;
  readonly framesRestored: number;
}

/**
 * Most cases break a checksum or a length, and the scan picks up again at the next intact frame.
 * In the last-frame case the length claims one byte more than the file has, which looks like a
 * torn write; the checksum matches once the length is set to the bytes left, so it is reported as
 * damage with a side copy, though key 4 is gone from the box. The undecodable frame is given up as
 * damaged bytes because a flipped frame comes before it.
 */
const damageCases: readonly DamageCase[] = [
  {
    name: 'the first 8 bytes overwritten',
    damaged: concat(new Uint8Array(8).fill(0xee), whole.subarray(8)),
    keys: [2, 3, 4],
    damagedFrom: 0,
    framesRestored: 3,
  },
  {
    name: 'one byte flipped in a middle frame',
    damaged: withByte(whole, at(1) + 12, (byte) => byte ^ 0x10),
    keys: [1, 3, 4],
    damagedFrom: at(1),
    framesRestored: 2,
  },
  {
    name: 'the length field of a middle frame flipped',
    damaged: withByte(whole, at(2), (byte) => byte ^ 0x01),
    keys: [1, 2, 4],
    damagedFrom: at(2),
    framesRestored: 1,
  },
  {
    name: 'random garbage appended',
    damaged: concat(whole, randomBytes(37, 1)),
    keys: [1, 2, 3, 4],
    damagedFrom: whole.length,
    framesRestored: 0,
  },
  {
    name: 'random garbage between two frames',
    damaged: concat(whole.subarray(0, at(2)), randomBytes(50, 2), whole.subarray(at(2))),
    keys: [1, 2, 3, 4],
    damagedFrom: at(2),
    framesRestored: 2,
  },
  {
    name: 'an undecodable frame after a flipped one',
    damaged: concat(
      withByte(whole.subarray(0, at(2)), at(1) + 9, (byte) => byte ^ 0x40),
      undecodableFrame(),
      whole.subarray(at(2)),
    ),
    keys: [1, 3, 4],
    damagedFrom: at(1),
    framesRestored: 2,
  },
  {
    name: 'the length field of the last frame made too long',
    damaged: withByte(whole, at(3), (byte) => byte + 1),
    keys: [1, 2, 3],
    damagedFrom: at(3),
    framesRestored: 0,
  },
  {
    name: 'the whole file random',
    damaged: randomBytes(whole.length, 3),
    keys: [],
    damagedFrom: 0,
    framesRestored: 0,
  },
];

/**
 * What the open does with a damaged box file, through nothing but the file-system interface,
 * so every back end (memory, Node, the browser's private file system) runs it.
 */
export function salvageBehaviourSuite(
  label: string,
  makeFileSystem: () => Promise<EngineTestEnvironment>,
): void {
  describe(`salvage of a damaged box over ${label}`, () => {
    let env: EngineTestEnvironment;
    let stores: CaskImpl[] = [];
    let logs: string[] = [];

    beforeEach(async () => {
      env = await makeFileSystem();
      stores = [];
      logs = [];
      // The damaged file is written before any store is opened, so its directory has to exist
      // already.
      await env.fileSystem.createDirectory(env.root);
    });

    afterEach(async () => {
      // Stores are closed before the cleanup, including those whose open failed, so that none
      // still holds a file when the environment goes away.
      for (const store of stores) await store.close();
      await env.cleanup();
    });

    function newStore(): CaskImpl {
      const store = new CaskImpl();
      // The callback reads the variable at each call, so assigning a new array to logs also
      // redirects the lines of stores made earlier.
      store.init(env.root, env.fileSystem, { log: (line) => logs.push(line) });
      stores.push(store);
      return store;
    }

    // A function, because env is not set until beforeEach has run.
    const boxPath = (): string => `${env.root}/box.cask`;

    async function openDamaged(damaged: Uint8Array) {
      await writeWholeFile(env.fileSystem, boxPath(), damaged);
      const store = newStore();
      const box = await store.openBox('box', CaskTypes.string);
      return { store, box };
    }

    it.each(damageCases)(
      '$name: keeps the damaged bytes aside and brings back every intact frame',
      async ({ damaged, keys, damagedFrom, framesRestored }) => {
        const { store, box } = await openDamaged(damaged);

        expect(box.keys).toEqual(keys);
        // Key k is record k - 1: keys 1, 3 and 4 must come with the first, third and fourth
        // titles, which shows that restored values stay with their own keys.
        expect(box.values).toEqual(keys.map((key) => records[key - 1]?.[1]));
        expect(logs).toEqual(['Recovering corrupted box.']);
        // One damaged box gives exactly one recovery, however many damaged ranges it had.
        const [recovery, ...more] = store.recoveries;
        expect(more).toEqual([]);
        expect(recovery).toMatchObject({ box: 'box', entries: keys.length, damagedFrom });
        expect(recovery?.framesRestored).toBe(framesRestored);
        const sideCopy = recovery?.sideCopyPath ?? '';
        expect(sideCopy.startsWith(`${boxPath()}.damaged-`)).toBe(true);
        // The copy is the whole file as it was before the open, with its good frames too.
        expect(await readWholeFile(env.fileSystem, sideCopy)).toEqual(damaged);

        // Compaction copies each frame from where the box says it lies in the rewritten file;
        // a deletion gives it something to leave out.
        await box.put(9, 'на время');
        await box.delete(9);
        await box.compact();
        expect(box.values).toEqual(keys.map((key) => records[key - 1]?.[1]));
        // A write after the compaction shows that the box still appends at the right offset.
        await box.put(9, 'после');
        await box.close();
        const { frames, badOffset } = parseFrames(await readWholeFile(env.fileSystem, boxPath()));
        expect(badOffset).toBe(-1);
        // Key 9 stands in the file once: the compaction dropped its first value and the deletion,
        // leaving the later put.
        expect(frames.map((frame) => frame.key)).toEqual([...keys, 9]);
        logs = [];
        const again = newStore();
        const reopened = await again.openBox('box', CaskTypes.string);
        expect(reopened.keys).toEqual([...keys, 9]);
        // The salvaged file is a good one, so a second open has nothing to recover and logs
        // nothing.
        expect(logs).toEqual([]);
        expect(again.recoveries).toEqual([]);
      },
    );

    it('counts what it could not read as the damaged region', async () => {
      const flipped = withByte(whole, at(1) + 12, (byte) => byte ^ 0x10);
      const garbage = randomBytes(37, 1);

      const { store } = await openDamaged(concat(flipped, garbage));

      // Frames 3 and 4 are intact and separate the two ranges. The first range is the whole of
      // frame 2, although a single byte of it was changed, since no part of a frame with a bad
      // checksum is kept.
      expect(store.recoveries[0]?.damagedRanges).toEqual([
        { offset: at(1), length: frameBytes[1]?.length },
        { offset: whole.length, length: garbage.length },
      ]);
    });

    it('cuts a torn last frame as before, keeping no copy and reporting nothing', async () => {
      // The last three bytes are missing, so frame 4 states a length three bytes past the end and
      // its checksum does not match at the shorter length: a torn tail, cut back to at(3).
      const { store, box } = await openDamaged(whole.subarray(0, whole.length - 3));

      expect(box.keys).toEqual([1, 2, 3]);
      expect(store.recoveries).toEqual([]);
      await box.close();
      expect(await readWholeFile(env.fileSystem, boxPath())).toEqual(whole.subarray(0, at(3)));
    });

    it('leaves a good checksum over bad content failing the open, untouched', async () => {
      // The same bad frame as in the damage table, but here nothing before it is damaged, so the
      // ordinary replay reaches it and its error fails the open.
      const bad = concat(whole.subarray(0, at(1)), undecodableFrame(), whole.subarray(at(1)));
      await writeWholeFile(env.fileSystem, boxPath(), bad);
      const store = newStore();

      await expect(store.openBox('box', CaskTypes.string)).rejects.toThrow(
        'Unsupported key type. Frame might be corrupted.',
      );
      expect(await readWholeFile(env.fileSystem, boxPath())).toEqual(bad);
      expect(store.recoveries).toEqual([]);
    });

    it('keeps the auto-increment counter past the restored keys', async () => {
      // Eight zero bytes make the first length 0, below the smallest frame, so frame 1 is lost and
      // keys 2 to 4 come back through the salvage.
      const { box } = await openDamaged(concat(new Uint8Array(8), whole.subarray(8)));

      // The next key is 4 + 1. A counter fed by the frames before the damage alone would have seen
      // none here and could hand out a key already in use.
      expect(await box.add('новое')).toBe(5);
    });
  });
}
