import { salvageBehaviourSuite } from '../../testing/salvage-behaviour-suite';
import { OpfsFileSystem } from './opfs-file-system';
import { removeTestDirectory, testDirectoryName } from './testing/opfs-test-directory';

salvageBehaviourSuite('the private file system', () => {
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
});
