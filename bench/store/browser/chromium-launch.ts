import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Flags for a quiet headless Chromium that reaches no outside host on its own. Playwright
 * adds --no-sandbox and --headless itself.
 */
export const chromiumArgs: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The Chromium to drive: the CHROMIUM_PATH setting, else Debian's /usr/bin/chromium, else
 * the first `chromium` or `chromium-browser` on PATH. Playwright's own browser downloads are
 * never used.
 */
export function chromiumExecutablePath(env: NodeJS.ProcessEnv = process.env): string | null {
  const setting = env.CHROMIUM_PATH;
  if (setting !== undefined && setting !== '') return isExecutable(setting) ? setting : null;
  if (isExecutable('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const directory of (env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(directory, name);
      if (directory !== '' && isExecutable(candidate)) return candidate;
    }
  }
  return null;
}
