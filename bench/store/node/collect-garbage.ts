import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/**
 * A full collection before a timed run, so that no run pays for the garbage of the one
 * before it (each open of the benchmark leaves a whole box of it).
 */
export function collectGarbage(): void {
  gc();
}
