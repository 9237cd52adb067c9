import type { EngineTestEnvironment } from '@/store/testing/engine-behaviour-suite';
import { OpfsFileSystem } from '@/store/backends/opfs/opfs-file-system';
import { removeTestDirectory, testDirectoryName } from './opfs-test-directory';

/** A directory of its own in the private file system, reached through a worker of its own. */
export function opfsTestEnvironment(): Promise<EngineTestEnvironment> {
  const fileSystem = new OpfsFileSystem();
  const directory = testDirectoryName();
  return Promise.resolve({
    fileSystem,
    root: `/${directory}`,
    cleanup: async () => {
      fileSystem.terminate();
      await removeTestDirectory(directory);
    },
  });
}
