/*
 * Checks what a box does when writing its frames fails, when operations overlap, when power is cut
 * and when it is closed during a write. Tests open a box over a memory file system, arm a failure
 * or cut the power, then compare what the box answers with an expected value or with the bytes in
 * the file. A failure has to be armed before the operation it should hit, because an operation
 * changes memory and hands over its frames as soon as it is called. To learn what really reached
 * the file, tests parse its bytes or open a second store on the same file system.
 */
import { describe, expect, it } from 'vitest';
import { CaskTypes } from './cask-type';
import type { BoxEvent } from './box';
import { MemoryFileSystem } from '@/store/file-system/memory-file-system';
import { parseFrames } from '@/store/testing/box-files';
import { memoryStore, ROOT } from '@/store/testing/memory-store';

/**
 * Failure rules select files by pattern, while byte, write and flush lookups take the full path
 * below.
 */
const BOX_FILE = /box\.cask$/;
const boxPath = `${ROOT}/box.cask`;

type Step =
  | { readonly op: 'put'; readonly value: string; readonly fails?: boolean }
  | { readonly op: 'delete'; readonly fails?: boolean };

const put = (value: string, fails = false): Step => ({ op: 'put', value, fails });
const del = (fails = false): Step => ({ op: 'delete', fails });

describe('a failed write', () => {
  it('takes a put back: the old value returns and the operation fails with the error', async () => {
    const { store, fileSystem } = memoryStore();
    const box = await store.openBox('box', CaskTypes.string);
    await box.put(1, 'old');
    const error = new Error('disk full');
    fileSystem.failNext('write', BOX_FILE, { error });

    // Not awaited yet: the put changes memory before it returns its promise, so the next line sees
    // the new value while the write is still pending.
    const writing = box.put(1, 'new');
    expect(box.get(1)).toBe('new');
    // `toBe` demands the very error object that was injected, so wrapping it on the way up would
    // break this.
    await expect(writing).rejects.toBe(error);

    expect(box.get(1)).toBe('old');
  });

  it('takes a put of a new key back to no value', async () => {
    const { store, fileSystem } = memoryStore();
    const box = await store.openBox('box', CaskTypes.string);
    fileSystem.failNext('write', BOX_FILE);

    await expect(box.put(1, 'new')).rejects.toThrow('Injected failure');

    expect(box.get(1)).toBeNull();
    // `get` also answers null for a stored null, so the key list is what proves that the key is
    // gone.
    expect(box.keys).toEqual([]);
  });

  it('takes a deletion back', async () => {
    const { store, fileSystem } = memoryStore();
    const box = await store.openBox('box', CaskTypes.string);
    await box.put(1, 'kept');
    fileSystem.failNext('write', BOX_FILE);

    await expect(box.delete(1)).rejects.toThrow();

    expect(box.get(1)).toBe('kept');
  });

  it('takes back all the keys of one operation', async () => {
    const { store, fileSystem } = memoryStore();
    const box = await store.openBox('box', CaskTypes.string);
    await box.put(2, 'two');
    fileSystem.failNext('write', BOX_FILE);

    await expect(
      box.putAll([
        [1, 'one'],
        [2, 'zwei'],
        [3, 'three'],
      ]),
    ).rejects.toThrow();

    // Undoing depends on each key's earlier state: 1 and 3 were new and vanish, while 2 goes back
    // to its old value.
    expect(box.keys).toEqual([2]);
    expect(box.get(2)).toBe('two');
  });

  it('is taken back when the flush after it fails', async () => {
    const { store, fileSystem } = memoryStore();
    const box = await store.openBox('box', CaskTypes.string);
    // Here the write itself succeeds and only the flush fails, yet the operation must count as
    // failed and leave no value in memory.
    fileSystem.failNext('flush', BOX_FILE);

    await expect(box.put(1, 'unflushed')).rejects.toThrow();

    expect(box.get(1)).toBeNull();
  });

  it('is taken back when the value cannot be encoded', async () => {
    const { store } = memoryStore();
    const box = await store.openBox('box', CaskTypes.dynamic);
    await box.put(1, 'old');

    // No failure is armed: the error comes from encoding the value, and the change to memory must
    // be undone just the same.
    await expect(box.put(1, new (class Strange {})())).rejects.toThrow(
      'Cannot write, unknown type: Strange. Did you forget to register an adapter?',
    );
    expect(box.get(1)).toBe('old');
  });

  it('publishes the undoing as change events', async () => {
    const { store, fileSystem } = memoryStore();
    const box = await store.openBox('box', CaskTypes.string);
    await box.put(1, 'old');
    const events: BoxEvent[] = [];
    // Watching starts after the first put, so the list holds only the events of the failing
    // operation.
    box.watch((event) => events.push(event));
    fileSystem.failNext('write', BOX_FILE);

    await expect(
      box.putAll([
        [1, 'new'],
        [2, 'two'],
      ]),
    ).rejects.toThrow();

    // The first two events announce the change and the last two undo it. Key 1 had a value, so it
    // is set again; key 2 had none, so its undoing is a deletion with a null value.
    expect(events).toEqual([
      { key: 1, value: 'new', deleted: false },
      { key: 2, value: 'two', deleted: false },
      { key: 1, value: 'old', deleted: false },
      { key: 2, value: null, deleted: true },
    ]);
  });

  it('leaves the next write appending right after the last good frame, even after a torn write', async () => {
    const { store, fileSystem } = memoryStore();
    const box = await store.openBox('box', CaskTypes.string);
    await box.put(1, 'one');
    // The end of the first frame, and so the offset at which the next successful frame has to
    // start.
    const goodLength = fileSystem.bytes(boxPath).length;
    // Nine bytes of the frame reach the file before the error. If they stayed there, the frame of
    // key 3 could not start at `goodLength`.
    fileSystem.failNext('write', BOX_FILE, { partialBytes: 9 });
    await expect(box.put(2, 'two, torn')).rejects.toThrow();

    await box.put(3, 'three');
    await box.close();

    const { frames, badOffset } = parseFrames(fileSystem.bytes(boxPath));
    expect(badOffset).toBe(-1);
    expect(frames.map((frame) => [frame.key, frame.offset])).toEqual([
      [1, 0],
      [3, goodLength],
    ]);
  });

  it('does not lower the dead-frame count', async () => {
    const { store, fileSystem } = memoryStore();
    const box = await store.openBox('box', CaskTypes.string);
    await box.put(1, 'one');
    // Each failed put still adds one to the dead-frame count, although the file keeps its single
    // frame. The rejection also ends the operation before it considers compaction, so the count
    // climbs to 61 without compacting.
    for (let i = 0; i < 61; i++) {
      fileSystem.failNext('write', BOX_FILE);
      await expect(box.put(1, `failed ${i}`)).rejects.toThrow();
    }
    expect(fileSystem.bytes(boxPath).length).toBe(21);

    // The 62nd replacement finds 62 dead frames beside one key and compacts.
    await box.put(1, 'last');
    // Without compaction the file would hold two frames here, 'one' and 'last'.
    expect(parseFrames(fileSystem.bytes(boxPath)).frames).toMatchObject([
      { key: 1, value: 'last' },
    ]);
  });
});

