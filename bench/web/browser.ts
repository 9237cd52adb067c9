/*
 * Starts Chromium in two ways: through Playwright, whose browser can then be given phone-like
 * contexts, and as a plain child process with a DevTools port for another tool. Both use the same
 * executable and base arguments, and a missing Chromium throws. The second way owns a process and
 * a temporary profile, so its caller has to call close to end the one and delete the other.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { chromiumArgs, chromiumExecutablePath } from '../store/browser/chromium-launch';

/** A current large phone, as the end-to-end tests use. */
export const phoneViewport = { width: 412, height: 915 } as const;

export function requireChromium(): string {
  const path = chromiumExecutablePath();
  if (path === null) {
    throw new Error('No Chromium found (CHROMIUM_PATH, /usr/bin/chromium, PATH).');
  }
  return path;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: requireChromium(),
    headless: true,
    args: [...chromiumArgs],
  });
}

/**
 * At a scale of 2.625, the 412 pixel wide viewport is about 1082 device pixels wide. Service
 * workers are blocked so that no worker answers requests from its cache.
 */
export function phoneContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    viewport: phoneViewport,
    screen: phoneViewport,
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    serviceWorkers: 'block',
  });
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Read before the close, because a closed server no longer has an address. The close is then
  // awaited so that Chromium can bind the port.
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('No free port.');
  return address.port;
}

export interface DebuggableChromium {
  readonly port: number;
  close(): Promise<void>;
}

/**
 * Chromium on a fresh profile with its DevTools port open, for Lighthouse to drive. Chromium
 * refuses to start as root without --no-sandbox; any other user keeps the sandbox.
 */
export async function launchDebuggableChromium(): Promise<DebuggableChromium> {
  const port = await freePort();
  const profile = await mkdtemp(join(tmpdir(), 'reelora-bench-lh-'));
  const args = [
    '--headless=new',
    ...chromiumArgs,
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profile}`,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const child: ChildProcess = spawn(requireChromium(), args, { stdio: 'ignore' });
  const deadline = Date.now() + 15_000;
  for (;;) {
    // fetch rejects while nothing listens on the port yet; that counts as not ready and the loop
    // tries again.
    const ready = await fetch(`http://127.0.0.1:${port}/json/version`).then(
      (response) => response.ok,
      () => false,
    );
    if (ready) break;
    // Gives up after 15 seconds, or sooner if the process has already exited with a code.
    if (Date.now() > deadline || child.exitCode !== null) {
      child.kill();
      throw new Error('Chromium did not open its DevTools port.');
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    port,
    close: async () => {
      // The listener is attached before the kill so that the exit event cannot be missed. The
      // profile is deleted after the exit, when Chromium no longer writes to it.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
      await rm(profile, { recursive: true, force: true });
    },
  };
}
