/*
 * Checks what remains of a box after one of its writes fails, using a wrapper that injects the
 * failure into an otherwise working file system. Each test first stores two entries and notes the
 * file's length, then arms a failure, runs an operation and compares memory, file length and a
 * reopened box with that starting point. The failure kinds are crossed with the operations, and a
 * last group also makes truncation fail. Reopens for checking go through the plain file system, so
 * no injected failure can affect them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Box } from '@/store/box/box';
import type { CaskKey } from '@/store/box/cask-key';
import { CaskTypes } from '@/store/box/cask-type';
import { CaskError } from '@/store/cask-error';
import { CaskImpl } from '@/store/cask-impl';
import type { CaskFileSystem } from '@/store/file-system/file-system';
import { parseFrames, readWholeFile } from './box-files';
import type { EngineTestEnvironment } from './engine-behaviour-suite';
import { FailingWrites, type WriteFailure, firstFrameLength } from './failing-writes';

/**
 * Box content as a plain object, whose keys are strings; integer key 1 becomes '1', which also
 * matches the literal 1 in the expected objects.
 */
type Content = Record<string, string | null>;

/**
 * Where the failure strikes decides what is left. For a single put or delete, a whole first frame
 * is the entire write, so the file holds a valid frame that the caller was told had failed. For
 * the batch it is only the first of two.
 */
const failures: readonly [string, WriteFailure][] = [
  [
    'torn inside its first frame',
    { shape: 'write', kept: (bytes) => Math.floor(firstFrameLength(bytes) / 2) },
  ],
  ['torn after a whole frame', { shape: 'write', kept: firstFrameLength }],
  ['whose flush fails after all its bytes are in the file', { shape: 'flush' }],
];

/**
 * Each operation touches key 1, which already has a value, so undoing it means bringing the old
 * value back. The batch also adds key 3, which must vanish again.
 */
const operations: readonly [string, (box: Box<string>) => Promise<unknown>][] = [
  ['put', (box) => box.put(1, 'один, переписанный длинным текстом')],
  ['delete', (box) => box.delete(1)],
  [
    'batch',
    (box) =>
      box.putAll([
        [1, 'uno'],
        [3, 'три'],
      ]),
  ],
];

const acknowledged: Content = { 1: 'один', 2: 'два' };

function contentOf(box: Box<string>): Content {
  return Object.fromEntries(box.keys.map((key: CaskKey) => [String(key), box.get(key)]));
}

/**
 * What a failed write leaves behind, over one file system: the caller is told it failed, so
 * neither memory nor a later open may show any of it, and nothing written after it may
 * land behind its remains.
 */