describe('failed writes among several queued operations', () => {
  /**
   * Runs the steps on key 1 without waiting between them, failing the writes marked so, and
   * checks memory against the file read back.
   */
  async function run(initial: string | null, steps: readonly Step[]): Promise<string | null> {
    const fileSystem = new MemoryFileSystem();
    const { store } = memoryStore(fileSystem);
    const box = await store.openBox('box', CaskTypes.string);
    // Awaited before any failure is armed, so that the setup write cannot use up a rule meant for
    // a step.
    if (initial !== null) await box.put(1, initial);
    steps.forEach((step, index) => {
      if (step.fails === true)
        fileSystem.failNext('write', BOX_FILE, { skip: countPassing(steps, index) });
    });
    // `map` calls every operation before any write has settled, which is what queues them.
    // `allSettled` then waits for them all, where `all` would stop at the first rejection.
    const results = await Promise.allSettled(
      steps.map((step) => (step.op === 'put' ? box.put(1, step.value) : box.delete(1))),
    );
    expect(results.map((result) => result.status)).toEqual(
      steps.map((step) => (step.fails === true ? 'rejected' : 'fulfilled')),
    );
    // Read before closing, since `get` throws on a closed box.
    const inMemory = box.get(1);
    await box.close();
    // A new store shares only the file system with the first, so its value has to come from the
    // file.
    const reopened = await memoryStore(fileSystem).store.openBox('box', CaskTypes.string);
    expect(reopened.get(1)).toBe(inMemory);
    return inMemory;
  }

  /**
   * Only the oldest failure rule is consulted, so each skips the writes that pass between
   * the failure before it and its own.
   */
  function countPassing(steps: readonly Step[], index: number): number {
    // For a put, a failed deletion and a failed put, the deletion at index 1 skips one write and
    // the put at index 2 skips none.
    let count = 0;
    for (let i = index - 1; i >= 0 && steps[i]?.fails !== true; i--) count++;
    return count;
  }

  // The last column is the value of the last step that succeeds, or the initial value if none
  // does. In a new case, a deletion needs the key in memory when it is called: deleting an absent
  // key writes nothing, so it could not fail and would upset the skip counts.
  it.each<[string, string | null, Step[], string | null]>([
    ['a failed put, then a put', 'old', [put('a', true), put('b')], 'b'],
    ['a put, then a failed put', 'old', [put('a'), put('b', true)], 'a'],
    ['two failed puts', 'old', [put('a', true), put('b', true)], 'old'],
    ['a failed put of a new key, then a put', null, [put('a', true), put('b')], 'b'],
    ['a failed put of a new key, then a deletion', null, [put('a', true), del()], null],
    ['two failed puts of a new key', null, [put('a', true), put('b', true)], null],
    ['a failed put of a new key, then a failed deletion', null, [put('a', true), del(true)], null],
    ['a failed deletion, then a failed put', 'old', [del(true), put('b', true)], 'old'],
    ['a failed deletion, then a put', 'old', [del(true), put('b')], 'b'],
    ['a put, then a failed deletion', 'old', [put('a'), del(true)], 'a'],
    ['three failed puts', 'old', [put('a', true), put('b', true), put('c', true)], 'old'],
    ['two failed puts, then a put', 'old', [put('a', true), put('b', true), put('c')], 'c'],
    ['a failed put, a put, a failed deletion', null, [put('a', true), put('b'), del(true)], 'b'],
    ['a put, a failed deletion, a failed put', 'old', [put('a'), del(true), put('c', true)], 'a'],
  ])('ends as the file says after %s', async (_name, initial, steps, expected) => {
    expect(await run(initial, steps)).toBe(expected);
  });
});

