/*
 * Exercises OpfsFileSystem in a browser with its worker running, and uses a second tab where only
 * another tab can show what the browser holds. Each test starts with a new file system, a
 * directory of its own and an empty handle list, kept in module variables that the helpers read.
 * Handles got through openFile are closed afterwards, then the worker is ended, then the directory
 * removed. Tests that close handles or stop the worker themselves mostly call fileSystem.open
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commands } from 'vitest/browser';
import type { CaskFileHandle } from '@/store/file-system/file-system';
import { OpfsError } from './opfs-error';
import { OpfsFileSystem } from './opfs-file-system';
import { removeTestDirectory, testDirectoryName } from './testing/opfs-test-directory';

/**
 * Reassigned inside a test when a second worker takes over, so the helpers and afterEach use
 * whichever one is current.
 */
let fileSystem: OpfsFileSystem;
let directory: string;
/**
 * Filled by openFile only; handles opened in other ways are left to the test that opened them.
 */
let opened: CaskFileHandle[];

/**
 * The name may hold separators itself: "x/y" becomes a path two levels below the test directory.
 */
function path(name: string): string {
  return `/${directory}/${name}`;
}

async function openFile(name: string, truncate = false): Promise<CaskFileHandle> {
  const handle = await fileSystem.open(path(name), { create: true, truncate });
  opened.push(handle);
  return handle;
}

/**
 * Asks for the length first and then reads that many bytes from 0, giving a plain array that
 * toEqual can compare with a literal.
 */
async function contents(handle: CaskFileHandle): Promise<number[]> {
  return [...(await handle.read(0, await handle.length()))];
}

/** Reads a file's size through the page's own asynchronous API, past the worker. */
async function sizeSeenByThePage(name: string): Promise<number> {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(directory);
  // This lookup also works while the worker holds the file as a lock, which is when it is called.
  return (await (await folder.getFileHandle(name)).getFile()).size;
}

/**
 * Turns a rejection into a value to inspect. Work that succeeds yields null, which is no
 * OpfsError, so an operation that should have failed but did not makes the test throw here.
 */
async function failure(work: Promise<unknown>): Promise<OpfsError> {
  const error: unknown = await work.then(
    () => null,
    (reason: unknown) => reason,
  );
  if (!(error instanceof OpfsError)) throw new Error(`expected an OpfsError, got ${String(error)}`);
  return error;
}

beforeEach(async () => {
  fileSystem = new OpfsFileSystem();
  directory = testDirectoryName();
  opened = [];
  // Must come before any open, because open looks up the parent directory without creating it.
  await fileSystem.createDirectory(`/${directory}`);
});

afterEach(async () => {
  // Closing needs a living worker, so it precedes terminate. The directory goes last, since the
  // browser refuses to remove files that still have a sync handle open.
  for (const handle of opened) await handle.close();
  fileSystem.terminate();
  await removeTestDirectory(directory);
});