export function failedWriteBehaviourSuite(
  label: string,
  makeFileSystem: () => Promise<EngineTestEnvironment>,
): void {
  describe(`a failed write over ${label}`, () => {
    let env: EngineTestEnvironment;
    let files: FailingWrites;
    let stores: CaskImpl[] = [];
    let logs: string[] = [];

    beforeEach(async () => {
      env = await makeFileSystem();
      // The suffix matches the box file but neither the lock file nor a compaction file, whose
      // path ends in one more letter.
      files = new FailingWrites(env.fileSystem, '.cask');
      stores = [];
      logs = [];
    });

    afterEach(async () => {
      // A failure still armed, or truncates still failing, would otherwise strike while the stores
      // are being closed.
      files.disarm();
      for (const store of stores) await store.close();
      await env.cleanup();
    });

    function openBox(fileSystem: CaskFileSystem = files): Promise<Box<string>> {
      const store = new CaskImpl();
      store.init(env.root, fileSystem, { log: (line) => logs.push(line) });
      stores.push(store);
      return store.openBox('box', CaskTypes.string);
    }

    const boxFile = (): Promise<Uint8Array> =>
      readWholeFile(env.fileSystem, `${env.root}/box.cask`);

    /** A box holding the acknowledged content, and the length of its file. */
    async function acknowledgedBox(): Promise<{ box: Box<string>; goodLength: number }> {
      const box = await openBox();
      await box.put(1, 'один');
      await box.put(2, 'два');
      await box.close();
      const goodLength = (await boxFile()).length;
      // The box is closed to measure its file and then opened by a new store, so the operation
      // under test runs on content loaded from disk.
      return { box: await openBox(), goodLength };
    }

    async function reopened(): Promise<Content> {
      const box = await openBox(env.fileSystem);
      const content = contentOf(box);
      await box.close();
      return content;
    }

    describe.each(failures)('%s', (_shape, failure) => {
      it.each(operations)(
        'leaves nothing of a failed %s in memory or for a reopen',
        async (_operation, run) => {
          const { box, goodLength } = await acknowledgedBox();
          // Armed only now, because the next matching write uses the failure up and the setup
          // writes must succeed.
          files.failNextWrite(failure);

          await expect(run(box)).rejects.toThrow(/Injected (write|flush) failure/);

          expect(contentOf(box)).toEqual(acknowledged);
          await box.close();
          expect((await boxFile()).length).toBe(goodLength);
          expect(await reopened()).toEqual(acknowledged);
          // An empty log means that the reopen had nothing to repair: the remains were already cut
          // off by the store that failed.
          expect(logs).toEqual([]);
        },
      );

      it.each(operations)(
        'lands the write after a failed %s right after the acknowledged frames',
        async (_operation, run) => {
          const { box, goodLength } = await acknowledgedBox();
          files.failNextWrite(failure);
          await expect(run(box)).rejects.toThrow();

          // A deletion is no longer than any failed write above, so it cannot cover its remains.
          await box.delete(2);
          await box.close();

          const { frames, badOffset } = parseFrames(await boxFile());
          expect(badOffset).toBe(-1);
          expect(frames.map((frame) => [frame.key, frame.deleted])).toEqual([
            [1, false],
            [2, false],
            [2, true],
          ]);
          // The deletion must start at the old end of the file. Anywhere later would mean that
          // bytes of the failed write are still in front of it.
          expect(frames[2]?.offset).toBe(goodLength);
          expect(await reopened()).toEqual({ 1: 'один' });
          expect(logs).toEqual([]);
        },
      );
    });

    describe('whose remains cannot be cut off', () => {
      async function failedWriteLeftInFile() {
        const { box, goodLength } = await acknowledgedBox();
        // Truncation has to be blocked before the write fails, or the remains could be cut off
        // straight away. What stays is a complete frame for key 1, which a later open could read
        // as a real value.
        files.failTruncates(true);
        files.failNextWrite({ shape: 'write', kept: firstFrameLength });
        await expect(box.put(1, 'не сохранено')).rejects.toThrow('Injected write failure');
        expect(contentOf(box)).toEqual(acknowledged);
        return { box, goodLength };
      }

      it('refuses every later write until the cut works, then writes right after the acknowledged frames', async () => {
        const { box, goodLength } = await failedWriteLeftInFile();

        // Not awaited at first, because the new value shows in memory until the refusal arrives.
        // Afterwards key 3 must be gone again.
        const refused = box.put(3, 'тоже не сохранено');
        expect(box.get(3)).toBe('тоже не сохранено');
        await expect(refused).rejects.toThrow(CaskError);
        await expect(refused).rejects.toThrow('could not be cut off');
        expect(contentOf(box)).toEqual(acknowledged);

        files.failTruncates(false);
        // The first write after truncation works again must cut the remains off before it adds its
        // own frame, which therefore starts at the acknowledged length.
        await box.put(4, 'четыре');
        await box.close();

        const { frames, badOffset } = parseFrames(await boxFile());
        expect(badOffset).toBe(-1);
        expect(frames.map((frame) => frame.key)).toEqual([1, 2, 4]);
        expect(frames[2]?.offset).toBe(goodLength);
        expect(await reopened()).toEqual({ ...acknowledged, 4: 'четыре' });
      });

      it('cuts them off when the box is closed, once the cut works again', async () => {
        const { box } = await failedWriteLeftInFile();
        files.failTruncates(false);

        // No further write comes here, so closing is the last chance to remove the frame; if it
        // stayed, the reopen would show the unsaved text under key 1.
        await box.close();

        expect(await reopened()).toEqual(acknowledged);
        expect(logs).toEqual([]);
      });
    });
  });
}
