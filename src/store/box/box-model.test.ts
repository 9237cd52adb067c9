import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CaskImpl } from '@/store/cask-impl';
import type { CaskFileSystem } from '@/store/file-system/file-system';
import { MemoryFileSystem } from '@/store/file-system/memory-file-system';
import { NodeFileSystem } from '@/store/file-system/node-file-system';
import { parseFrames } from '@/store/testing/box-files';
import { FailingWrites, type WriteFailure } from '@/store/testing/failing-writes';
import { seededRandom } from '@/store/testing/seeded-random';
import type { Box } from './box';
import { type CaskKey, defaultKeyComparator } from './cask-key';
import { CaskTypes } from './cask-type';

/**
 * A plain Map of what the engine has acknowledged, and the bounds the engine promises for
 * its auto-increment counter. It knows nothing of when the engine compacts: the file is
 * only required to replay to the same content, whatever it holds besides.
 */
class Model {
  readonly map = new Map<CaskKey, string>();
  /** The counter is exact while the box stays open; a reopen reads it back from the file. */
  private _counterLow = -1;
  private _counterHigh = -1;
  /** The highest integer key any acknowledged value frame has had: the file may still hold it. */
  private _highestWritten = -1;

  sortedKeys(): CaskKey[] {
    return [...this.map.keys()].sort(defaultKeyComparator);
  }

  /** A put moves the counter up at once, whether or not its write then succeeds. */
  attemptPut(key: CaskKey): void {
    if (typeof key !== 'number') return;
    this._counterLow = Math.max(this._counterLow, key);
    this._counterHigh = Math.max(this._counterHigh, key);
  }

  acknowledgePut(key: CaskKey, value: string): void {
    this.map.set(key, value);
    if (typeof key === 'number') this._highestWritten = Math.max(this._highestWritten, key);
  }

  acknowledgeDelete(key: CaskKey): void {
    this.map.delete(key);
  }

  /** The key an `add` may yield; afterwards the counter is exactly that key. */
  addRange(): readonly [number, number] {
    return [this._counterLow + 1, this._counterHigh + 1];
  }

  added(key: number | null): void {
    this._counterLow = key ?? this._counterLow + 1;
    this._counterHigh = key ?? this._counterHigh + 1;
  }

  /**
   * After a reopen the counter is the highest integer key of a value frame in the file:
   * at least the highest live one, at most the highest ever written.
   */
  reopen(): void {
    const live = [...this.map.keys()].filter((key): key is number => typeof key === 'number');
    this._counterLow = Math.max(-1, ...live);
    this._counterHigh = this._highestWritten;
  }
}

/** The content a box file replays to, by the format's rules alone. */
function replay(bytes: Uint8Array): { content: Map<CaskKey, unknown>; badOffset: number } {
  const { frames, badOffset } = parseFrames(bytes);
  const content = new Map<CaskKey, unknown>();
  for (const frame of frames) {
    if (frame.deleted) content.delete(frame.key);
    else content.set(frame.key, frame.value);
  }
  return { content, badOffset };
}

const sortedEntries = (map: ReadonlyMap<CaskKey, unknown>): [CaskKey, unknown][] =>
  [...map.entries()].sort(([a], [b]) => defaultKeyComparator(a, b));

interface ModelBackEnd {
  readonly fileSystem: CaskFileSystem;
  readonly root: string;
  /** A flush per write on a real disk would make the long runs slow, and flushing is not what is modelled. */
  readonly durability: 'flush' | 'relaxed';
  fileBytes(name: string): Promise<Uint8Array>;
  cleanup(): Promise<void>;
}

const backEnds: readonly [string, () => Promise<ModelBackEnd>][] = [
  [
    'the memory file system',
    () => {
      const fileSystem = new MemoryFileSystem();
      return Promise.resolve({
        fileSystem,
        root: '/documents',
        durability: 'flush',
        fileBytes: (name) => Promise.resolve(fileSystem.bytes(`/documents/${name}`)),
        cleanup: () => Promise.resolve(),
      });
    },
  ],
  [
    'the Node file system',
    async () => {
      const directory = await mkdtemp(join(tmpdir(), 'cask-model-'));
      return {
        fileSystem: new NodeFileSystem(),
        root: directory,
        durability: 'relaxed',
        fileBytes: async (name) => new Uint8Array(await readFile(`${directory}/${name}`)),
        cleanup: () => rm(directory, { recursive: true, force: true }),
      };
    },
  ],
];

const stringKeys = ['a', 'b', 'ab', 'ба', ''];
/** Pieces of one, two, three and four UTF-8 bytes per character. */
const textPieces = ['a', 'é', 'фильм ', '—', '映画', '🎬'];

