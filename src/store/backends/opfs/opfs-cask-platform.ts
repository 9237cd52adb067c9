import type { CaskPlatform } from '@/store/cask-options';
import { OpfsFileSystem } from './opfs-file-system';

/**
 * The browser platform of the box store: the documents directory is the root of the
 * origin's private file system, reached through one file worker. Asking for the directory
 * starts the worker and reaches the root once, so a browser without a private file system
 * fails here, at start-up, with its own error.
 */
export function opfsCaskPlatform(fileSystem: OpfsFileSystem = new OpfsFileSystem()): CaskPlatform {
  return {
    fileSystem,
    documentsDirectory: async () => {
      await fileSystem.createDirectory('/');
      return '/';
    },
  };
}
