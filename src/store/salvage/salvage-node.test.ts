/*
 * Runs the shared salvage suite on real files through Node; each setup gets a fresh temporary
 * directory, which keeps runs apart and which cleanup removes whole.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeFileSystem } from '@/store/file-system/node-file-system';
import { salvageBehaviourSuite } from '@/store/testing/salvage-behaviour-suite';

salvageBehaviourSuite('the Node file system', async () => {
  const directory = await mkdtemp(join(tmpdir(), 'cask-salvage-'));
  return {
    fileSystem: new NodeFileSystem(),
    root: `${directory}/documents`,
    cleanup: () => rm(directory, { recursive: true, force: true }),
  };
});
