// Runs the end-to-end browser tests against the production build: builds the app, serves it
// with the demo catalogue on one port, then runs every *.e2e.ts test one after another, each
// in phone-sized Chromium on a fresh persistent profile.
//
//   tsx e2e/run.ts [--no-build] [name filter ...]
//
// Each run builds into a fresh temporary folder of its own, removed at the end, so that
// concurrent runs never overwrite each other's build. E2E_DIST names a folder to use
// instead (kept afterwards); --no-build serves what an earlier build left there.
import { mkdir, mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Page } from 'playwright';
import { buildApp } from './harness/build';
import { launchPhone, requireChromium } from './harness/phone';
import {
  registeredTests,
  setCurrentFile,
  type E2eTest,
  type E2eTestContext,
} from './harness/registry';
import { startE2eServer, type E2eServer } from './harness/server';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
const filters = args.filter((arg) => !arg.startsWith('--'));
const shotsDir = process.env.E2E_SCREENSHOTS ?? join(tmpdir(), 'reelora-e2e-screenshots');
const namedDistDir = process.env.E2E_DIST;

// What the closing line reports, also when the run breaks off.
const tally = { passed: 0, failed: 0 };

/** The build folder: the named one, or a fresh one that only this run uses. */
async function prepareDistDir(): Promise<string> {
  if (namedDistDir !== undefined) return namedDistDir;
  if (skipBuild)
    throw new Error('--no-build needs E2E_DIST to name the folder of an earlier build.');
  return mkdtemp(join(tmpdir(), 'reelora-e2e-dist-'));
}

/** Removes the screenshots of an earlier run, and nothing else in the folder. */
async function clearScreenshots(): Promise<void> {
  const names = await readdir(shotsDir).catch(() => [] as string[]);
  for (const name of names.filter((n) => n.endsWith('.png'))) {
    await rm(join(shotsDir, name), { force: true });
  }
}

async function loadTests(): Promise<readonly E2eTest[]> {
  const files = (await readdir(join(root, 'e2e')))
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort();
  for (const file of files) {
    setCurrentFile(file);
    await import(pathToFileURL(join(root, 'e2e', file)).href);
  }
  return registeredTests().filter(
    (t) => filters.length === 0 || filters.some((f) => `${t.file} ${t.name}`.includes(f)),
  );
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`${what} took longer than ${ms} ms.`));
    }, ms);
  });
  return Promise.race([promise, timeout]).finally(() => {
    clearTimeout(timer);
  });
}

function safeName(text: string): string {
  return text
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

async function runOne(t: E2eTest, server: E2eServer): Promise<void> {
  const phones: {
    close(): Promise<void>;
    context: { pages(): Page[] };
    policyViolations: readonly string[];
  }[] = [];
  const context: E2eTestContext = {
    server,
    phone: async (options) => {
      const phone = await launchPhone(server.url, options);
      phones.push(phone);
      return phone;
    },
    screenshot: async (page, name) => {
      await mkdir(shotsDir, { recursive: true });
      const path = join(shotsDir, `${safeName(name)}.png`);
      await page.screenshot({ path });
      return path;
    },
  };
  server.reset();
  try {
    await withTimeout(t.run(context), t.timeoutMs, `"${t.name}"`);
    // The pages ran under the production security headers; nothing may have been refused.
    const violations = phones.flatMap((phone) => phone.policyViolations);
    if (violations.length > 0) {
      throw new Error(`Security policy violations:\n${violations.join('\n')}`);
    }
  } catch (error) {
    // Keep what each page showed when the test failed.
    await mkdir(shotsDir, { recursive: true });
    for (const [i, phone] of phones.entries()) {
      for (const [j, page] of phone.context.pages().entries()) {
        const path = join(shotsDir, `FAILED-${safeName(t.name)}-${i}-${j}.png`);
        await page.screenshot({ path }).catch(() => undefined);
      }
    }
    throw error;
  } finally {
    for (const phone of phones.reverse()) await phone.close().catch(() => undefined);
  }
}

async function runAll(distDir: string): Promise<number> {
  requireChromium();
  await clearScreenshots();
  if (!skipBuild) buildApp(distDir);
  const tests = await loadTests();
  const server = await startE2eServer(distDir);
  try {
    for (const t of tests) {
      const started = Date.now();
      try {
        await runOne(t, server);
        tally.passed += 1;
        console.log(`✔ ${t.file} › ${t.name} (${Date.now() - started} ms)`);
      } catch (error) {
        tally.failed += 1;
        console.log(`✘ ${t.file} › ${t.name} (${Date.now() - started} ms)`);
        console.log(`    ${errorText(error).replace(/\n/g, '\n    ')}`);
      }
    }
  } finally {
    await server.close();
  }
  console.log(`Screenshots: ${shotsDir}`);
  return tests.length;
}

function errorText(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

async function main(): Promise<number> {
  const distDir = await prepareDistDir();
  let ran = 0;
  try {
    ran = await runAll(distDir);
  } catch (error) {
    // A run that breaks off (a failed build, a server that will not start) counts as one
    // more failure, after whatever passed or failed before it.
    console.error(errorText(error));
    tally.failed += 1;
  } finally {
    if (namedDistDir === undefined) await rm(distDir, { recursive: true, force: true });
  }
  return tally.failed === 0 && ran > 0 ? 0 : 1;
}

function finish(code: number): void {
  // The last line of the output, always in this form, for whoever reads the run's result.
  console.log(`${tally.passed} passed, ${tally.failed} failed`);
  process.exit(code);
}

main().then(finish, (error: unknown) => {
  console.error(errorText(error));
  tally.failed += 1;
  finish(1);
});