describe('OpfsFileSystem files', () => {
  it('writes and reads at explicit positions', async () => {
    const handle = await openFile('a.cask');
    await handle.write(0, new Uint8Array([1, 2, 3, 4, 5]));
    await handle.write(2, new Uint8Array([9, 9]));
    // The file has 5 bytes at this point, so a write at 7 leaves positions 5 and 6 unset; they
    // read back as zeros and the length becomes 8.
    await handle.write(7, new Uint8Array([7]));

    expect(await handle.length()).toBe(8);
    expect(await contents(handle)).toEqual([1, 2, 9, 9, 5, 0, 0, 7]);
    expect([...(await handle.read(3, 3))]).toEqual([9, 5, 0]);
  });

  // The worker cuts a read down to what is left of the 4 bytes: at 2, asking for 10 gives min(10,
  // 2) = 2; at 4 and at 9 nothing is left, and the result is empty rather than an error.
  it.each([
    ['past the end', 2, 10, [3, 4]],
    ['at the end', 4, 3, []],
    ['beyond the end', 9, 3, []],
  ])('a read that starts %s yields only the bytes there are', async (_case, at, length, bytes) => {
    const handle = await openFile('a.cask');
    await handle.write(0, new Uint8Array([1, 2, 3, 4]));

    expect([...(await handle.read(at, length))]).toEqual(bytes);
  });

  it('leaves the bytes it was given to the caller', async () => {
    const handle = await openFile('a.cask');
    const whole = new Uint8Array([1, 2, 3, 4, 5, 6]);
    // The view covers 2 of the 6 bytes. Transferring a buffer detaches it, so write transfers a
    // copy of just those 2; passing on the view's own buffer would leave "whole" empty.
    await handle.write(0, whole.subarray(2, 4));

    expect([...whole]).toEqual([1, 2, 3, 4, 5, 6]);
    expect(await contents(handle)).toEqual([3, 4]);
  });

  it('truncates to a shorter and to a longer length', async () => {
    const handle = await openFile('a.cask');
    await handle.write(0, new Uint8Array([1, 2, 3, 4]));

    await handle.truncate(2);
    expect(await contents(handle)).toEqual([1, 2]);
    // Growing pads with zeros; the 3 and 4 cut off before do not come back.
    await handle.truncate(4);
    expect(await contents(handle)).toEqual([1, 2, 0, 0]);
  });

  it('keeps flushed bytes for a later worker once the first is gone', async () => {
    // Not opened through openFile, since afterEach would then try to close a handle whose worker
    // has gone.
    const handle = await fileSystem.open(path('a.cask'), { create: true, truncate: false });
    await handle.write(0, new Uint8Array([4, 2]));
    await handle.flush();
    fileSystem.terminate();

    fileSystem = new OpfsFileSystem();
    const reopened = await openFile('a.cask');
    expect(await contents(reopened)).toEqual([4, 2]);
  });

  it('opens an existing file emptied only when asked to', async () => {
    const first = await fileSystem.open(path('a.cask'), { create: true, truncate: false });
    await first.write(0, new Uint8Array([1, 2, 3]));
    await first.close();

    expect(await contents(await openFile('a.cask'))).toEqual([1, 2, 3]);
    // Dropping the last reference makes the next open get a new sync handle instead of sharing
    // this one.
    await opened.pop()?.close();
    expect(await contents(await openFile('a.cask', true))).toEqual([]);
  });

  it('refuses to open a missing file without create', async () => {
    const error = await failure(
      fileSystem.open(path('missing.cask'), { create: false, truncate: false }),
    );

    expect(error.name).toBe('NotFoundError');
    expect(error.operation).toBe('open');
  });

  it('shares one handle between two opens of a file and keeps it until both are closed', async () => {
    const reader = await fileSystem.open(path('a.cask'), { create: true, truncate: false });
    // Succeeds without create because the file exists, and needs no second sync handle: the worker
    // finds the open file by its path and counts two references.
    const appender = await fileSystem.open(path('a.cask'), { create: false, truncate: false });
    await appender.write(0, new Uint8Array([5, 6]));
    expect(await contents(reader)).toEqual([5, 6]);

    await appender.close();
    expect(await contents(reader)).toEqual([5, 6]);
    // A further open in this tab would simply share the handle, so only another tab can tell
    // whether the browser still holds it.
    const tab = await commands.openSecondTab();
    try {
      expect(
        await commands.runInSecondTab(tab, { kind: 'open', path: path('a.cask') }),
      ).toMatchObject({
        ok: false,
        name: 'NoModificationAllowedError',
      });
      // The count falls from 1 to 0 here, which closes the sync handle and lets the other tab in.
      await reader.close();
      expect(await commands.runInSecondTab(tab, { kind: 'open', path: path('a.cask') })).toEqual({
        ok: true,
      });
    } finally {
      await commands.closeSecondTab(tab);
    }
  });

  it('refuses work on a closed handle, and a second close does nothing', async () => {
    const handle = await fileSystem.open(path('a.cask'), { create: true, truncate: false });
    await handle.close();
    // The handle's own closed flag answers from here on: this close sends nothing, and the read
    // below is rejected before it reaches the worker.
    await handle.close();

    const error = await failure(handle.read(0, 1));
    expect(error.name).toBe('InvalidStateError');
  });
});

