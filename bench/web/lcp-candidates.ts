// `npx tsx bench/web/lcp-candidates.ts`: builds the app and prints, for three fresh launches
// each with the service worker allowed and blocked, every largest-contentful-paint candidate
// Chrome reports in the first four seconds (time, size, element, picture). Lighthouse takes
// its LCP from the same reports, so this shows which element its figure stands for.
import { rm } from 'node:fs/promises';
import type { Browser } from 'playwright-core';
import { startDemoCatalogue } from '../../tools/demo-catalogue/index';
import { launchBrowser } from './browser';
import { buildPages } from './build-pages';

/** Lighthouse's mobile screen. */
const viewport = { width: 412, height: 823 } as const;
const launches = 3;
const watchMs = 4_000;

interface Candidate {
  readonly at: number;
  readonly size: number;
  readonly element: string;
  readonly url: string;
}

declare global {
  interface Window {
    lcpCandidates?: Candidate[];
  }
}

function watchCandidates(): void {
  const seen: Candidate[] = [];
  window.lcpCandidates = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!(entry instanceof LargestContentfulPaint)) continue;
      seen.push({
        at: Math.round(entry.startTime),
        size: entry.size,
        element: entry.element?.tagName.toLowerCase() ?? '(gone)',
        url: entry.url.slice(entry.url.lastIndexOf('/') + 1),
      });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

async function launch(
  browser: Browser,
  baseURL: string,
  serviceWorkers: 'allow' | 'block',
): Promise<Candidate[]> {
  const context = await browser.newContext({
    baseURL,
    viewport,
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    serviceWorkers,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchCandidates);
    await page.goto('/');
    await page.waitForTimeout(watchMs);
    return await page.evaluate(() => window.lcpCandidates ?? []);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const { appDir, baselineDir } = await buildPages();
  const app = await startDemoCatalogue({ staticDir: appDir });
  const browser = await launchBrowser();
  try {
    for (const serviceWorkers of ['allow', 'block'] as const) {
      console.log(`service worker ${serviceWorkers === 'allow' ? 'allowed' : 'blocked'}:`);
      for (let run = 0; run < launches; run++) {
        const candidates = await launch(browser, app.url, serviceWorkers);
        const line = candidates
          .map((c) => `${c.at} ms ${c.element} ${c.size} px²${c.url === '' ? '' : ` ${c.url}`}`)
          .join(' → ');
        console.log(`  ${line === '' ? '(none)' : line}`);
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await rm(appDir, { recursive: true, force: true });
    await rm(baselineDir, { recursive: true, force: true });
  }
}

await main();
