import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const appRoot = fileURLToPath(new URL('../..', import.meta.url));
const baselineRoot = fileURLToPath(new URL('./baseline', import.meta.url));
const configFile = join(appRoot, 'vite.config.ts');

export interface BuiltPages {
  readonly appDir: string;
  readonly baselineDir: string;
}

/** Builds the app and the bare React page with the app's own Vite config, one after the other. */
export async function buildPages(): Promise<BuiltPages> {
  const appDir = await mkdtemp(join(tmpdir(), 'reelora-bench-app-'));
  const baselineDir = await mkdtemp(join(tmpdir(), 'reelora-bench-baseline-'));
  await build({
    configFile,
    root: appRoot,
    logLevel: 'warn',
    build: { outDir: appDir, emptyOutDir: true },
  });
  await build({
    configFile,
    root: baselineRoot,
    logLevel: 'warn',
    // The app's public folder holds the PWA icons that the shared config's manifest names.
    publicDir: join(appRoot, 'public'),
    build: { outDir: baselineDir, emptyOutDir: true },
  });
  return { appDir, baselineDir };
}