describe('OpfsFileSystem directories and names', () => {
  it('creates nested directories, also when they exist', async () => {
    await fileSystem.createDirectory(path('x/y'));
    // The trailing separator yields an empty name, which is ignored, so this names the same
    // directory again.
    await fileSystem.createDirectory(path('x/y/'));

    // Looking up a directory as a file fails with TypeMismatchError, which exists counts as a yes.
    expect(await fileSystem.exists(path('x/y'))).toBe(true);
    expect(await fileSystem.exists(path('x'))).toBe(true);
  });

  it.each([
    ['a file', 'a.cask', true],
    ['a missing file', 'b.cask', false],
    ['a file in a missing directory', 'nowhere/a.cask', false],
  ])('tells whether %s exists', async (_case, name, exists) => {
    await openFile('a.cask');

    expect(await fileSystem.exists(path(name))).toBe(exists);
  });

  it('treats the root, with or without a separator, as existing', async () => {
    // Neither spelling contains a name, so the answer comes before any lookup; the root has no
    // parent to look in.
    expect(await fileSystem.exists('')).toBe(true);
    expect(await fileSystem.exists('/')).toBe(true);
  });

  it('renames a file over an existing one, replacing it', async () => {
    const target = await fileSystem.open(path('a.cask'), { create: true, truncate: false });
    await target.write(0, new Uint8Array([1, 1, 1]));
    await target.close();
    const source = await fileSystem.open(path('a.caskc'), { create: true, truncate: false });
    await source.write(0, new Uint8Array([2]));
    await source.close();

    await fileSystem.rename(path('a.caskc'), path('a.cask'));

    expect(await fileSystem.exists(path('a.caskc'))).toBe(false);
    expect(await contents(await openFile('a.cask'))).toEqual([2]);
  });

  it('refuses to rename onto a file that is still open', async () => {
    await openFile('a.cask');
    const source = await fileSystem.open(path('a.caskc'), { create: true, truncate: false });
    await source.close();

    const error = await failure(fileSystem.rename(path('a.caskc'), path('a.cask')));
    expect(error.name).toBe('NoModificationAllowedError');
    // A refusal over an open handle is passed on before the step that would remove the target, so
    // both files stay.
    expect(await fileSystem.exists(path('a.caskc'))).toBe(true);
  });

  it('deletes a file, and deleting a missing file fails with NotFoundError', async () => {
    const handle = await fileSystem.open(path('a.cask'), { create: true, truncate: false });
    await handle.close();

    await fileSystem.deleteFile(path('a.cask'));
    expect(await fileSystem.exists(path('a.cask'))).toBe(false);
    expect((await failure(fileSystem.deleteFile(path('a.cask')))).name).toBe('NotFoundError');
  });

  // The names are checked before any lookup, so create has no effect here.
  it.each(['/a/../b.cask', './b.cask'])('refuses the path %s', async (name) => {
    const error = await failure(fileSystem.open(name, { create: true, truncate: false }));

    expect(error.name).toBe('TypeError');
  });

  it('fails waiting and later requests once its worker is stopped', async () => {
    // Left unawaited so that the request is still outstanding when the worker ends.
    const pending = fileSystem.exists(path('a.cask'));
    fileSystem.terminate();

    expect((await failure(pending)).name).toBe('AbortError');
    expect((await failure(fileSystem.exists(path('a.cask')))).name).toBe('AbortError');
  });
});

describe('OpfsFileSystem locks', () => {
  it('creates the lock file empty and deletes it on release', async () => {
    // Leaves 3 bytes behind, so the size of 0 below shows that taking the lock emptied the file.
    const old = await fileSystem.open(path('a.lock'), { create: true, truncate: false });
    await old.write(0, new Uint8Array([1, 2, 3]));
    await old.close();

    const lock = await fileSystem.lock(path('a.lock'));
    expect(await sizeSeenByThePage('a.lock')).toBe(0);
    await lock.release();

    expect(await fileSystem.exists(path('a.lock'))).toBe(false);
  });

  it('refuses a second lock of the same file while the first is held, and grants it after', async () => {
    const lock = await fileSystem.lock(path('a.lock'));

    // Unlike two opens, two locks never share: each asks the browser for a sync handle of its own,
    // so the second is refused even within one worker.
    const error = await failure(fileSystem.lock(path('a.lock')));
    expect(error.name).toBe('NoModificationAllowedError');
    expect(error.message).toContain('a.lock');

    await lock.release();
    await (await fileSystem.lock(path('a.lock'))).release();
  });

  it('refuses the lock to another tab at once, and the other tab gets it after release', async () => {
    const lock = await fileSystem.lock(path('a.lock'));
    const tab = await commands.openSecondTab();
    try {
      const refused = await commands.runInSecondTab(tab, { kind: 'lock', path: path('a.lock') });
      expect(refused).toEqual({
        ok: false,
        name: 'NoModificationAllowedError',
        message: expect.stringContaining(`"${path('a.lock')}" is open in another tab`) as unknown,
      });

      await lock.release();
      expect(await commands.runInSecondTab(tab, { kind: 'lock', path: path('a.lock') })).toEqual({
        ok: true,
      });
      // The roles are now reversed: the other tab holds the lock and this one is refused.
      expect((await failure(fileSystem.lock(path('a.lock')))).name).toBe(
        'NoModificationAllowedError',
      );
      await commands.runInSecondTab(tab, { kind: 'release', path: path('a.lock') });
    } finally {
      await commands.closeSecondTab(tab);
    }
  });

  it('frees the lock of a tab that closes without releasing it', async () => {
    const tab = await commands.openSecondTab();
    expect(await commands.runInSecondTab(tab, { kind: 'lock', path: path('a.lock') })).toEqual({
      ok: true,
    });
    await commands.closeSecondTab(tab);

    // The browser may free the closed tab's handle a little later, so the lock is retried until
    // granted, for up to 5 seconds.
    const lock = await vi.waitFor(() => fileSystem.lock(path('a.lock')), { timeout: 5000 });
    await lock.release();
  });
});
