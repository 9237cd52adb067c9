// `npm run bench:web`: the app's first screen and lists against their peers, measured side by
// side in one run. Builds the app and a bare React 19 page with the same Vite config, serves
// both with the demo catalogue, then prints:
//   - gzipped JS fetched for the first screen, and the time to the first loaded poster;
//   - Lighthouse (mobile preset) on Home and on the bare page, interleaved, median of the runs;
//   - steady-scroll frame rates of the explore grid and the search results under a 4× CPU
//     slow-down against an empty page, and their DOM size at one page and at all pages; once
//     at a speed that goes over every page in 5 s, once at a typical fling.
// BENCH_RUNS sets the number of runs of each page (5 by default), BENCH_SCROLL_ROUNDS the
// interleaved rounds of the scroll measurements (5 by default); BENCH_ONLY (a comma-separated
// choice of first-screen, lighthouse, scroll) runs only those parts.
import { rm } from 'node:fs/promises';
import type { Browser } from 'playwright-core';
import { startDemoCatalogue } from '../../tools/demo-catalogue/index';
import { launchBrowser } from './browser';
import { buildPages } from './build-pages';
import { measureFirstScreen, type FirstScreenFigures } from './first-screen';
import { runLighthouse, type LighthouseFigures, type LighthouseRun } from './lighthouse-runs';
import {
  measureEmptyPageScroll,
  measureScroll,
  scrollSpeeds,
  type ScrollFigures,
} from './scroll-frames';
import { exploreGrid, searchResults } from './scroll-targets';
import { median, ratio, table } from './stats';

const runs = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? '5', 10) || 5);
/** Rounds of the scroll measurements; each takes about 20 s per speed. */
const scrollRounds = Math.max(1, Number.parseInt(process.env.BENCH_SCROLL_ROUNDS ?? '5', 10) || 5);
const only = (process.env.BENCH_ONLY ?? '').split(',').filter((part) => part !== '');
const part = (name: string): boolean => only.length === 0 || only.includes(name);
/** The most popular title's poster, which the bare page shows as its one picture. */
const baselinePath = '/?poster=/t/p/w500/YcvMwpcESuRX0WgQpucqsxAxDas.jpg';

/**
 * Divides by 1024, so 150000 bytes print as 146.5 kB.
 */
