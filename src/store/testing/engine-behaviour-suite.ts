/*
 * Defines a reusable set of vitest cases that drive the box engine through a supplied file system
 * and check both what a box answers and which frames end up in its file. Before each test a fresh
 * environment is made and the shared store and log lists are emptied; afterwards the collected
 * stores are closed, then the environment is cleaned up. Tests write through one store, close the
 * box to release its lock, and then either open it through a second store or parse the raw bytes,
 * so the results come from the file and not from the first store's memory.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BinaryReader } from '@/store/binary/binary-reader';
import type { BinaryWriter } from '@/store/binary/binary-writer';
import { CaskTypes, caskType } from '@/store/box/cask-type';
import { CaskError } from '@/store/cask-error';
import { CaskImpl } from '@/store/cask-impl';
import { Crc32 } from '@/store/crc/crc32';
import type { CaskOptions } from '@/store/cask-options';
import type { CaskFileSystem } from '@/store/file-system/file-system';
import { CaskObject } from '@/store/object/cask-object';
import type { TypeAdapter } from '@/store/registry/type-adapter';
import { encodeFrames, parseFrames, readWholeFile, writeWholeFile } from './box-files';

/**
 * What a back end supplies for one test: the file system, a root directory, and a cleanup that
 * runs after the test's stores have been closed.
 */
export interface EngineTestEnvironment {
  readonly fileSystem: CaskFileSystem;
  /** A directory of its own for this test, which need not exist yet. */
  readonly root: string;
  cleanup(): Promise<void>;
}

/** A record type of the tests' own, stored under type id 1. */
export class Note extends CaskObject {
  /**
   * The text is the one value the adapter writes, so a note read back from a file is rebuilt from
   * it alone.
   */
  constructor(readonly text: string) {
    super();
  }
}

/**
 * Tells a store how to encode a note. The read must take fields in the order the write put them
 * down, here a single string, and the type id must stay the same between the store that writes a
 * file and the one that reads it.
 */
export class NoteAdapter implements TypeAdapter<Note> {
  readonly typeId = 1;
  readonly valueType = Note;
  read(reader: BinaryReader): Note {
    return new Note(reader.readString());
  }
  write(writer: BinaryWriter, note: Note): void {
    writer.writeString(note.text);
  }
}

const noteType = caskType<Note>('Note');

/**
 * The engine's behaviour over one file system, through nothing but the file-system
 * interface, so every back end (memory, Node, the browser's private file system) runs it.
 */
