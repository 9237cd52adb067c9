/*
 * Runs the shared salvage suite on an in-memory file system, where cleanup has nothing to delete.
 */
import { MemoryFileSystem } from '@/store/file-system/memory-file-system';
import { salvageBehaviourSuite } from '@/store/testing/salvage-behaviour-suite';

salvageBehaviourSuite('the memory file system', () =>
  Promise.resolve({
    fileSystem: new MemoryFileSystem(),
    root: '/documents',
    cleanup: () => Promise.resolve(),
  }),
);
