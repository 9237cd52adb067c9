/*
 * Carries out actions that a test sends to this page, one per call of `run`, on a file system and
 * boxes of the page's own. Locks and open boxes stay in module-level maps between calls, so a
 * later action can release or close what an earlier one took.
 */
import type { Box } from '@/store/box/box';
import { CaskTypes } from '@/store/box/cask-type';
import { CaskImpl } from '@/store/cask-impl';
import type { CaskFileLock } from '@/store/file-system/file-system';
import { OpfsFileSystem } from '@/store/backends/opfs/opfs-file-system';
import type { SecondTabAction, SecondTabOutcome } from './second-tab-actions';

// Loaded into a second tab of the test browser's profile: its own page, its own file worker.
const fileSystem = new OpfsFileSystem();
const locks = new Map<string, CaskFileLock>();
const boxes = new Map<string, Box<string>>();

function openedBox(name: string): Box<string> {
  const box = boxes.get(name);
  if (box === undefined) throw new Error(`The second tab has no box ${name} open.`);
  return box;
}

async function perform(action: SecondTabAction): Promise<SecondTabOutcome> {
  switch (action.kind) {
    case 'lock':
      // The map is changed only after the lock is granted; a refused lock leaves no entry.
      locks.set(action.path, await fileSystem.lock(action.path));
      return { ok: true };
    case 'release':
      // Releasing a path that holds no lock does nothing and still reports success.
      await locks.get(action.path)?.release();
      locks.delete(action.path);
      return { ok: true };
    case 'open':
      await fileSystem.open(action.path, { create: true, truncate: false });
      return { ok: true };
    case 'openBox': {
      const store = new CaskImpl();
      store.init(action.root, fileSystem, { log: () => undefined });
      const box = await store.openBox(action.name, CaskTypes.string);
      boxes.set(action.name, box);
      return { ok: true, values: box.values };
    }
    case 'put':
      await openedBox(action.name).put(action.key, action.value);
      return { ok: true };
    case 'closeBox':
      await openedBox(action.name).close();
      // Forgotten only after a successful close, so a box whose close failed can still be reached
      // by name.
      boxes.delete(action.name);
      return { ok: true };
  }
}

export async function run(action: SecondTabAction): Promise<SecondTabOutcome> {
  try {
    return await perform(action);
  } catch (error) {
    // An error is reduced to plain strings, which the test can compare after they have left this
    // page.
    if (error instanceof Error) return { ok: false, name: error.name, message: error.message };
    throw error;
  }
}
