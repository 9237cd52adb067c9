/*
 * Runs the shared engine suite on real files, then tests what needs real processes: locks held,
 * abandoned or contested. A child process takes a lock file and reports it on its output, and the
 * test either opens a box against it or kills it first. Stores made by `newStore` and children
 * listed in `children` are cleaned up after each lock test. The last tests check the directory the
 * Node platform yields and the size of a box file written through it.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CaskTypes } from '@/store/box/cask-type';
import { CaskImpl } from '@/store/cask-impl';
import { engineBehaviourSuite } from '@/store/testing/engine-behaviour-suite';
import { NodeFileSystem, nodeCaskPlatform } from './node-file-system';

async function temporaryDirectory(): Promise<string> {
  return mkdtemp(join(tmpdir(), 'cask-node-'));
}

engineBehaviourSuite('the Node file system', async () => {
  const directory = await temporaryDirectory();
  return {
    fileSystem: new NodeFileSystem(),
    root: `${directory}/documents`,
    cleanup: () => rm(directory, { recursive: true, force: true }),
  };
});

const lockHolder = fileURLToPath(new URL('../testing/hold-node-lock.ts', import.meta.url));

/** A child process that holds the lock until killed; resolves once it has taken it. */
function holdLockInChild(lockPath: string): Promise<ChildProcess> {
  // The `tsx` import lets the child Node process run the TypeScript script directly.
  const child = spawn(process.execPath, ['--import', 'tsx', lockHolder, lockPath], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolvePromise, reject) => {
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('locked')) resolvePromise(child);
    });
    // Rejects only if the child ends before reporting the lock; after that the promise is settled
    // and a later exit changes nothing. The collected error output explains an early end.
    child.on('exit', (code) => reject(new Error(`lock holder exited (${code}): ${errors}`)));
  });
}

function killed(child: ChildProcess): Promise<void> {
  return new Promise((resolvePromise) => {
    child.on('exit', () => resolvePromise());
    // SIGKILL cannot be caught, so the child has no chance to remove its lock file. The exit
    // listener is attached first so that the event is not missed.
    child.kill('SIGKILL');
  });
}

describe('the Node file system lock', () => {
  let directory: string;
  let children: ChildProcess[];
  let stores: CaskImpl[];

  beforeEach(async () => {
    directory = await temporaryDirectory();
    children = [];
    stores = [];
  });

  afterEach(async () => {
    // Children and stores go before the directory, as they may still hold files in it.
    for (const child of children) if (child.exitCode === null) await killed(child);
    for (const store of stores) await store.close();
    await rm(directory, { recursive: true, force: true });
  });

  function newStore(): CaskImpl {
    const store = new CaskImpl();
    store.init(directory, new NodeFileSystem(), { log: () => undefined });
    stores.push(store);
    return store;
  }

  it('refuses a box whose lock another process holds, at once and saying so', async () => {
    const child = await holdLockInChild(`${directory}/moviebox.lock`);
    children.push(child);

    await expect(newStore().openBox('movieBox', CaskTypes.dynamic)).rejects.toThrow(
      `The lock file ${directory}/moviebox.lock is held by another store (process ${child.pid}).`,
    );
  });

  it('takes over the lock of a process that died holding it', async () => {
    const child = await holdLockInChild(`${directory}/moviebox.lock`);
    // This child is not put in `children`: after a signal its `exitCode` stays null, so the
    // cleanup would kill it again and wait for an exit event that has already fired.
    await killed(child);
    // Shows that the lock file outlived its owner, so the open below really meets a stale lock.
    expect(await readFile(`${directory}/moviebox.lock`, 'utf8')).toBe(`${child.pid}\n`);

    const box = await newStore().openBox('movieBox', CaskTypes.dynamic);

    expect(box.isOpen).toBe(true);
    expect(await readFile(`${directory}/moviebox.lock`, 'utf8')).toBe(`${process.pid}\n`);
  });

  it('takes over a lock file that names no process (cut short by a power cut)', async () => {
    await writeFile(`${directory}/moviebox.lock`, '');

    await expect(newStore().openBox('movieBox', CaskTypes.dynamic)).resolves.toBeDefined();
  });

  it('refuses a second store of this process, and lets it in after the first closes', async () => {
    const first = await newStore().openBox('box', CaskTypes.string);
    const second = newStore();

    await expect(second.openBox('box', CaskTypes.string)).rejects.toThrow(
      'is held by another store in this process.',
    );
    await first.close();
    await expect(second.openBox('box', CaskTypes.string)).resolves.toBeDefined();
  });

  it('lets exactly one of two overlapping opens by two stores win', async () => {
    // `allSettled` keeps both outcomes although one rejects; sorting them allows either store to
    // win.
    const results = await Promise.allSettled([
      newStore().openBox('box', CaskTypes.string),
      newStore().openBox('box', CaskTypes.string),
    ]);

    expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
  });
});

describe('the Node platform', () => {
  it('keeps boxes in the directory it is given, with "/" separators', async () => {
    // The trailing slash of the given path is expected to be gone.
    const platform = nodeCaskPlatform({ documentsDirectory: '/tmp/reelora-documents/' });

    expect(await platform.documentsDirectory()).toBe('/tmp/reelora-documents');
  });

  it('initialises a store in that directory', async () => {
    const directory = await temporaryDirectory();
    const store = new CaskImpl();
    await store.initAppDocuments(nodeCaskPlatform({ documentsDirectory: directory }), {
      log: () => undefined,
    });
    const box = await store.openBox('movieBox', CaskTypes.dynamic);
    await box.put(1, 'one');
    await store.close();

    // Read after closing the store. The exact size pins the stored form: key 1 with the value
    // 'one' takes 21 bytes in all.
    expect((await readFile(`${directory}/moviebox.cask`)).length).toBe(21);
    await rm(directory, { recursive: true, force: true });
  });
});
