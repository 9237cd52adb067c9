import { runBrowserStoreBench } from './browser/run-browser-bench';
import { runNodeStoreBench } from './node-main';

/** Both halves of the store benchmarks in one run; BENCH_ONLY=node or browser picks one. */
async function main(): Promise<void> {
  const only = process.env.BENCH_ONLY;
  if (only !== 'browser') {
    for (const line of await runNodeStoreBench()) console.log(line);
  }
  if (only !== 'node') {
    for (const line of await runBrowserStoreBench()) console.log(line);
  }
}

await main();
