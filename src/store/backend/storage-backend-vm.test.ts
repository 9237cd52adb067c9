/*
 * Tests what a box's file holds after damage, crashes and failed operations, by going through the
 * store's public calls and then parsing the raw bytes. The recovery tests build a file from known
 * frames, damage it, and compare the reopened box with a replay of the frames that should survive.
 * The compaction tests pause, fail or cut off single operations of the memory file system at
 * chosen moments. Injected failures and pauses must be set up before the call they are meant to
 * hit.
 */
import { describe, expect, it } from 'vitest';
import { CaskTypes } from '@/store/box/cask-type';
import { MemoryFileSystem } from '@/store/file-system/memory-file-system';
import { encodeFrames, parseFrames } from '@/store/testing/box-files';
import { memoryStore, ROOT } from '@/store/testing/memory-store';

const boxPath = `${ROOT}/box.cask`;
const compactPath = `${ROOT}/box.caskc`;
/**
 * The end anchor matters: the compaction file box.caskc also contains "box.cask", and a failure
 * meant for the box file must not hit it.
 */
const BOX_FILE = /box\.cask$/;

const entries: [number | string, unknown][] = [
  [0, 'abc'],
  [7, 42],
  ['name', [1, 2, 3]],
  [8, new Map([['k', 2.5]])],
  [9, null],
  ['ключ', 'значение'],
];
/**
 * Seven frames, with the deletion of key 0 in the middle. Losing that one frame brings 'abc' back,
 * so the expected content has to come from a replay and not from the list of entries.
 */
const file = encodeFrames([...entries.slice(0, 3), { deleted: 0 }, ...entries.slice(3)]);
const fileFrames = parseFrames(file).frames;

/** What a box holds after replaying the frames that end at or before `end`. */
function contentUpTo(end: number): Map<number | string, unknown> {
  const content = new Map<number | string, unknown>();
  for (const frame of fileFrames) {
    if (frame.offset + frame.length > end) break;
    if (frame.deleted) content.delete(frame.key);
    else content.set(frame.key, frame.value);
  }
  return content;
}

/** What a box holds after replaying every frame but `lost`. */
function contentWithout(lost: { offset: number } | undefined): Map<number | string, unknown> {
  const content = new Map<number | string, unknown>();
  for (const frame of fileFrames) {
    if (frame.offset === lost?.offset) continue;
    if (frame.deleted) content.delete(frame.key);
    else content.set(frame.key, frame.value);
  }
  return content;
}

/**
 * Opens a box over the given bytes and reports what it held, what was logged and how long the file
 * is after the close.
 */
async function openWith(bytes: Uint8Array) {
  const fileSystem = new MemoryFileSystem();
  await fileSystem.createDirectory(ROOT);
  fileSystem.setBytes(boxPath, bytes);
  const { store, logs } = memoryStore(fileSystem);
  const box = await store.openBox('box', CaskTypes.dynamic);
  const content = new Map(box.keys.map((key) => [key, box.get(key)]));
  await box.close();
  return { content, fileSystem, logs, length: fileSystem.bytes(boxPath).length };
}

