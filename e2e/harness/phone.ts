import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumExecutablePath } from '../../bench/store/browser/chromium-launch';
import type { Phone, PhoneOptions } from './registry';

/** A current large phone: 412 × 915 logical pixels at a device pixel ratio of 2.625. */
export const phoneViewport = { width: 412, height: 915 } as const;

const phoneDevice = {
  viewport: phoneViewport,
  screen: phoneViewport,
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
} as const;

const desktopViewport = { width: 1280, height: 800 } as const;
const desktopDevice = {
  viewport: desktopViewport,
  screen: desktopViewport,
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
} as const;

export function requireChromium(): string {
  const path = chromiumExecutablePath();
  if (path === null) {
    throw new Error(
      'No Chromium found (CHROMIUM_PATH, /usr/bin/chromium, PATH); run tools/ensure-chromium.sh.',
    );
  }
  return path;
}

/**
 * A phone-sized Chromium on a persistent profile: a throw-away profile keeps the private
 * file system in memory, which is neither what a user has nor able to show two pages of
 * one profile contending for the boxes.
 */
export async function launchPhone(
  baseURL: string,
  options: PhoneOptions = {},
): Promise<Phone & { close(): Promise<void> }> {
  const ownProfile = options.profileDir === undefined;
  const profileDir = options.profileDir ?? (await mkdtemp(join(tmpdir(), 'reelora-e2e-profile-')));
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: requireChromium(),
    args: [...chromiumArgs],
    headless: true,
    baseURL,
    ...(options.desktop === true ? desktopDevice : phoneDevice),
    locale: 'ru-RU',
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  // A step that cannot happen fails in seconds, well inside the test's own time limit.
  context.setDefaultTimeout(10_000);
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    profileDir,
    close: async () => {
      await context.close();
      if (ownProfile) await rm(profileDir, { recursive: true, force: true });
    },
  };
}
