// Plays the splash asset with the app's small SVG player and with the full light player,
// side by side in Chromium at 4× CPU slow-down, and prints bytes, set-up and frame times.
//
//   npm run bench:splash [-- --runs N --frames N]
import { rm } from 'node:fs/promises';
import type { Browser } from 'playwright-core';
import { launchBrowser, phoneViewport } from '../web/browser';
import { median, ratio, table } from '../web/stats';
import { buildPage } from './build-page';
import { frameTimes } from './frame-times';
import { serveFolder } from './serve-folder';

type Player = 'ours' | 'lottie';
const players: readonly Player[] = ['ours', 'lottie'];

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index >= 0 ? Number(process.argv[index + 1]) : fallback;
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

const runs = option('runs', 7);
const framesPerRun = option('frames', 240);
// The splash stops at 80 % of the asset's 150 frames.
const lastFrame = 120;
const slowDown = 4;

interface RunFigures {
  readonly importMs: number;
  readonly buildMs: number;
  readonly taskMs: readonly number[];
  readonly scriptMs: readonly number[];
}

async function measure(browser: Browser, origin: string, player: Player): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 2.625 });
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await page.goto(`${origin}/`);
    await session.send('Emulation.setCPUThrottlingRate', { rate: slowDown });
    const { importMs, buildMs } = await page.evaluate((name) => window.benchSetup(name), player);
    await browser.startTracing(page, {
      categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    await page.evaluate(([count, last]) => window.benchFrames(count, last), [
      framesPerRun,
      lastFrame,
    ] as const);
    const trace = await browser.stopTracing();
    const { task, script } = frameTimes(trace.toString('utf8'));
    return { importMs, buildMs, taskMs: task, scriptMs: script };
  } finally {
    await context.close();
  }
}

const format = (value: number, digits = 2): string => value.toFixed(digits);

async function main(): Promise<void> {
  console.log('Building the bench page…');
  const built = await buildPage();
  const server = await serveFolder(built.dir);
  const browser = await launchBrowser();
  const figures: Record<Player, RunFigures[]> = { ours: [], lottie: [] };
  try {
    // One warm-up pass each, then the players take turns so that drift hits both alike.
    for (const player of players) await measure(browser, server.origin, player);
    for (let run = 0; run < runs; run += 1) {
      for (const player of run % 2 === 0 ? players : [...players].reverse()) {
        figures[player].push(await measure(browser, server.origin, player));
      }
    }
  } finally {
    await browser.close();
    await server.close();
    await rm(built.dir, { recursive: true, force: true });
  }

  const summary = (player: Player) => ({
    bytes: built.gzippedBytes[player],
    imported: median(figures[player].map((run) => run.importMs)),
    built: median(figures[player].map((run) => run.buildMs)),
    task: median(figures[player].flatMap((run) => run.taskMs)),
    script: median(figures[player].flatMap((run) => run.scriptMs)),
    frames: figures[player].reduce((sum, run) => sum + run.taskMs.length, 0),
  });
  const ours = summary('ours');
  const lottie = summary('lottie');
  console.log(
    `\nSplash asset, Chromium at ${slowDown}× CPU slow-down, ${runs} runs each, ` +
      `${framesPerRun} frames a run (medians; ${ours.frames} / ${lottie.frames} frames traced)\n`,
  );
  for (const line of table([
    ['', 'small player', 'full light player', 'ratio'],
    [
      'player code, gzipped (kB)',
      format(ours.bytes / 1000),
      format(lottie.bytes / 1000),
      ratio(ours.bytes, lottie.bytes),
    ],
    [
      'code fetched and run (ms)',
      format(ours.imported, 1),
      format(lottie.imported, 1),
      ratio(ours.imported, lottie.imported),
    ],
    [
      'set-up to first frame (ms)',
      format(ours.built, 1),
      format(lottie.built, 1),
      ratio(ours.built, lottie.built),
    ],
    [
      'main-thread task a frame (ms)',
      format(ours.task, 3),
      format(lottie.task, 3),
      ratio(ours.task, lottie.task),
    ],
    [
      'player script a frame (ms)',
      format(ours.script, 3),
      format(lottie.script, 3),
      ratio(ours.script, lottie.script),
    ],
  ])) {
    console.log(line);
  }
}

await main();