describe('recovery at open', () => {
  it('reopens a file cut at every byte offset with the frames before the cut, cut there', async () => {
    for (let cut = 0; cut <= file.length; cut++) {
      // The summed length of the frames that lie wholly before the cut. A cut inside the third
      // frame gives the end of the second one.
      const goodEnd = fileFrames
        .filter((frame) => frame.offset + frame.length <= cut)
        .reduce((end, frame) => end + frame.length, 0);

      const { content, length, logs } = await openWith(file.slice(0, cut));

      expect(content).toEqual(contentUpTo(cut));
      expect(length).toBe(goodEnd);
      // A cut exactly between two frames, at 0 or at the full length looks like a whole file, so
      // nothing is logged for it.
      expect(logs).toEqual(cut === goodEnd ? [] : ['Recovering corrupted box.']);
    }
  });

  it('drops only the frame with a flipped byte, wherever the byte is, keeping a copy of the file', async () => {
    for (let offset = 0; offset < file.length; offset++) {
      const damaged = file.slice();
      damaged[offset] = (damaged[offset] ?? 0) ^ 0x01;
      // Frames follow each other without gaps, so the last one starting at or before the offset is
      // the one holding the flipped byte.
      const hit = fileFrames.filter((frame) => frame.offset <= offset).at(-1);

      const { content, length, fileSystem } = await openWith(damaged);

      expect(content).toEqual(contentWithout(hit));
      expect(length).toBe(file.length - (hit?.length ?? 0));
      const copies = fileSystem.paths().filter((path) => path.includes('.damaged-'));
      expect(copies).toHaveLength(1);
      // The copy must equal the damaged bytes as they were given, so it has to be taken before the
      // box file is changed.
      expect(fileSystem.bytes(copies[0] ?? '')).toEqual(damaged);
    }
  });

  it('lets the next write follow the salvaged file', async () => {
    const fileSystem = new MemoryFileSystem();
    await fileSystem.createDirectory(ROOT);
    fileSystem.setBytes(boxPath, file);
    // Zeroes the first four bytes of the third frame, the one with key 'name', so that the salvage
    // has to drop a frame from the middle.
    fileSystem.setUint32(boxPath, fileFrames[2]?.offset ?? 0, 0);
    const box = await memoryStore(fileSystem).store.openBox('box', CaskTypes.dynamic);

    await box.put('after', true);

    const { frames, badOffset } = parseFrames(fileSystem.bytes(boxPath));
    expect(badOffset).toBe(-1);
    // The second 0 is the deletion frame, which is kept like any other good frame; 'name' is gone
    // and the new write comes last.
    expect(frames.map((frame) => frame.key)).toEqual([0, 7, 0, 8, 9, 'ключ', 'after']);
  });

  it('fails the open with the file system error and releases the lock', async () => {
    const { store, fileSystem } = memoryStore();
    fileSystem.failNext('open', BOX_FILE, { error: new Error('EACCES') });

    await expect(store.openBox('box', CaskTypes.string)).rejects.toThrow('EACCES');
    expect(fileSystem.has(`${ROOT}/box.lock`)).toBe(false);
    // The injected failure hits one open only, so this second try succeeds provided that the first
    // one gave the lock back.
    await expect(store.openBox('box', CaskTypes.string)).resolves.toBeDefined();
  });

  it('hands a failed open to every caller that waited on it', async () => {
    const { store, fileSystem } = memoryStore();
    fileSystem.failNext('open', BOX_FILE, { error: new Error('EIO') });

    // One failure is injected but both calls must reject, which shows that the two spellings share
    // a single open.
    const results = await Promise.allSettled([
      store.openBox('box', CaskTypes.string),
      store.openBox('BOX', CaskTypes.string),
    ]);

    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
  });
});