async function runModel(makeBackEnd: () => Promise<ModelBackEnd>, seed: number, steps: number) {
  const random = seededRandom(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const randomKey = (): CaskKey => (random() < 0.7 ? Math.floor(random() * 40) : pick(stringKeys));
  const randomValue = (step: number): string => {
    if (random() < 0.7) return `v${step}`;
    const piece = pick(textPieces);
    return `${step} ${piece.repeat(Math.ceil((random() * 1600) / piece.length))}`;
  };
  const backEnd = await makeBackEnd();
  const files = new FailingWrites(backEnd.fileSystem, '.cask');
  const openBox = (): Promise<Box<string>> => {
    const store = new CaskImpl();
    store.init(backEnd.root, files, { durability: backEnd.durability, log: () => undefined });
    return store.openBox('model', CaskTypes.string);
  };
  const model = new Model();
  let box = await openBox();
  const log: string[] = [];

  /** How a failing write fails: before any byte, torn after some or all of them, or at the flush. */
  const randomFailure = (): WriteFailure => {
    const roll = random();
    if (roll < 0.3) return { shape: 'write' };
    if (roll < 0.7) return { shape: 'write', kept: (bytes) => Math.floor(random() * bytes.length) };
    if (roll < 0.85) return { shape: 'write', kept: (bytes) => bytes.length };
    return { shape: 'flush' };
  };

  /**
   * Runs one write; with `fail`, its file write fails and nothing of it may remain. A failed
   * flush cannot happen where writes are not flushed, so such a write succeeds.
   */
  async function write(fail: boolean, run: () => Promise<unknown>, acknowledge: () => void) {
    if (fail) files.failNextWrite(randomFailure());
    const outcome = await run().then(
      () => 'done',
      (error: unknown) => error,
    );
    files.disarm();
    if (outcome === 'done') {
      acknowledge();
      return true;
    }
    expect(fail, `${log.join('; ')}: ${String(outcome)}`).toBe(true);
    expect(String(outcome)).toMatch(/Injected (write|flush) failure/);
    return false;
  }

  try {
    for (let step = 0; step < steps; step++) {
      const roll = random();
      const fail = random() < 0.12;
      const failing = fail ? ' (failing)' : '';
      if (roll < 0.4) {
        const key = randomKey();
        const value = randomValue(step);
        log.push(`put ${String(key)}${failing}`);
        model.attemptPut(key);
        await write(
          fail,
          () => box.put(key, value),
          () => model.acknowledgePut(key, value),
        );
      } else if (roll < 0.45) {
        const entries: [CaskKey, string][] = [
          [randomKey(), randomValue(step)],
          [randomKey(), randomValue(step)],
        ];
        if (entries[0]?.[0] === entries[1]?.[0]) entries.pop();
        log.push(`putAll ${entries.map(([key]) => String(key)).join(',')}${failing}`);
        for (const [key] of entries) model.attemptPut(key);
        await write(
          fail,
          () => box.putAll(entries),
          () => {
            for (const [key, value] of entries) model.acknowledgePut(key, value);
          },
        );
      } else if (roll < 0.65) {
        const key = random() < 0.5 && model.map.size > 0 ? pick(model.sortedKeys()) : randomKey();
        const present = model.map.has(key);
        log.push(`delete ${String(key)}${failing}`);
        // An absent key writes nothing, so nothing can fail.
        await write(
          fail && present,
          () => box.delete(key),
          () => model.acknowledgeDelete(key),
        );
      } else if (roll < 0.8) {
        const value = randomValue(step);
        log.push(`add${failing}`);
        const [low, high] = model.addRange();
        let key: number | null = null;
        await write(
          fail,
          async () => {
            const added = box.add(value);
            // Memory holds the new key at once, whatever the write's outcome.
            key = box.keys.filter((k): k is number => typeof k === 'number').at(-1) ?? null;
            await added;
          },
          () => {
            if (key !== null) model.acknowledgePut(key, value);
          },
        );
        expect(key, log.join('; ')).not.toBeNull();
        expect(key, log.join('; ')).toBeGreaterThanOrEqual(low);
        expect(key, log.join('; ')).toBeLessThanOrEqual(high);
        model.added(key);
      } else if (roll < 0.85 && model.map.size > 0) {
        const index = Math.floor(random() * model.map.size);
        const key = model.sortedKeys()[index] as CaskKey;
        log.push(`deleteAt ${index}${failing}`);
        await write(
          fail,
          () => box.deleteAt(index),
          () => model.acknowledgeDelete(key),
        );
      } else if (roll < 0.9) {
        log.push('compact');
        await box.compact();
      } else {
        log.push('reopen');
        await box.close();
        box = await openBox();
        model.reopen();
      }
      const where = `seed ${seed}, step ${step}: ${log.slice(-5).join('; ')}`;
      expect(box.keys, where).toEqual(model.sortedKeys());
      expect(box.values, where).toEqual(model.sortedKeys().map((key) => model.map.get(key)));
      // A reopen checks the file through the engine; this checks it by the format alone.
      if (fail || step % 10 === 0) {
        const file = replay(await backEnd.fileBytes('model.cask'));
        expect(file.badOffset, where).toBe(-1);
        expect(sortedEntries(file.content), where).toEqual(sortedEntries(model.map));
      }
    }
    await box.close();
  } finally {
    await backEnd.cleanup();
  }
}

describe.each(backEnds)('the engine over %s against a plain Map', (_label, makeBackEnd) => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'agrees after every step of random sequence %i, failed writes included',
    async (seed) => {
      await runModel(makeBackEnd, seed, 400);
    },
    30_000,
  );

  it('agrees over a long sequence that compacts many times', async () => {
    await runModel(makeBackEnd, 99, 3000);
  }, 120_000);
});