describe('durability', () => {
  it('hands all frames of one operation to the file in one write and flushes it', async () => {
    const { store, fileSystem } = memoryStore();
    const box = await store.openBox('box', CaskTypes.string);
    // Counts are taken after opening and compared as differences, so whatever opening the box did
    // to the file does not matter.
    const writes = fileSystem.writeCount(boxPath);
    const flushes = fileSystem.flushCount(boxPath);

    await box.putAll([
      [1, 'one'],
      [2, 'two'],
      [3, 'three'],
    ]);

    expect(fileSystem.writeCount(boxPath) - writes).toBe(1);
    expect(fileSystem.flushCount(boxPath) - flushes).toBe(1);
  });

  it('keeps every completed write through a power cut', async () => {
    const { store, fileSystem } = memoryStore();
    const box = await store.openBox('box', CaskTypes.string);
    await box.put(1, 'one');
    await box.put(2, 'two');

    // The box is deliberately not closed first, so only the flush belonging to each write can have
    // preserved the data.
    fileSystem.powerCut();

    expect((await memoryStore(fileSystem).store.openBox('box', CaskTypes.string)).keys).toEqual([
      1, 2,
    ]);
  });

  it('does not flush with relaxed durability, so a power cut may lose recent writes', async () => {
    const { store, fileSystem } = memoryStore(new MemoryFileSystem(), { durability: 'relaxed' });
    const box = await store.openBox('box', CaskTypes.string);
    await box.put(1, 'one');

    expect(fileSystem.flushCount(boxPath)).toBe(0);
    fileSystem.powerCut();
    expect((await memoryStore(fileSystem).store.openBox('box', CaskTypes.string)).keys).toEqual([]);
  });
});

describe('closing with a write in flight', () => {
  it('lets the write finish, and skips the compaction it would have triggered', async () => {
    const { store, fileSystem } = memoryStore();
    const box = await store.openBox('box', CaskTypes.string);
    // These 61 puts on one key leave 60 dead frames; the put after the loop makes it 61.
    for (let i = 0; i <= 60; i++) await box.put(0, `value ${i}`);
    const before = fileSystem.bytes(boxPath).length;

    const write = box.put(0, 'last');
    // `close` marks the box closed before its first await, so the pending put finds it closed once
    // its write is done and skips compaction. The put passed its own open check when it was
    // called.
    const closing = box.close();

    await expect(write).resolves.toBeUndefined();
    await closing;
    // All 61 frames from the loop plus the last one; a compaction would have left a single frame.
    expect(parseFrames(fileSystem.bytes(boxPath)).frames).toHaveLength(62);
    expect(fileSystem.bytes(boxPath).length).toBeGreaterThan(before);
  });
});
