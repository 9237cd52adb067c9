import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from 'playwright';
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
/**
 * Collects every Content-Security-Policy and Trusted Types violation of the context's pages:
 * the page's own events, and the browser's console lines for those it reports only there.
 */
async function recordPolicyViolations(context: BrowserContext): Promise<readonly string[]> {
  const violations: string[] = [];
  await context.exposeBinding('reportPolicyViolation', (_source, text: string) => {
    violations.push(text);
  });
  await context.addInitScript(() => {
    const report = (window as unknown as { reportPolicyViolation: (text: string) => unknown })
      .reportPolicyViolation;
    document.addEventListener('securitypolicyviolation', (event) => {
      void report(
        `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`,
      );
    });
  });
  context.on('console', (message) => {
    if (/Content Security Policy|Trusted Type/i.test(message.text())) {
      violations.push(message.text());
    }
  });
  return violations;
}

export async function launchPhone(
  baseURL: string,
  options: PhoneOptions = {},
): Promise<Phone & { close(): Promise<void>; policyViolations: readonly string[] }> {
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
  const policyViolations = await recordPolicyViolations(context);
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    profileDir,
    policyViolations,
    close: async () => {
      await context.close();
      if (ownProfile) await rm(profileDir, { recursive: true, force: true });
    },
  };
}
