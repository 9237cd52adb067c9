import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import type { BrowserBenchReport } from './bench-report';
import { formatBrowserReport } from './bench-report';
import { chromiumArgs, chromiumExecutablePath } from './chromium-launch';
import { serveDirectory } from './static-server';

const pageRoot = fileURLToPath(new URL('./page', import.meta.url));

/** The box sizes measured; BENCH_SIZES (comma-separated) overrides them. */
function benchSizes(): number[] {
  const setting = process.env.BENCH_SIZES;
  if (setting === undefined || setting === '') return [1_000, 10_000, 100_000];
  return setting.split(',').map((size) => Number.parseInt(size, 10));
}

/**
 * Builds the benchmark page, serves it on the loopback address and runs it in headless
 * Chromium with a persistent profile on disk, so that the private file system and IndexedDB
 * are what a user has. Everything it makes is removed afterwards.
 */
export async function runBrowserStoreBench(): Promise<string[]> {
  const executablePath = chromiumExecutablePath();
  if (executablePath === null) {
    return [
      'browser: skipped, no Chromium found (run tools/ensure-chromium.sh or set CHROMIUM_PATH)',
    ];
  }
  const outDir = await mkdtemp(join(tmpdir(), 'reelora-bench-page-'));
  const profile = await mkdtemp(join(tmpdir(), 'reelora-bench-profile-'));
  try {
    await build({
      configFile: false,
      root: pageRoot,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, target: 'es2022' },
      worker: { format: 'es' },
    });
    const { url, server } = await serveDirectory(outDir);
    const context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      args: [...chromiumArgs],
    });
    try {
      const page = await context.newPage();
      page.on('console', (message) => {
        process.stderr.write(`  [page] ${message.text()}\n`);
      });
      page.on('pageerror', (error) => {
        process.stderr.write(`  [page error] ${error.message}\n`);
      });
      await page.goto(url);
      const report = await page.evaluate(
        // The page's entry module puts runStoreBench on its window.
        (sizes) => (window as unknown as BenchWindow).runStoreBench(sizes),
        benchSizes(),
      );
      return formatBrowserReport(report);
    } finally {
      await context.close();
      server.close();
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
    await rm(profile, { recursive: true, force: true });
  }
}

/** What the benchmark page puts on its window. */
interface BenchWindow {
  runStoreBench(sizes: readonly number[]): Promise<BrowserBenchReport>;
}
