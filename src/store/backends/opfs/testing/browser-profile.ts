import { readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const profilesRoot = fileURLToPath(new URL('../../../../../.browser-profile', import.meta.url));
const prefix = 'run-';

/**
 * The on-disk profile of this test run. Each run gets its own, because Chromium refuses to
 * start a second time on a profile in use, and two runs may overlap in one checkout.
 */
export function browserProfileDirectory(): string {
  return join(profilesRoot, `${prefix}${process.pid}`);
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // Signal 0 only asks; EPERM means the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Vitest global set-up: removes profiles of runs that died, and this run's at its end. */
export default async function setup(): Promise<() => Promise<void>> {
  const names = await readdir(profilesRoot).catch(() => []);
  for (const name of names) {
    const pid = Number(name.slice(prefix.length));
    if (name.startsWith(prefix) && Number.isInteger(pid) && !isRunning(pid)) {
      await rm(join(profilesRoot, name), { recursive: true, force: true });
    }
  }
  return async () => {
    await rm(browserProfileDirectory(), { recursive: true, force: true });
  };
}