function kB(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} kB`;
}

function ms(value: number): string {
  return `${Math.round(value)} ms`;
}

async function main(): Promise<void> {
  console.log('bench:web — building the app and the bare React page with the same Vite config…');
  const { appDir, baselineDir } = await buildPages();
  const app = await startDemoCatalogue({ staticDir: appDir });
  const baseline = await startDemoCatalogue({ staticDir: baselineDir });
  const browser = await launchBrowser();
  // The parts are awaited one after another, so no measurement competes with another for the CPU.
  try {
    if (part('first-screen')) await firstScreen(browser, app.url, baseline.url);
    if (part('lighthouse')) await lighthouseRuns(app.url, baseline.url);
    if (part('scroll')) await scrolling(browser, app.url);
  } finally {
    // The browser goes first, while its servers still answer; the build directories go last, once
    // nothing serves files from them. `force` keeps an already missing directory from failing the
    // clean-up.
    await browser.close();
    await app.close();
    await baseline.close();
    await rm(appDir, { recursive: true, force: true });
    await rm(baselineDir, { recursive: true, force: true });
  }
}

async function firstScreen(browser: Browser, appUrl: string, baselineUrl: string): Promise<void> {
  const appScreens: FirstScreenFigures[] = [];
  const baseScreens: FirstScreenFigures[] = [];
  // The two pages take turns, so a machine that slows down during the bench affects both sides
  // alike instead of only the one measured last.
  for (let run = 0; run < runs; run++) {
    appScreens.push(await measureFirstScreen(browser, appUrl, '/'));
    baseScreens.push(await measureFirstScreen(browser, baselineUrl, baselinePath));
  }
  // Each figure gets its own median, so the values in one column may stem from different runs.
  const appJs = median(appScreens.map((s) => s.gzippedJsBytes));
  const baseJs = median(baseScreens.map((s) => s.gzippedJsBytes));
  const appPoster = median(appScreens.map((s) => s.firstPosterMs));
  const basePoster = median(baseScreens.map((s) => s.firstPosterMs));
  console.log('');
  console.log(`First screen (phone size, no throttling, median of ${runs}):`);
  // The file counts are taken from the first run, while sizes and times are medians. A dash marks
  // what is not reported for the bare page.
  for (const line of table([
    ['', 'Home', 'bare React', 'ratio'],
    [
      'gzipped JS before the first poster',
      `${kB(appJs)} (${appScreens[0]?.scripts ?? 0} files)`,
      `${kB(baseJs)} (${baseScreens[0]?.scripts ?? 0} files)`,
      ratio(appJs, baseJs),
    ],
    [
      'navigation → first loaded poster',
      ms(appPoster),
      ms(basePoster),
      ratio(appPoster, basePoster),
    ],
    [
      'navigation → main screen (the splash hands over)',
      ms(median(appScreens.map((s) => s.mainScreenMs))),
      '—',
      '',
    ],
    [
      'runs that showed a loading skeleton',
      `${appScreens.filter((s) => s.skeletonSeen).length} of ${runs}`,
      '—',
      '',
    ],
  ]))
    console.log(`  ${line}`);
}

async function lighthouseRuns(appUrl: string, baselineUrl: string): Promise<void> {
  const appLh: LighthouseRun[] = [];
  const baseLh: LighthouseRun[] = [];
  for (let run = 0; run < runs; run++) {
    appLh.push(await runLighthouse(`${appUrl}/`));
    baseLh.push(await runLighthouse(`${baselineUrl}${baselinePath}`));
  }
  const pick = (list: LighthouseFigures[], key: keyof LighthouseFigures) =>
    median(list.map((figures) => figures[key]));
  const rows: [string, keyof LighthouseFigures, (n: number) => string][] = [
    ['performance score', 'performance', (n) => String(n)],
    ['LCP', 'lcpMs', ms],
    ['FCP', 'fcpMs', ms],
    ['TBT', 'tbtMs', ms],
    ['CLS', 'cls', (n) => n.toFixed(3)],
    ['accessibility score', 'accessibility', (n) => String(n)],
    ['best-practices score', 'bestPractices', (n) => String(n)],
  ];
  console.log('');
  console.log(`Lighthouse, mobile preset, median of ${runs} interleaved runs each:`);
  for (const line of table([
    ['', 'Home', 'bare React', 'ratio'],
    ...rows.map(([label, key, format]) => {
      const a = pick(appLh, key);
      const b = pick(baseLh, key);
      return [label, format(a), format(b), ratio(a, b)];
    }),
    [
      'performance, each run',
      appLh.map((f) => f.performance).join(' '),
      baseLh.map((f) => f.performance).join(' '),
      '',
    ],
  ]))
    console.log(`  ${line}`);
  for (const [label, list] of [
    ['Home', appLh],
    ['bare React', baseLh],
  ] as const) {
    const elements = [...new Set(list.map((run) => run.lcpElement))].join(', ');
    console.log(`  largest paint, ${label}: ${elements}`);
  }
}

async function scrolling(browser: Browser, appUrl: string): Promise<void> {
  for (const speed of [scrollSpeeds.allPages, scrollSpeeds.typicalFling]) {
    await scrollingAt(browser, appUrl, speed);
  }
}

async function scrollingAt(browser: Browser, appUrl: string, speed: number): Promise<void> {
  // The machine's load drifts within seconds, so each round measures the empty page and both
  // lists back to back, the empty page first and last; a list's ratio is taken within its own
  // round and the median of the rounds is what counts.
  const rounds: { empty: number; grid: ScrollFigures; results: ScrollFigures }[] = [];
  for (let round = 0; round < scrollRounds; round++) {
    const empty = await measureEmptyPageScroll(browser, appUrl, speed);
    const grid = await measureScroll(browser, appUrl, exploreGrid, speed);
    const results = await measureScroll(browser, appUrl, searchResults, speed);
    const emptyAfter = await measureEmptyPageScroll(browser, appUrl, speed);
    rounds.push({ empty: (empty.fps + emptyAfter.fps) / 2, grid, results });
  }
  const emptyFps = median(rounds.map((round) => round.empty));
  console.log('');
  console.log(
    speed === scrollSpeeds.allPages
      ? `Steady scroll over all pages for 5 s, 4× CPU slow-down, median of ${scrollRounds} interleaved rounds:`
      : `Steady scroll at a typical fling (${speed} px/s) for 5 s, 4× CPU slow-down, median of ${scrollRounds} interleaved rounds:`,
  );
  const lists = [
    ['explore grid', rounds.map((round) => ({ empty: round.empty, figures: round.grid }))],
    ['search results', rounds.map((round) => ({ empty: round.empty, figures: round.results }))],
  ] as const;
  for (const line of table([
    [
      '',
      'fps',
      'long frames',
      'vs empty page',
      'each round',
      'DOM at 1 page',
      'at all pages',
      'ratio',
    ],
    [
      'empty page',
      emptyFps.toFixed(1),
      '',
      '1.00×',
      rounds.map((round) => round.empty.toFixed(1)).join(' '),
      '',
      '',
      '',
    ],
    ...lists.map(([label, list]) => {
      const last = list[list.length - 1]?.figures;
      const ratios = list.map(({ empty, figures }) => figures.fps / empty);
      return [
        label,
        median(list.map(({ figures }) => figures.fps)).toFixed(1),
        String(median(list.map(({ figures }) => figures.longFrames))),
        ratio(median(ratios), 1),
        ratios.map((value) => ratio(value, 1)).join(' '),
        String(last?.nodesOnePage ?? 0),
        String(last?.nodesAllPages ?? 0),
        ratio(last?.nodesAllPages ?? 0, last?.nodesOnePage ?? 0),
      ];
    }),
  ]))
    console.log(`  ${line}`);
}

// A rejection here ends the process with a non-zero exit code, so a failed bench is visible to the
// calling script.
await main();