export function engineBehaviourSuite(
  label: string,
  makeFileSystem: () => Promise<EngineTestEnvironment>,
): void {
  describe(`box engine over ${label}`, () => {
    let env: EngineTestEnvironment;
    let stores: CaskImpl[] = [];
    let logs: string[] = [];

    // Both lists are replaced, not merely read from, because the tests compare the whole log with
    // an exact list; a line left from an earlier test would fail them.
    beforeEach(async () => {
      env = await makeFileSystem();
      stores = [];
      logs = [];
    });

    // Stores are closed before the cleanup so that open box files and lock files are let go first.
    // Many tests leave their last box open and rely on this.
    afterEach(async () => {
      for (const store of stores) await store.close();
      await env.cleanup();
    });

    // Makes a separate engine over the same root and file system on each call. Calling it again is
    // how a test reopens a box from its file, or plays a competitor for the lock. The caller's
    // options are spread last, so they win over the default log collector.
    function newStore(options: CaskOptions = {}): CaskImpl {
      const store = new CaskImpl();
      store.registerAdapter(new NoteAdapter());
      store.init(env.root, env.fileSystem, { log: (line) => logs.push(line), ...options });
      stores.push(store);
      return store;
    }

    const path = (file: string): string => `${env.root}/${file}`;
    const exists = (file: string): Promise<boolean> => env.fileSystem.exists(path(file));
    // Reads through the file system directly, past any box, so that tests see what was really
    // written. Tests call it after closing the box, when no more writes are due.
    const fileBytes = (file: string): Promise<Uint8Array> =>
      readWholeFile(env.fileSystem, path(file));

    describe('opening', () => {
      it('creates the box file and the lock file under the lower-cased name', async () => {
        // The mixed-case name is what makes this meaningful: the box's own name and both file
        // names must come out as "moviebox".
        const box = await newStore().openBox('movieBox', CaskTypes.dynamic);

        expect(box.name).toBe('moviebox');
        expect(await exists('moviebox.cask')).toBe(true);
        expect(await exists('moviebox.lock')).toBe(true);
      });

      it('hands out the same box for the name in capitals', async () => {
        const store = newStore();
        const box = await store.openBox('movieBox', CaskTypes.dynamic);

        expect(store.box('MOVIEBOX', CaskTypes.dynamic)).toBe(box);
        expect(store.isBoxOpen('MovieBox')).toBe(true);
        expect(await store.openBox('MOVIEBOX', CaskTypes.dynamic)).toBe(box);
      });

      it('gives two overlapping opens of one name the same box', async () => {
        const store = newStore();
        // Both calls start before either promise resolves, so the second cannot simply find a
        // finished box; it has to join the open already under way.
        const [first, second] = await Promise.all([
          store.openBox('history', CaskTypes.string),
          store.openBox('History', CaskTypes.string),
        ]);

        expect(second).toBe(first);
      });

      it('refuses an open before the store is initialised', async () => {
        // The error must arrive as a rejected promise, not as a synchronous throw, or the rejects
        // matcher would never get a promise to look at. This store holds nothing, so it is not
        // added to the list for closing.
        await expect(new CaskImpl().openBox('box', CaskTypes.dynamic)).rejects.toThrow(
          'You need to initialize Cask or provide a path to store the box.',
        );
      });

      it('refuses to hand out a box that is not open, or under another value type', async () => {
        const store = newStore();
        await store.openBox('search_history', CaskTypes.string);

        // The two lookups fail for different reasons: the first name has no open box, while the
        // second is open but with strings as its value type. The lookup is synchronous, so each
        // call is wrapped in a function for the matcher.
        expect(() => store.box('movieBox', noteType)).toThrow(
          'Box not found. Did you forget to call Cask.openBox()?',
        );
        expect(() => store.box('search_history', noteType)).toThrow(
          'The box "search_history" is already open and of type Box<String>.',
        );
      });

      it('removes a trailing "/" from the root and creates missing parent directories', async () => {
        // Built by hand because the helper passes the environment's root as it is, while this test
        // needs a root with a trailing slash and two levels that do not exist. It is pushed to the
        // list itself so that it still gets closed.
        const store = new CaskImpl();
        store.init(`${env.root}/a/b/`, env.fileSystem, { log: () => undefined });
        stores.push(store);
        await store.openBox('box', CaskTypes.dynamic);

        expect(await exists('a/b/box.cask')).toBe(true);
      });
    });

    describe('reading and writing', () => {
      it('lists integer keys before string keys, each in their order', async () => {
        const box = await newStore().openBox('box', CaskTypes.dynamic);
        // The entries go in out of order on purpose. Integers sort by number, so 2 comes before
        // 10, which a comparison as text would reverse; strings follow. Positions count from 0
        // over that joined order, which puts 'a' at position 2.
        await box.putAll([
          [10, 'ten'],
          [2, 'two'],
          ['b', 'bee'],
          ['a', 'ay'],
        ]);

        expect(box.keys).toEqual([2, 10, 'a', 'b']);
        expect(box.values).toEqual(['two', 'ten', 'ay', 'bee']);
        expect(box.keyAt(2)).toBe('a');
      });

      it('shows a put at once, before its write has finished', async () => {
        const box = await newStore().openBox('box', CaskTypes.string);
        // The promise is kept and not awaited, so the three checks below run in the same turn as
        // the put. Awaiting it at the end makes a failed write fail this test.
        const written = box.put(1, 'one');

        expect(box.get(1)).toBe('one');
        expect(box.containsKey(1)).toBe(true);
        expect(box.length).toBe(1);
        await written;
      });

      it('keeps every kind of value across a reopen', async () => {
        const values: unknown[] = [
          null,
          42,
          -7,
          2.5,
          true,
          'текст',
          new Uint8Array([1, 2, 255]),
          [1, 2, 3],
          [1.5, 2],
          [true, false],
          ['a', 'b'],
          [1, 'a', null],
          new Map<unknown, unknown>([
            ['k', 1],
            [2, [true]],
          ]),
          new Date(1_700_000_000_123),
          123456789012345678901234567890n,
          new Note('заметка'),
        ];
        const box = await newStore().openBox('kinds', CaskTypes.dynamic);
        // Each value is stored under its index. Integer keys are listed in ascending order, so the
        // reopened box must give the values back in the order of the list above.
        await box.putAll(values.map((value, index) => [index, value] as const));
        await box.close();

        const reopened = await newStore().openBox('kinds', CaskTypes.dynamic);

        expect(reopened.values).toEqual(values);
      });

      it('yields 0 from the first add to a new box, then one more each time', async () => {
        const box = await newStore().openBox('history', CaskTypes.string);

        expect(await box.add('a')).toBe(0);
        expect(await box.add('b')).toBe(1);
        // An explicit integer key above the counter pulls the counter up with it: after the put at
        // 20, the next add gets 21 and not 2.
        await box.put(20, 'c');
        expect(await box.add('d')).toBe(21);
      });

      it('keeps the counter at a deleted key whose value frame is still in the file', async () => {
        const box = await newStore().openBox('history', CaskTypes.string);
        // The ten adds take keys 0 to 9. Deleting 9 appends a deletion but leaves its value frame
        // in the file, so a reopen still meets key 9 and the next add gets 10.
        for (let i = 0; i < 10; i++) await box.add(`text ${i}`);
        await box.delete(9);
        await box.close();

        const reopened = await newStore().openBox('history', CaskTypes.string);

        expect(await reopened.add('next')).toBe(10);
      });

      it('lets the counter fall back once a compaction has dropped that frame', async () => {
        const box = await newStore().openBox('history', CaskTypes.string);
        for (let i = 0; i < 10; i++) await box.add(`text ${i}`);
        await box.delete(9);
        // Compaction removes the value frame of key 9 along with its deletion. The highest key a
        // reopen can find is then 8, so 9 is given out a second time.
        await box.compact();
        await box.close();

        const reopened = await newStore().openBox('history', CaskTypes.string);

        expect(await reopened.add('next')).toBe(9);
      });

      it('writes nothing for a deletion of an absent key', async () => {
        const box = await newStore().openBox('box', CaskTypes.string);
        await box.put(1, 'one');
        await box.delete(2);
        await box.deleteAll([3, 4]);
        await box.close();

        // The one frame is that of the put. Three deletions of absent keys, one single and two in
        // a batch, must not add to the file.
        expect(parseFrames(await fileBytes('box.cask')).frames).toHaveLength(1);
      });

      it('deletes by position in key order', async () => {
        const box = await newStore().openBox('history', CaskTypes.string);
        await box.putAll([
          [5, 'five'],
          [3, 'three'],
          [8, 'eight'],
        ]);
        // Position 0 means the smallest key, 3, and not the first entry inserted, which was 5.
        await box.deleteAt(0);

        expect(box.keys).toEqual([5, 8]);
      });

      it('appends one frame per changed key and reads the same content back', async () => {
        const box = await newStore().openBox('box', CaskTypes.string);
        await box.put(1, 'one');
        await box.put(1, 'uno');
        await box.putAll([
          [2, 'two'],
          ['x', 'ex'],
        ]);
        await box.delete(2);
        await box.close();

        // The file is a log: replacing key 1 leaves its old frame in place, the batch adds one
        // frame for each of its entries, and the deletion is a frame of its own. Five frames
        // therefore stand for two live keys. A bad offset of -1 means that the parser got through
        // the whole file.
        const { frames, badOffset } = parseFrames(await fileBytes('box.cask'));
        expect(badOffset).toBe(-1);
        expect(frames.map((frame) => [frame.key, frame.deleted ? 'deleted' : frame.value])).toEqual(
          [
            [1, 'one'],
            [1, 'uno'],
            [2, 'two'],
            ['x', 'ex'],
            [2, 'deleted'],
          ],
        );
        const reopened = await newStore().openBox('box', CaskTypes.string);
        expect(reopened.keys).toEqual([1, 'x']);
        expect(reopened.get(1)).toBe('uno');
      });

      it.each([
        ['a negative integer', -1],
        ['an integer above 32 bits', 4294967296],
        ['a fraction', 1.5],
        ['a string of 256 UTF-8 bytes', 'я'.repeat(128)],
      ])('refuses %s as a key before anything changes', async (_name, key) => {
        const box = await newStore().openBox('box', CaskTypes.string);
        await box.put(1, 'one');

        // The good entry comes first in the batch to show that the keys are checked before
        // anything is applied. If the check ran entry by entry, key 2 would be in memory or in the
        // file by the time the bad key was met.
        await expect(
          box.putAll([
            [2, 'two'],
            [key, 'bad'],
          ]),
        ).rejects.toThrow(/^Cannot use .* as a key/);
        expect(box.keys).toEqual([1]);
        await box.close();
        expect(parseFrames(await fileBytes('box.cask')).frames).toHaveLength(1);
      });

      it('accepts the largest keys the encoding holds', async () => {
        const box = await newStore().openBox('box', CaskTypes.string);
        // These sit just inside the limits refused above: 4294967295 is the largest unsigned
        // 32-bit integer, and 127 two-byte letters plus one single-byte letter make 255 UTF-8
        // bytes.
        await box.put(4294967295, 'top');
        await box.put('я'.repeat(127) + 'a', 'long');
        await box.close();

        const reopened = await newStore().openBox('box', CaskTypes.string);
        expect(reopened.keys).toEqual([4294967295, 'я'.repeat(127) + 'a']);
      });

      it('links a stored record to its box and key', async () => {
        const box = await newStore().openBox('notes', noteType);
        const note = new Note('hello');
        await box.put('greeting', note);

        // The put itself sets the record's key and box. That link is what lets the second put
        // notice that the same instance is already stored under another key.
        expect(note.key).toBe('greeting');
        expect(note.box).toBe(box);
        await expect(box.put('other', note)).rejects.toThrow(
          'The same instance of an CaskObject cannot be stored with two different keys ("greeting" and "other").',
        );
      });

      it('refuses to store one record instance in two boxes', async () => {
        const store = newStore();
        const first = await store.openBox('first', noteType);
        const second = await store.openBox('second', noteType);
        const note = new Note('hello');
        // The key is 1 in both boxes, so the box is the only thing that differs and the refusal
        // cannot come from the key check. The length of 0 shows that the refused record was not
        // left in the second box's memory.
        await first.put(1, note);

        await expect(second.put(1, note)).rejects.toThrow(
          'The same instance of an CaskObject cannot be stored in two different boxes.',
        );
        expect(second.length).toBe(0);
      });

      it('writes with relaxed durability too', async () => {
        const box = await newStore({ durability: 'relaxed' }).openBox('box', CaskTypes.string);
        await box.put(1, 'one');
        await box.close();

        expect((await newStore().openBox('box', CaskTypes.string)).get(1)).toBe('one');
      });
    });

    describe('closing', () => {
      it('refuses every operation on a closed box', async () => {
        const store = newStore();
        const box = await store.openBox('box', CaskTypes.string);
        await box.close();

        const message = 'Box has already been closed.';
        // Reads throw at once, while the operations that return promises reject, so the two groups
        // need different matchers. The first check fixes the error class, the second its text.
        expect(() => box.get(1)).toThrow(CaskError);
        expect(() => box.get(1)).toThrow(message);
        expect(() => box.keys).toThrow(message);
        expect(() => box.length).toThrow(message);
        await expect(box.put(1, 'one')).rejects.toThrow(message);
        await expect(box.delete(1)).rejects.toThrow(message);
        await expect(box.add('x')).rejects.toThrow(message);
        await expect(box.compact()).rejects.toThrow(message);
        expect(store.isBoxOpen('box')).toBe(false);
        // A second close must resolve quietly, unlike the other operations on a closed box.
        await box.close();
      });

      it('releases the lock, so the box can be opened again', async () => {
        const box = await newStore().openBox('box', CaskTypes.string);
        await box.close();

        // The lock file itself is gone after a close, not just unlocked.
        expect(await exists('box.lock')).toBe(false);
        await expect(newStore().openBox('box', CaskTypes.string)).resolves.toBeDefined();
      });
    });

    describe('locks', () => {
      it('refuses at once a second store opening a box that one holds', async () => {
        await newStore().openBox('moviebox', CaskTypes.dynamic);
        const second = newStore();

        // The two spellings lead to the same lower-cased lock file, which the error must name. The
        // failed open must also leave the second store without a registered box.
        await expect(second.openBox('movieBox', CaskTypes.dynamic)).rejects.toThrow(
          /moviebox\.lock/,
        );
        expect(second.isBoxOpen('moviebox')).toBe(false);
      });

      it('lets a second store open the box once the first has closed it', async () => {
        const first = await newStore().openBox('moviebox', CaskTypes.string);
        await first.put(1, 'one');
        const second = newStore();
        // The same store fails first and succeeds later, so a refused open must not leave behind
        // any state that blocks another try.
        await expect(second.openBox('moviebox', CaskTypes.string)).rejects.toThrow();
        await first.close();

        expect((await second.openBox('moviebox', CaskTypes.string)).get(1)).toBe('one');
      });
    });

    describe('recovery at open', () => {
      // Writes three frames one after the other and closes the box, so that the returned bytes are
      // complete and the lock is free for a test to damage the file and open it again.
      async function boxFileWithThreeFrames(): Promise<Uint8Array> {
        const box = await newStore().openBox('box', CaskTypes.string);
        await box.put(1, 'one');
        await box.put(2, 'two');
        await box.put(3, 'three');
        await box.close();
        return fileBytes('box.cask');
      }

      it('cuts off stray bytes at the end and appends the next frame right after the good part', async () => {
        const good = await boxFileWithThreeFrames();
        // Two extra bytes are too few even for a frame's four-byte length field, so they cannot be
        // read as a frame.
        await writeWholeFile(env.fileSystem, path('box.cask'), new Uint8Array([...good, 7, 7]));

        const box = await newStore().openBox('box', CaskTypes.string);
        expect(box.keys).toEqual([1, 2, 3]);
        expect(logs).toEqual(['Recovering corrupted box.']);
        await box.put(4, 'four');
        await box.close();

        const { frames, badOffset } = parseFrames(await fileBytes('box.cask'));
        expect(badOffset).toBe(-1);
        expect(frames.map((frame) => frame.key)).toEqual([1, 2, 3, 4]);
        // The fourth frame must begin where the good bytes ended. Had the two stray bytes stayed,
        // it would lie behind them and the parser would stop there.
        expect(frames[3]?.offset).toBe(good.length);
      });

      it('drops a last frame that lacks its final byte and shortens the file', async () => {
        const good = await boxFileWithThreeFrames();
        // Without its last byte the third frame is incomplete, so the file must shrink to where
        // that frame began, keeping none of its remaining bytes.
        await writeWholeFile(env.fileSystem, path('box.cask'), good.slice(0, good.length - 1));

        const box = await newStore().openBox('box', CaskTypes.string);
        expect(box.keys).toEqual([1, 2]);
        await box.close();

        const lastFrame = parseFrames(good).frames[2];
        expect((await fileBytes('box.cask')).length).toBe(lastFrame?.offset);
      });

      it('fails the open with the decoding error when a good checksum holds bad content, and closes the box again', async () => {
        // Key tag 9, under a checksum that matches it.
        const bad = encodeFrames([[1, 'one']]);
        // The first four bytes hold the frame's length, so index 4 is the first byte of the key.
        // The checksum is computed over everything but the last four bytes and stored there in
        // little-endian order. The view starts at the beginning of the buffer, which relies on the
        // encoded array doing so too.
        bad[4] = 9;
        new DataView(bad.buffer).setUint32(
          bad.length - 4,
          Crc32.compute(bad, 0, bad.length - 4),
          true,
        );
        // No store has run yet in this test and the root need not exist, so it is created before a
        // file is put in it.
        await env.fileSystem.createDirectory(env.root);
        await writeWholeFile(env.fileSystem, path('box.cask'), bad);
        const store = newStore();

        await expect(store.openBox('box', CaskTypes.string)).rejects.toThrow(
          'Unsupported key type. Frame might be corrupted.',
        );
        expect(store.isBoxOpen('box')).toBe(false);
        expect(await exists('box.lock')).toBe(false);
        // Content that cannot be decoded under a matching checksum is not treated as a torn tail:
        // nothing is cut off, and the file must stay byte for byte the same.
        expect(await fileBytes('box.cask')).toEqual(bad);
      });

      it('deletes a compaction file left beside the box file', async () => {
        await env.fileSystem.createDirectory(env.root);
        await writeWholeFile(env.fileSystem, path('box.cask'), encodeFrames([[1, 'kept']]));
        // With both files present the box file wins, because the copy may be unfinished. The
        // different values show which one was read, and the empty log shows that this counts as
        // ordinary tidying.
        await writeWholeFile(env.fileSystem, path('box.caskc'), encodeFrames([[1, 'half-copied']]));

        const box = await newStore().openBox('box', CaskTypes.string);

        expect(box.get(1)).toBe('kept');
        expect(await exists('box.caskc')).toBe(false);
        expect(logs).toEqual([]);
      });

      it('makes a compaction file left alone the box file', async () => {
        await env.fileSystem.createDirectory(env.root);
        // With no box file beside it, the compaction file holds the only copy of the data, so it
        // must take over the box file's name and must not be deleted.
        await writeWholeFile(env.fileSystem, path('box.caskc'), encodeFrames([[1, 'compacted']]));

        const box = await newStore().openBox('box', CaskTypes.string);

        expect(box.get(1)).toBe('compacted');
        expect(await exists('box.caskc')).toBe(false);
        expect(logs).toEqual(['Restoring compacted file.']);
      });
    });

    describe('compaction', () => {
      // Fills keys 0 to count - 1 in one batch, one frame each, so the file starts with exactly as
      // many frames as the box has keys.
      async function boxWithKeys(count: number) {
        const box = await newStore().openBox('box', CaskTypes.string);
        await box.putAll(Array.from({ length: count }, (_, key) => [key, `value ${key}`] as const));
        return box;
      }

      it('compacts after 61 replacements in a box of 100 keys, keeping exactly the live frames', async () => {
        const box = await boxWithKeys(100);
        // Each put makes one older frame obsolete. The 61st sets off the compaction, which reduces
        // 161 frames to 100, one for each key.
        for (let key = 0; key < 61; key++) await box.put(key, `new ${key}`);
        await box.close();

        const { frames } = parseFrames(await fileBytes('box.cask'));
        expect(frames).toHaveLength(100);
        expect(new Set(frames.map((frame) => frame.key)).size).toBe(100);
        const reopened = await newStore().openBox('box', CaskTypes.string);
        expect(reopened.get(0)).toBe('new 0');
        expect(reopened.get(99)).toBe('value 99');
      });

      // One put at a time; the check runs after each, and a compaction empties the count.
      it.each([
        [100, 60, 160],
        [500, 61, 561],
        [500, 75, 575],
        [500, 76, 500],
        [500, 100, 524],
      ])(
        'a box of %i keys given %i replacements one by one ends with %i frames in its file',
        async (keys, replacements, fileFrames) => {
          const box = await boxWithKeys(keys);
          // Both the number of replaced frames and their share of the box matter: 60 of 100 is too
          // few, and 75 of 500, exactly 15 percent, is too small a share. With 500 keys the 76th
          // put compacts the file to 500 frames and the count starts again, so 100 puts leave 500
          // + 24 = 524.
          for (let key = 0; key < replacements; key++) await box.put(key, `new ${key}`);
          await box.close();

          expect(parseFrames(await fileBytes('box.cask')).frames).toHaveLength(fileFrames);
        },
      );

      it('writes frames after a compaction at the right offsets', async () => {
        const box = await boxWithKeys(10);
        await box.put(0, 'again');
        await box.delete(1);
        await box.compact();
        await box.put(20, 'after');
        await box.close();

        const { frames, badOffset } = parseFrames(await fileBytes('box.cask'));
        expect(badOffset).toBe(-1);
        // Compaction keeps live frames in file order, not key order: key 0 was rewritten after the
        // others and so comes after 9, and key 1 is gone. Key 20 must follow directly; a write
        // position left from before the compaction would break the run of frames.
        expect(frames.map((frame) => frame.key)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 0, 20]);
      });

      it('keeps a write issued while a compaction runs', async () => {
        const box = await boxWithKeys(10);
        await box.put(0, 'again');
        // The compaction is deliberately not awaited before the put, so the new value for key 5
        // must not be lost to a copy made from the older frames. Both puts replace existing keys,
        // which is why the length stays 10.
        const compaction = box.compact();
        const write = box.put(5, 'during');
        await Promise.all([compaction, write]);
        await box.close();

        const reopened = await newStore().openBox('box', CaskTypes.string);
        expect(reopened.get(5)).toBe('during');
        expect(reopened.get(0)).toBe('again');
        expect(reopened.length).toBe(10);
      });

      it('leaves no compaction file behind', async () => {
        const box = await boxWithKeys(10);
        await box.put(0, 'again');
        await box.compact();

        expect(await exists('box.caskc')).toBe(false);
      });
    });
  });
}
