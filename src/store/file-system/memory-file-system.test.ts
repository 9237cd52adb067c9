/*
 * Runs the shared engine behaviour suite against a new memory file system per setup.
 */
import { engineBehaviourSuite } from '@/store/testing/engine-behaviour-suite';
import { MemoryFileSystem } from './memory-file-system';

engineBehaviourSuite('the memory file system', () =>
  Promise.resolve({
    fileSystem: new MemoryFileSystem(),
    root: '/documents',
    cleanup: () => Promise.resolve(),
  }),
);
