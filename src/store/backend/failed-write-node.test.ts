/*
 * Runs the shared failed-write suite on real files, inside a newly made temporary directory that
 * the cleanup deletes with everything in it.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeFileSystem } from '@/store/file-system/node-file-system';
import { failedWriteBehaviourSuite } from '@/store/testing/failed-write-behaviour-suite';

failedWriteBehaviourSuite('the Node file system', async () => {
  const directory = await mkdtemp(join(tmpdir(), 'cask-failed-write-'));
  return {
    fileSystem: new NodeFileSystem(),
    root: `${directory}/documents`,
    cleanup: () => rm(directory, { recursive: true, force: true }),
  };
});
