import type { CaskFileLock } from '../../../file-system/file-system';
import { OpfsFileSystem } from '../opfs-file-system';
import type { SecondTabAction, SecondTabOutcome } from './second-tab-actions';

// Loaded into a second tab of the test browser's profile: its own page, its own file worker.
const fileSystem = new OpfsFileSystem();
const locks = new Map<string, CaskFileLock>();

async function perform(action: SecondTabAction): Promise<void> {
  switch (action.kind) {
    case 'lock':
      locks.set(action.path, await fileSystem.lock(action.path));
      return;
    case 'release':
      await locks.get(action.path)?.release();
      locks.delete(action.path);
      return;
    case 'open':
      await fileSystem.open(action.path, { create: true, truncate: false });
      return;
  }
}

export async function run(action: SecondTabAction): Promise<SecondTabOutcome> {
  try {
    await perform(action);
    return { ok: true };
  } catch (error) {
    if (error instanceof Error) return { ok: false, name: error.name, message: error.message };
    throw error;
  }
}
