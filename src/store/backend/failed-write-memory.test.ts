/*
 * Runs the shared failed-write suite on a file system held in memory, which leaves nothing to
 * clean up.
 */
import { MemoryFileSystem } from '@/store/file-system/memory-file-system';
import { failedWriteBehaviourSuite } from '@/store/testing/failed-write-behaviour-suite';

failedWriteBehaviourSuite('the memory file system', () =>
  Promise.resolve({
    fileSystem: new MemoryFileSystem(),
    root: '/documents',
    cleanup: () => Promise.resolve(),
  }),
);