describe('compaction', () => {
  // Leaves 15 frames in the file: ten first writes and five overwrites. The first frames of keys 0
  // to 4 are dead, so a compaction keeps 10.
  async function boxWithDeadFrames() {
    const { store, fileSystem, logs } = memoryStore();
    const box = await store.openBox('box', CaskTypes.string);
    await box.putAll(Array.from({ length: 10 }, (_, key) => [key, `value ${key}`] as const));
    for (let key = 0; key < 5; key++) await box.put(key, `new ${key}`);
    return { store, fileSystem, box, logs };
  }

  it('flushes the compaction file before the rename, and syncs the directory after it', async () => {
    const { fileSystem, box } = await boxWithDeadFrames();
    const rename = fileSystem.pauseNext('rename', 'box.caskc');
    const syncs = fileSystem.directorySyncs;

    const compaction = box.compact();
    await rename.reached;
    // The cut comes while the rename is held back, so the ten frames found below must have been
    // flushed by then.
    fileSystem.powerCut();

    expect(parseFrames(fileSystem.bytes(compactPath)).frames).toHaveLength(10);
    expect(fileSystem.directorySyncs).toBe(syncs);
    rename.release();
    // How the compaction ends after the power cut is of no interest here; the catch keeps a
    // rejection from failing the test.
    await compaction.catch(() => undefined);
  });

  it('syncs the directory after the rename', async () => {
    const { fileSystem, box } = await boxWithDeadFrames();
    const syncs = fileSystem.directorySyncs;

    await box.compact();

    expect(fileSystem.directorySyncs).toBe(syncs + 1);
  });

  it('loses nothing to a crash between writing the compaction file and the rename', async () => {
    const { fileSystem, box } = await boxWithDeadFrames();
    const expected = new Map(box.keys.map((key) => [key, box.get(key)]));
    const rename = fileSystem.pauseNext('rename', 'box.caskc');
    // Not awaited, because the paused rename is never released and the promise would not settle.
    void box.compact();
    await rename.reached;

    fileSystem.crash();
    const { store, logs } = memoryStore(fileSystem);
    const reopened = await store.openBox('box', CaskTypes.string);

    expect(new Map(reopened.keys.map((key) => [key, reopened.get(key)]))).toEqual(expected);
    expect(fileSystem.has(compactPath)).toBe(false);
    // The box file is still whole beside the leftover copy, so the copy is deleted without a log
    // line and no recovery runs.
    expect(logs).toEqual([]);
  });

  it('restores a finished compaction file whose box file is gone', async () => {
    const { fileSystem, box } = await boxWithDeadFrames();
    const expected = new Map(box.keys.map((key) => [key, box.get(key)]));
    const rename = fileSystem.pauseNext('rename', 'box.caskc');
    void box.compact();
    await rename.reached;
    fileSystem.crash();
    // With the box file gone, the compaction file stands alone, which is the case where opening
    // renames it into place.
    await fileSystem.deleteFile(boxPath);

    const { store, logs } = memoryStore(fileSystem);
    const reopened = await store.openBox('box', CaskTypes.string);

    expect(new Map(reopened.keys.map((key) => [key, reopened.get(key)]))).toEqual(expected);
    expect(logs).toEqual(['Restoring compacted file.']);
    expect(parseFrames(fileSystem.bytes(boxPath)).frames).toHaveLength(10);
  });

  it('keeps a write made while the copy runs, after the copied frames', async () => {
    const { fileSystem, box } = await boxWithDeadFrames();
    const copy = fileSystem.pauseNext('write', 'box.caskc');
    const compaction = box.compact();
    await copy.reached;

    const write = box.put(3, 'during');
    // The new value is readable at once, while its frame still waits behind the paused compaction.
    expect(box.get(3)).toBe('during');
    copy.release();
    await Promise.all([compaction, write]);

    const { frames, badOffset } = parseFrames(fileSystem.bytes(boxPath));
    expect(badOffset).toBe(-1);
    // Ten copied frames plus the new one. Key 3 appears twice, and the later frame wins on a
    // replay.
    expect(frames).toHaveLength(11);
    expect(frames.at(-1)).toMatchObject({ key: 3, value: 'during' });
  });

  it('keeps the frame that a failed write queued behind the compaction would restore', async () => {
    const { store, fileSystem, box } = await boxWithDeadFrames();
    const compaction = box.compact();
    // The pattern does not match box.caskc, so the running compaction is spared and the failure
    // hits the put queued behind it.
    fileSystem.failNext('write', BOX_FILE);
    const failed = box.put(7, 'lost');

    await compaction;
    await expect(failed).rejects.toThrow();

    expect(box.get(7)).toBe('value 7');
    // Overwriting key 0 adds a dead frame before the second compaction. Key 7 comes through that
    // copy only if its restored frame points to the right place in the file that the first
    // compaction made.
    await box.put(0, 'again');
    await box.compact();
    await store.close();
    const reopened = await memoryStore(fileSystem).store.openBox('box', CaskTypes.string);
    expect(reopened.get(7)).toBe('value 7');
    expect(reopened.length).toBe(10);
  });

  it('fails with "Unexpected EOF" when the file is shorter than its frames, and then stops compacting', async () => {
    const { fileSystem, box } = await boxWithDeadFrames();
    const before = fileSystem.bytes(boxPath);
    // Cuts into the last frame behind the open box's back, so the box still counts on bytes that
    // the file no longer has.
    fileSystem.cut(boxPath, before.length - 10);

    await expect(box.compact()).rejects.toThrow('Could not compact box: Unexpected EOF.');
    expect(fileSystem.bytes(boxPath)).toEqual(before.slice(0, before.length - 10));

    const opens = fileSystem.paths();
    // After the failure this call resolves and changes neither the set of files nor the bytes of
    // the box file.
    await box.compact();
    expect(fileSystem.paths()).toEqual(opens);
    expect(fileSystem.bytes(boxPath)).toEqual(before.slice(0, before.length - 10));
  });

  it('keeps the box usable when the rename fails', async () => {
    const { store, fileSystem, box } = await boxWithDeadFrames();
    fileSystem.failNext('rename', 'box.caskc');

    await expect(box.compact()).rejects.toThrow('Injected failure');
    await box.put(20, 'after');
    await store.close();

    const reopened = await memoryStore(fileSystem).store.openBox('box', CaskTypes.string);
    // The ten keys from the setup plus key 20, so the failed rename cost no entry.
    expect(reopened.length).toBe(11);
    expect(reopened.get(4)).toBe('new 4');
    expect(fileSystem.has(compactPath)).toBe(false);
  });

  /** A box whose last write failed whole into the file, and whose cut after it failed too. */
  async function boxEndingInFailedWrite() {
    const dead = await boxWithDeadFrames();
    const goodLength = dead.fileSystem.bytes(boxPath).length;
    // The whole frame reaches the file although the write reports an error. With the truncate
    // failing as well, the file keeps a valid frame that the caller was told had failed.
    dead.fileSystem.failNext('write', BOX_FILE, { partialBytes: Number.MAX_SAFE_INTEGER });
    dead.fileSystem.failNext('truncate', BOX_FILE);
    await expect(dead.box.put(7, 'lost')).rejects.toThrow();
    expect(dead.fileSystem.bytes(boxPath).length).toBeGreaterThan(goodLength);
    return { ...dead, goodLength };
  }

  it('drops a failed write it could not cut off when a compaction replaces the file', async () => {
    const { store, fileSystem, box } = await boxEndingInFailedWrite();
    // Another truncate is set to fail, so the unwanted tail has to go by way of the file that the
    // compaction puts in place.
    fileSystem.failNext('truncate', BOX_FILE);

    await box.compact();
    await box.put(20, 'after');
    await store.close();

    const reopened = await memoryStore(fileSystem).store.openBox('box', CaskTypes.string);
    // Had the failed frame survived, the replay would give 'lost' here.
    expect(reopened.get(7)).toBe('value 7');
    expect(reopened.get(20)).toBe('after');
  });

  it('still cuts off a failed write after a compaction whose rename failed', async () => {
    const { store, fileSystem, box, goodLength } = await boxEndingInFailedWrite();
    fileSystem.failNext('rename', 'box.caskc');

    await expect(box.compact()).rejects.toThrow('Injected failure');
    await box.put(20, 'after');
    await store.close();

    const { frames, badOffset } = parseFrames(fileSystem.bytes(boxPath));
    expect(badOffset).toBe(-1);
    // The new frame starts where the good frames ended, so the tail was cut off before this write
    // and not merely followed.
    expect(frames.at(-1)).toMatchObject({ key: 20, offset: goodLength });
    const reopened = await memoryStore(fileSystem).store.openBox('box', CaskTypes.string);
    expect(reopened.get(7)).toBe('value 7');
  });

  it('reports a compaction error to the write that triggered it, whose change stays', async () => {
    const { fileSystem, box } = await boxWithDeadFrames();
    // The setup left 5 dead frames and these 55 overwrites bring them to 60. The next put makes
    // the 61st and is the one expected to start a compaction.
    for (let i = 0; i < 55; i++) await box.put(9, `again ${i}`);
    fileSystem.failNext('open', 'box.caskc', { error: new Error('no room') });

    await expect(box.put(9, 'trigger')).rejects.toThrow('no room');

    expect(box.get(9)).toBe('trigger');
    // The frame is already in the box file, so the error comes from the compaction that followed
    // and the change is not rolled back.
    expect(parseFrames(fileSystem.bytes(boxPath)).frames.at(-1)?.value).toBe('trigger');
  });
});
