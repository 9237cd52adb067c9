// `npm run bench:scale:diary`: the diary at scale against an empty store, side by side in one
// run. Builds the app, serves it with the demo catalogue, then for each size (saved titles and
// diary entries) launches it over box files of that size in a fresh persistent profile and
// prints: the time to the launch screen's removal (every box open and read) against an empty
// store; the time from the tap on "Просмотрено" to its first row against a diary of ten; and
// the steady-scroll frame rate of that list under a 4× CPU slow-down against an empty page.
// BENCH_RUNS sets the launches per size (3 by default); BENCH_SIZES the sizes as
// titles:entries pairs ("10000:10000,100000:100000" by default).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../../e2e/harness/build';
import { startDemoCatalogue } from '../../tools/demo-catalogue/index';
import { launchBrowser } from '../web/browser';
import { measureEmptyPageScroll, scrollSpeeds } from '../web/scroll-frames';
import { median, ratio, table } from '../web/stats';
import { scaleBoxFiles } from './diary-fixture';
import {
  measureDiaryLaunch,
  measureDiaryScroll,
  withSeededProfile,
  type DiaryLaunchFigures,
} from './diary-measure';

const runs = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? '3', 10) || 3);
const sizes = (process.env.BENCH_SIZES ?? '10000:10000,100000:100000')
  .split(',')
  .map((pair) => pair.split(':').map((part) => Number.parseInt(part, 10)))
  .map(([titles = 0, entries = 0]) => ({ titles, entries }));

const ms = (value: number) => `${Math.round(value)} ms`;

async function launches(
  url: string,
  titles: number,
  entries: number,
): Promise<DiaryLaunchFigures[]> {
  const files = scaleBoxFiles(titles, entries);
  const figures: DiaryLaunchFigures[] = [];
  for (let run = 0; run < runs; run++) {
    figures.push(await withSeededProfile(url, files, measureDiaryLaunch));
  }
  return figures;
}

async function main(): Promise<void> {
  console.log('bench:scale:diary — building the app…');
  const distDir = await mkdtemp(join(tmpdir(), 'reelora-bench-scale-dist-'));
  buildApp(distDir);
  const app = await startDemoCatalogue({ staticDir: distDir });
  const browser = await launchBrowser();
  try {
    const empty = await launches(app.url, 0, 0);
    const small = await launches(app.url, 0, 10);
    const emptyLaunch = median(empty.map((figure) => figure.launchMs));
    const smallOpen = median(small.map((figure) => figure.openMs));
    const emptyPage = await measureEmptyPageScroll(browser, app.url, scrollSpeeds.typicalFling);
    const rows: string[][] = [
      ['store', 'launch', 'vs empty', '"Просмотрено"', 'vs 10', 'scroll fps', 'vs empty page'],
      ['empty', ms(emptyLaunch), '', '', '', '', ''],
      ['10 entries', ms(median(small.map((f) => f.launchMs))), '', ms(smallOpen), '', '', ''],
    ];
    for (const { titles, entries } of sizes) {
      const figures = await launches(app.url, titles, entries);
      const scroll = await withSeededProfile(
        app.url,
        scaleBoxFiles(titles, entries),
        async (page) => {
          await measureDiaryLaunch(page);
          return measureDiaryScroll(page);
        },
      );
      const launch = median(figures.map((figure) => figure.launchMs));
      const open = median(figures.map((figure) => figure.openMs));
      rows.push([
        `${titles} titles, ${entries} entries`,
        ms(launch),
        `+${ms(launch - emptyLaunch)}`,
        ms(open),
        ratio(open, smallOpen),
        scroll.fps.toFixed(1),
        ratio(scroll.fps, emptyPage.fps),
      ]);
    }
    console.log(
      `\nMedians of ${runs} launches each; scrolling at ${scrollSpeeds.typicalFling} px/s.`,
    );
    console.log(`Empty page: ${emptyPage.fps.toFixed(1)} fps.\n`);
    for (const line of table(rows)) console.log(line);
  } finally {
    await browser.close();
    await app.close();
    await rm(distDir, { recursive: true, force: true });
  }
}

await main();
