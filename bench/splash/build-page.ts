/*
 * Builds the bench page with Vite into a new temporary folder, adds the animation asset and weighs
 * each player's script. The weighing finds a chunk by its file name, so it relies on the page
 * importing each player dynamically from a module named after it. The folder belongs to the
 * caller, who removes it after use.
 */
import { copyFile, mkdtemp, readdir, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { sourceAlias } from '../../tools/source-alias.ts';

const appRoot = fileURLToPath(new URL('../..', import.meta.url));
const pageRoot = fileURLToPath(new URL('./page', import.meta.url));

export interface BuiltPage {
  readonly dir: string;
  /** Gzipped bytes of each player's own chunk, the asset not included. */
  readonly gzippedBytes: Readonly<Record<'ours' | 'lottie', number>>;
}

/** Builds the bench page, each player in a chunk of its own, with the asset beside it. */
export async function buildPage(): Promise<BuiltPage> {
  const dir = await mkdtemp(join(tmpdir(), 'reelora-bench-splash-'));
  await build({
    configFile: false,
    root: pageRoot,
    logLevel: 'warn',
    resolve: { alias: sourceAlias },
    build: { outDir: dir, emptyOutDir: true, target: 'es2022', sourcemap: false },
  });
  // Comes after the build, because `emptyOutDir` clears the folder first and would take the copy
  // with it.
  await copyFile(join(appRoot, 'public/assets/animations/cinema.json'), join(dir, 'cinema.json'));
  const files = await readdir(join(dir, 'assets'));
  // Matches names such as `ours-<hash>.js`. Code that the build puts in a shared chunk is not
  // counted.
  const gzipped = async (prefix: string): Promise<number> => {
    const file = files.find((name) => name.startsWith(`${prefix}-`) && name.endsWith('.js'));
    if (file === undefined) throw new Error(`The build has no ${prefix} chunk.`);
    return gzipSync(await readFile(join(dir, 'assets', file)), { level: 9 }).length;
  };
  return { dir, gzippedBytes: { ours: await gzipped('ours'), lottie: await gzipped('lottie') } };
}
