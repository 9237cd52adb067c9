import { existsSync } from 'node:fs';
import { runBrowserStoreBench } from './browser/run-browser-bench';

/** The Node half, when it is there: a module exporting `runNodeStoreBench`. */
interface NodeHalf {
  runNodeStoreBench(): Promise<string[]>;
}

async function nodeHalf(): Promise<string[]> {
  const url = new URL('./node-main.ts', import.meta.url);
  if (!existsSync(url)) return ['node: no Node benchmark in this tree'];
  // A computed specifier, so that this file builds whether or not the Node half exists.
  const module = (await import(url.href)) as NodeHalf;
  return module.runNodeStoreBench();
}

async function main(): Promise<void> {
  const only = process.env.BENCH_ONLY;
  if (only !== 'browser') {
    for (const line of await nodeHalf()) console.log(line);
  }
  if (only !== 'node') {
    for (const line of await runBrowserStoreBench()) console.log(line);
  }
}

await main();
