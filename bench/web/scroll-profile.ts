// Where the main thread's time goes while a list scrolls: the steady scroll of bench:web under
// the same 4× CPU slow-down, traced, with each kind of work's own time summed (time spent in
// the work it called is counted there, not twice).
//
//   npx tsx bench/web/scroll-profile.ts [explore|search|both]
//
// BENCH_SCROLL_SPEED sets the speed in px/s (11,000 by default), BENCH_RUNS the runs whose
// times are averaged (3 by default). PROFILE_BUILDS=/tmp/a,/tmp/b profiles builds made
// beforehand side by side, their runs interleaved; PROFILE_TRACE=0 leaves the tracing out and
// compares frame rates alone; PROFILE_PRELOAD=1 loads every page first, so that the scroll
// measures the cards alone, without pages arriving.
import { rm } from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';
import { startDemoCatalogue } from '../../tools/demo-catalogue';
import { buildPages } from './build-pages';
import { launchBrowser, phoneContext } from './browser';
import {
  scrollSpeeds,
  scrollToEnd,
  steadyScroll,
  withSlowCpu,
  type ScrollTarget,
} from './scroll-frames';
import { exploreGrid, searchResults } from './scroll-targets';
import { median, table } from './stats';
import { readTraceEvents } from '../trace-events';
import { selfTimes } from './scroll-profile-times';

const preload = process.env.PROFILE_PRELOAD === '1';
/** Tracing costs the page time of its own: PROFILE_TRACE=0 compares the frame rates alone. */
const tracing = process.env.PROFILE_TRACE !== '0';

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink',
  'v8.execute',
];

async function profile(browser: Browser, baseURL: string, target: ScrollTarget, speed: number) {
  const context = await phoneContext(browser, baseURL);
  try {
    const page: Page = await context.newPage();
    await target.open(page);
    await page.waitForTimeout(500);
    if (preload) {
      await scrollToEnd(page, target.selector, target.loadingCell);
      await page.evaluate((selector) => {
        const element = document.querySelector(selector);
        if (element !== null) element.scrollTop = 0;
      }, target.selector);
      await page.waitForTimeout(500);
    }
    if (tracing) await browser.startTracing(page, { categories });
    const frames = await withSlowCpu(page, () =>
      page.evaluate(steadyScroll, { selector: target.selector, speed, durationMs: 5_000 }),
    );
    if (!tracing) return { frames, times: new Map<string, number>() };
    const buffer = await browser.stopTracing();
    return { frames, times: selfTimes(readTraceEvents(buffer.toString('utf8'))) };
  } finally {
    await context.close();
  }
}

/** Own times averaged over runs, and each run's frame figures. */
interface Profiled {
  readonly times: Map<string, number>;
  readonly fps: number[];
  readonly longFrames: number[];
}

function emptyProfile(): Profiled {
  return { times: new Map(), fps: [], longFrames: [] };
}

async function main(): Promise<void> {
  const which = process.argv[2] ?? 'both';
  const runs = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? '3', 10) || 3);
  const speed = Number.parseInt(process.env.BENCH_SCROLL_SPEED ?? '', 10) || scrollSpeeds.allPages;
  // Builds made beforehand (`npx vite build --outDir …`) are profiled side by side, their runs
  // interleaved; without them, the working tree is built.
  const given = (process.env.PROFILE_BUILDS ?? '').split(',').filter((dir) => dir !== '');
  const built = given.length > 0 ? null : await buildPages();
  const dirs = built === null ? given : [built.appDir];
  const apps = await Promise.all(dirs.map((dir) => startDemoCatalogue({ staticDir: dir })));
  const browser = await launchBrowser();
  try {
    const targets = [
      ['explore grid', exploreGrid],
      ['search results', searchResults],
    ] as const;
    for (const [label, target] of targets) {
      if (which !== 'both' && !label.startsWith(which)) continue;
      const profiles = apps.map(emptyProfile);
      for (let run = 0; run < runs; run++) {
        for (const [index, app] of apps.entries()) {
          const into = profiles[index] ?? emptyProfile();
          const { frames, times } = await profile(browser, app.url, target, speed);
          into.fps.push(frames.fps);
          into.longFrames.push(frames.longFrames);
          for (const [name, value] of times) {
            into.times.set(name, (into.times.get(name) ?? 0) + value / runs);
          }
        }
      }
      printProfiles(label, dirs, profiles, runs, speed);
    }
  } finally {
    await browser.close();
    await Promise.all(apps.map((app) => app.close()));
    if (built !== null) {
      await rm(built.appDir, { recursive: true, force: true });
      await rm(built.baselineDir, { recursive: true, force: true });
    }
  }
}

function printProfiles(
  label: string,
  dirs: readonly string[],
  profiles: readonly Profiled[],
  runs: number,
  speed: number,
): void {
  console.log(
    `\n${label}, 4× slow-down, ${speed} px/s, main thread's own times averaged over ${runs} runs:`,
  );
  const busy = (profile: Profiled) => [...profile.times.values()].reduce((sum, v) => sum + v, 0);
  const rows: string[][] = [
    ['', ...dirs],
    ['fps of each run', ...profiles.map((p) => p.fps.map((fps) => fps.toFixed(1)).join(' '))],
    ['long frames', ...profiles.map((p) => p.longFrames.join(' '))],
    ['median fps', ...profiles.map((p) => median(p.fps).toFixed(1))],
  ];
  if (!tracing) {
    for (const line of table(rows)) console.log(`  ${line}`);
    return;
  }
  rows.push(['busy of 5,000 ms', ...profiles.map((p) => `${Math.round(busy(p))} ms`)]);
  const first = profiles[0] ?? emptyProfile();
  const names = [...first.times.entries()].sort((a, b) => b[1] - a[1]).slice(0, 20);
  for (const [name] of names) {
    rows.push([name, ...profiles.map((p) => `${Math.round(p.times.get(name) ?? 0)} ms`)]);
  }
  for (const line of table(rows)) console.log(`  ${line}`);
}

await main();
