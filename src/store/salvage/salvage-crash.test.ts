/*
 * Stops the open of a damaged box at the step that changes the box file, cuts the power there, and
 * checks that a second open still salvages it. Each file system is made durable with its damage in
 * place before the open runs, so a later cut can lose just what the salvage wrote. Two further
 * tests fail the rename, and give the first frame a good checksum over content that does not
 * decode.
 */
import { describe, expect, it, vi } from 'vitest';
import { CaskTypes } from '@/store/box/cask-type';
import { Crc32 } from '@/store/crc/crc32';
import { MemoryFileSystem, type MemoryOperation } from '@/store/file-system/memory-file-system';
import { encodeFrames } from '@/store/testing/box-files';
import { memoryStore, ROOT } from '@/store/testing/memory-store';

const boxPath = `${ROOT}/box.cask`;
const intact = encodeFrames([
  [1, 'один'],
  [2, 'два'],
  [3, 'три'],
]);
/** The first frame's header overwritten: its two successors are intact. */
const headerLost = intact.slice();
// The eight bytes cover the length field, the key tag and part of what follows, so frame 1 cannot
// be read while frames 2 and 3 keep their own lengths and checksums.
headerLost.fill(0xee, 0, 8);
/** Garbage after the frames: nothing to restore, only a cut. */
const garbageAppended = new Uint8Array([...intact, 0x55, 0x66, 0x77, 0x88, 0x99]);

async function damagedFileSystem(bytes: Uint8Array): Promise<MemoryFileSystem> {
  const fileSystem = new MemoryFileSystem();
  await fileSystem.createDirectory(ROOT);
  fileSystem.setBytes(boxPath, bytes);
  // What is on the device from the start, as a file written long ago is.
  fileSystem.powerCut();
  return fileSystem;
}

const sideCopies = (fileSystem: MemoryFileSystem): string[] =>
  fileSystem.paths().filter((path) => path.startsWith(`${boxPath}.damaged-`));

describe('salvage under a power cut', () => {
  // The paused operation is the one that first alters the box file: rename when later frames are
  // restored, truncate when there are none. The five garbage bytes read as a huge length followed
  // by 0x99; the case relies on that being no key tag, or they would count as a torn tail and no
  // copy would be made.
  it.each<[string, Uint8Array, MemoryOperation, readonly number[]]>([
    ['rewrites the box', headerLost, 'rename', [2, 3]],
    ['cuts the box', garbageAppended, 'truncate', [1, 2, 3]],
  ])(
    'has the side copy on the device before it %s, and salvages again at the next open',
    async (_name, damaged, operation, keys) => {
      const fileSystem = await damagedFileSystem(damaged);
      const change = fileSystem.pauseNext(operation, 'box.cask');
      // A new file's name is on the device only once its directory is synced.
      const steps: string[] = [];
      // Bound before the spy replaces the method; calling fileSystem.open inside the mock would
      // call the mock again without end.
      const open = fileSystem.open.bind(fileSystem);
      vi.spyOn(fileSystem, 'open').mockImplementation((path, options) => {
        steps.push(`open ${path}`);
        return open(path, options);
      });
      const syncDirectory = fileSystem.syncDirectory.bind(fileSystem);
      vi.spyOn(fileSystem, 'syncDirectory').mockImplementation((path) => {
        steps.push('sync directory');
        return syncDirectory(path);
      });

      // Not awaited: the open is held at the paused operation and would not settle here.
      const opening = memoryStore(fileSystem).store.openBox('box', CaskTypes.string);
      await change.reached;
      const copied = steps.findLastIndex((step) => step.startsWith(`open ${boxPath}.damaged-`));
      // Without this check a missing copy would give -1, and slice(-1) would look at the last step
      // alone.
      expect(copied).toBeGreaterThanOrEqual(0);
      expect(steps.slice(copied)).toContain('sync directory');
      vi.restoreAllMocks();
      fileSystem.powerCut();
      // The open never gets past the cut, as the process that ran it is gone.
      void opening.catch(() => undefined);

      const [copy] = sideCopies(fileSystem);
      expect(fileSystem.bytes(copy ?? '')).toEqual(damaged);
      expect(fileSystem.bytes(boxPath)).toEqual(damaged);
      const { store } = memoryStore(fileSystem);
      const box = await store.openBox('box', CaskTypes.string);
      expect(box.keys).toEqual(keys);
      expect(sideCopies(fileSystem)).toHaveLength(2);
      // Two opens within one millisecond get the same stamp; the second name then ends in -2,
      // because the first path exists.
      expect(store.recoveries[0]?.sideCopyPath).not.toBe(copy);
    },
  );

  it('leaves the damaged file whole when the rewrite cannot replace it, failing the open', async () => {
    const fileSystem = await damagedFileSystem(headerLost);
    // The rewrite is the source of the rename, so by now the side copy is made and the box file's
    // handle is closed.
    fileSystem.failNext('rename', 'box.caskc', { error: new Error('EIO') });
    const { store } = memoryStore(fileSystem);

    await expect(store.openBox('box', CaskTypes.string)).rejects.toThrow('EIO');

    expect(fileSystem.bytes(boxPath)).toEqual(headerLost);
    // A failed open has to give its lock back, or the same store could not open the box again
    // below.
    expect(fileSystem.has(`${ROOT}/box.lock`)).toBe(false);
    const box = await store.openBox('box', CaskTypes.string);
    expect(box.keys).toEqual([2, 3]);
    expect(fileSystem.has(`${ROOT}/box.caskc`)).toBe(false);
  });

  it('makes no copy of a file whose good checksum holds content it cannot decode', async () => {
    const bad = intact.slice();
    const firstLength = new DataView(bad.buffer).getUint32(0, true);
    bad[4] = 9;
    // The checksum is computed again over all but its own four bytes, so the changed key tag at
    // byte 4 passes the check and fails in decoding instead.
    new DataView(bad.buffer).setUint32(
      firstLength - 4,
      Crc32.compute(bad, 0, firstLength - 4),
      true,
    );
    const fileSystem = await damagedFileSystem(bad);

    await expect(memoryStore(fileSystem).store.openBox('box', CaskTypes.string)).rejects.toThrow();

    // No frame before this one was bad, so the decoding error ends the open before any salvage
    // starts.
    expect(sideCopies(fileSystem)).toEqual([]);
  });
});
