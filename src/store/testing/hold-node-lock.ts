/**
 * Run as a child process by the Node file-system tests: takes the lock file named on the
 * command line, says "locked" and holds it until killed.
 */
import { NodeFileSystem } from '@/store/file-system/node-file-system';

const lockPath = process.argv[2];
if (lockPath === undefined) throw new Error('usage: hold-node-lock <lock file>');
await new NodeFileSystem().lock(lockPath);
process.stdout.write('locked\n');
setInterval(() => undefined, 60_000);
