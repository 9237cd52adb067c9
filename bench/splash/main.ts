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

/**
 * Reads the whole number behind `--name`. A missing, fractional, zero or negative value gives the
 * fallback: `--runs 3` yields 3, while `--runs 0` and `--runs x` yield 7.
 */
function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index >= 0 ? Number(process.argv[index + 1]) : fallback;
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

const runs = option('runs', 7);
const framesPerRun = option('frames', 240);
// The splash stops at 80 % of the asset's 60 frames.
const lastFrame = 48;
const slowDown = 4;

interface RunFigures {
  readonly importMs: number;
  readonly buildMs: number;
  readonly taskMs: readonly number[];
  readonly scriptMs: readonly number[];
}

/**
 * One pass of one player in a browser context of its own, so no module loaded in an earlier pass
 * shortens the import time.
 */
async function measure(browser: Browser, origin: string, player: Player): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 2.625 });
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await page.goto(`${origin}/`);
    // Set after the page has loaded: the load runs at full speed, while set-up and frames run
    // slowed down.
    await session.send('Emulation.setCPUThrottlingRate', { rate: slowDown });
    const { importMs, buildMs } = await page.evaluate((name) => window.benchSetup(name), player);
    // Tracing begins after set-up, so the trace holds the played frames only. `frameTimes` needs
    // the task and animation-frame events these categories record.
    await browser.startTracing(page, {
      categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    // `benchFrames` resolves from one more animation-frame callback after the last drawn frame, so
    // that frame has been rendered before tracing stops.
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

async function main(): Promise<void> {
  console.log('Building the bench page…');
  const built = await buildPage();
  const server = await serveFolder(built.dir);
  const browser = await launchBrowser();
  const figures: Record<Player, RunFigures[]> = { ours: [], lottie: [] };
  try {
    // One warm-up pass each, then the players take turns so that drift hits both alike.
    for (const player of players) await measure(browser, server.origin, player);
    // Even runs start with `ours`, odd runs with `lottie`. The results of the warm-up pass above
    // are dropped.
    for (let run = 0; run < runs; run += 1) {
      for (const player of run % 2 === 0 ? players : [...players].reverse()) {
        figures[player].push(await measure(browser, server.origin, player));
      }
    }
  } finally {
    // The browser goes first, since the server finishes closing only when its connections have
    // ended. The folder goes last, as the server reads from it.
    await browser.close();
    await server.close();
    await rm(built.dir, { recursive: true, force: true });
  }

  // Import and set-up are medians over runs, but task and script times are pooled over the frames
  // of all runs: 7 runs of 240 frames give about 1,680 values, and a run with more traced frames
  // weighs more.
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
  type Figure = keyof ReturnType<typeof summary>;
  // `scale` changes only the printed values: 12,340 bytes at scale 1000 show as 12.34. The ratio
  // is taken from the unscaled figures.
  const row = (label: string, figure: Figure, digits: number, scale = 1): string[] => [
    label,
    (ours[figure] / scale).toFixed(digits),
    (lottie[figure] / scale).toFixed(digits),
    ratio(ours[figure], lottie[figure]),
  ];
  const lines = table([
    ['', 'small player', 'full light player', 'ratio'],
    row('player code, gzipped (kB)', 'bytes', 2, 1000),
    row('code fetched and run (ms)', 'imported', 1),
    row('set-up to first frame (ms)', 'built', 1),
    row('main-thread task a frame (ms)', 'task', 3),
    row('player script a frame (ms)', 'script', 3),
  ]);
  for (const line of lines) console.log(line);
}

await main();
