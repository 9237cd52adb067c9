/*
 * Runs the checksum, store and salvage benchmarks one after another and joins their lines.
 */
import { pathToFileURL } from 'node:url';
import { runCrcBench } from './crc/crc-bench';
import { runSalvageBench } from './node/salvage-bench';
import { runStoreBench } from './node/store-bench';

/** The Node half of the store benchmarks, as printable lines. */
export async function runNodeStoreBench(): Promise<string[]> {
  return [...runCrcBench(), ...(await runStoreBench()), ...(await runSalvageBench())];
}

// True when this module is the script Node was started with; an import from another script prints
// nothing here.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const line of await runNodeStoreBench()) console.log(line);
}
