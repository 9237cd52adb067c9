import { MemoryFileSystem } from '../file-system/memory-file-system';
import { failedWriteBehaviourSuite } from '../testing/failed-write-behaviour-suite';

failedWriteBehaviourSuite('the memory file system', () =>
  Promise.resolve({
    fileSystem: new MemoryFileSystem(),
    root: '/documents',
    cleanup: () => Promise.resolve(),
  }),
);
