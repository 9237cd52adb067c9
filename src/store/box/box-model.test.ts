import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../file-system/memory-file-system';
import { parseFrames } from '../testing/box-files';
import { memoryStore, ROOT } from '../testing/memory-store';
import { seededRandom } from '../testing/seeded-random';
import type { Box } from './box';
import { type CaskKey, defaultKeyComparator } from './cask-key';
import { CaskTypes } from './cask-type';
import { defaultCompactionStrategy } from './compaction-strategy';

/**
 * A plain Map, with what the engine promises about the auto-increment counter and about
 * when compaction happens, so that both can be checked too.
 */
class Model {
  readonly map = new Map<CaskKey, string>();
  counter = -1;
  /** How many frames the box file holds. */
  fileFrames = 0;
  private _fileMaxKey = -1;
  private _deleted = 0;

  sortedKeys(): CaskKey[] {
    return [...this.map.keys()].sort(defaultKeyComparator);
  }

  put(key: CaskKey, value: string): void {
    if (this.map.has(key)) this._deleted++;
    this.map.set(key, value);
    this.fileFrames++;
    if (typeof key === 'number') {
      this.counter = Math.max(this.counter, key);
      this._fileMaxKey = Math.max(this._fileMaxKey, key);
    }
  }

  delete(key: CaskKey): void {
    if (this.map.delete(key)) {
      this._deleted++;
      this.fileFrames++;
    }
  }

  /** After a write: the engine compacts by its rule. */
  afterWrite(): void {
    if (defaultCompactionStrategy(this.map.size, this._deleted)) this.compact();
  }

  compact(): void {
    if (this._deleted === 0) return;
    this._deleted = 0;
    this.fileFrames = this.map.size;
    const live = [...this.map.keys()].filter((key): key is number => typeof key === 'number');
    this._fileMaxKey = Math.max(-1, ...live);
  }

  /** A reopen reads the counter back from the integer keys of the value frames in the file. */
  reopen(): void {
    this.counter = this._fileMaxKey;
  }
}

const stringKeys = ['a', 'b', 'ab', 'ба', ''];

async function runModel(seed: number, steps: number): Promise<void> {
  const random = seededRandom(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const randomKey = (): CaskKey => (random() < 0.7 ? Math.floor(random() * 40) : pick(stringKeys));
  const fileSystem = new MemoryFileSystem();
  const model = new Model();
  let box: Box<string> = await memoryStore(fileSystem).store.openBox('model', CaskTypes.string);
  const log: string[] = [];

  for (let step = 0; step < steps; step++) {
    const roll = random();
    if (roll < 0.4) {
      const key = randomKey();
      const value = `v${step}`;
      log.push(`put ${String(key)}`);
      await box.put(key, value);
      model.put(key, value);
      model.afterWrite();
    } else if (roll < 0.45) {
      const entries: [CaskKey, string][] = [
        [randomKey(), `a${step}`],
        [randomKey(), `b${step}`],
      ];
      if (entries[0]?.[0] === entries[1]?.[0]) entries.pop();
      log.push(`putAll ${entries.map(([key]) => String(key)).join(',')}`);
      await box.putAll(entries);
      for (const [key, value] of entries) model.put(key, value);
      model.afterWrite();
    } else if (roll < 0.65) {
      const key = random() < 0.5 && model.map.size > 0 ? pick(model.sortedKeys()) : randomKey();
      log.push(`delete ${String(key)}`);
      const present = model.map.has(key);
      await box.delete(key);
      model.delete(key);
      if (present) model.afterWrite();
    } else if (roll < 0.8) {
      log.push('add');
      const key = await box.add(`added ${step}`);
      expect(key, log.join('; ')).toBe(model.counter + 1);
      model.put(key, `added ${step}`);
      model.afterWrite();
    } else if (roll < 0.85 && model.map.size > 0) {
      const index = Math.floor(random() * model.map.size);
      log.push(`deleteAt ${index}`);
      const key = model.sortedKeys()[index] as CaskKey;
      await box.deleteAt(index);
      model.delete(key);
      model.afterWrite();
    } else if (roll < 0.9) {
      log.push('compact');
      await box.compact();
      model.compact();
    } else {
      log.push('reopen');
      await box.close();
      box = await memoryStore(fileSystem).store.openBox('model', CaskTypes.string);
      model.reopen();
    }
    const where = `seed ${seed}, step ${step}: ${log.slice(-5).join('; ')}`;
    expect(box.keys, where).toEqual(model.sortedKeys());
    expect(box.values, where).toEqual(model.sortedKeys().map((key) => model.map.get(key)));
    expect(parseFrames(fileSystem.bytes(`${ROOT}/model.cask`)).frames.length, where).toBe(
      model.fileFrames,
    );
  }
  await box.close();
  expect(parseFrames(fileSystem.bytes(`${ROOT}/model.cask`)).badOffset).toBe(-1);
}

describe('the engine against a plain Map', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'agrees after every step of random sequence %i',
    async (seed) => {
      await runModel(seed, 400);
    },
  );

  it('agrees over a long sequence that compacts many times', async () => {
    await runModel(99, 3000);
  });
});
