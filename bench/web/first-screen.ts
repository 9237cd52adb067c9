import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { phoneContext } from './browser';

export interface FirstScreenFigures {
  /** Milliseconds from navigation to the first catalogue picture loaded on the page. */
  readonly firstPosterMs: number;
  /** Gzipped bytes of every script the page asked for before that picture had loaded. */
  readonly gzippedJsBytes: number;
  readonly scripts: number;
  /** Milliseconds from navigation to the main screen's tab bar (the splash's hand-over). */
  readonly mainScreenMs: number;
  /** Whether a loading skeleton was ever in the page. */
  readonly skeletonSeen: boolean;
}

interface ProbeWindow {
  __firstPosterAt?: number;
  __mainScreenAt?: number;
  __skeletonSeen?: boolean;
}

/** Notes the first catalogue picture's load and any loading skeleton, from the first script on. */
function installProbe(): void {
  const probe = window as unknown as ProbeWindow;
  document.addEventListener(
    'load',
    (event) => {
      const target = event.target;
      if (
        target instanceof HTMLImageElement &&
        target.src.includes('/t/p/') &&
        probe.__firstPosterAt === undefined
      ) {
        probe.__firstPosterAt = performance.now();
      }
    },
    true,
  );
  new MutationObserver(() => {
    if (document.querySelector('[data-testid$="-skeleton"]') !== null) probe.__skeletonSeen = true;
    if (probe.__mainScreenAt === undefined && document.querySelector('nav') !== null) {
      probe.__mainScreenAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

async function waitForFirstPoster(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as ProbeWindow).__firstPosterAt,
    undefined,
    { timeout: 30_000, polling: 50 },
  );
  return Number(await handle.jsonValue());
}

/** Loads `path` once in a fresh phone-sized context and measures its first screen. */
export async function measureFirstScreen(
  browser: Browser,
  baseURL: string,
  path: string,
): Promise<FirstScreenFigures> {
  const context = await phoneContext(browser, baseURL);
  try {
    const page = await context.newPage();
    await page.addInitScript(installProbe);
    await page.goto(path);
    const firstPosterMs = await waitForFirstPoster(page);
    // Every script the page started to fetch before its first picture was there.
    const scriptUrls = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < before && /\.m?js(\?|$)/.test(entry.name))
          .map((entry) => entry.name),
      firstPosterMs,
    );
    const gzipped = await Promise.all(
      [...new Set(scriptUrls)].map(async (url) => {
        const body = Buffer.from(await (await fetch(url)).arrayBuffer());
        return gzipSync(body, { level: 9 }).length;
      }),
    );
    const { skeletonSeen, mainScreenMs } = await page.evaluate(() => {
      const probe = window as unknown as ProbeWindow;
      return { skeletonSeen: probe.__skeletonSeen === true, mainScreenMs: probe.__mainScreenAt };
    });
    return {
      firstPosterMs,
      gzippedJsBytes: gzipped.reduce((sum, size) => sum + size, 0),
      scripts: gzipped.length,
      mainScreenMs: mainScreenMs ?? Number.NaN,
      skeletonSeen,
    };
  } finally {
    await context.close();
  }
}
