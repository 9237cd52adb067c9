import type { Browser, Page } from 'playwright-core';
import { phoneContext } from './browser';

/**
 * Speeds of the steady scroll, in CSS px per second: one that goes over every page within five
 * seconds, and a typical fling of a thumb on a phone.
 */
export const scrollSpeeds = { allPages: 11_000, typicalFling: 3_000 } as const;
const scrollMs = 5_000;
const cpuSlowdown = 4;

export interface ScrollFigures {
  readonly fps: number;
  /** Frames that took more than two display frames (33 ms). */
  readonly longFrames: number;
  /** Elements in the document with the first page loaded, and with every page loaded. */
  readonly nodesOnePage: number;
  readonly nodesAllPages: number;
}

/**
 * Scrolls `selector`'s element at a steady speed for five seconds, moving it from the page's
 * own frame callback, and counts the frames the page drew. A frame that the main thread
 * cannot serve in time is a frame lost.
 */
export function steadyScroll(args: {
  selector: string;
  speed: number;
  durationMs: number;
}): Promise<{ fps: number; longFrames: number }> {
  const element =
    args.selector === 'document'
      ? document.scrollingElement
      : document.querySelector(args.selector);
  if (element === null) throw new Error(`Nothing to scroll at ${args.selector}.`);
  return new Promise((resolve) => {
    const times: number[] = [];
    const step = (now: number) => {
      times.push(now);
      const first = times[0] ?? now;
      const elapsed = now - first;
      element.scrollTop = Math.min(args.speed * (elapsed / 1000), element.scrollHeight);
      if (elapsed < args.durationMs) {
        requestAnimationFrame(step);
        return;
      }
      let longFrames = 0;
      for (let i = 1; i < times.length; i++) {
        if ((times[i] ?? 0) - (times[i - 1] ?? 0) > 33.4) longFrames++;
      }
      resolve({ fps: ((times.length - 1) * 1000) / elapsed, longFrames });
    };
    requestAnimationFrame(step);
  });
}

function countNodes(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

export async function withSlowCpu<T>(page: Page, run: () => Promise<T>): Promise<T> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // The bundler that runs this file names inner functions through a helper of its own; the
  // functions handed to the page need it there too.
  await page.evaluate('window.__name = (fn) => fn');
  try {
    return await run();
  } finally {
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await session.detach();
  }
}

/** Scrolls the list to its end until no more pages come (its loading cell is gone). */
export async function scrollToEnd(
  page: Page,
  selector: string,
  loadingCell: string,
): Promise<void> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    await page.evaluate((s) => {
      const element = document.querySelector(s);
      if (element !== null) element.scrollTop = element.scrollHeight;
    }, selector);
    await page.waitForTimeout(250);
    if ((await page.locator(loadingCell).count()) === 0) return;
    if (Date.now() > deadline) throw new Error(`${selector} did not reach its end.`);
  }
}

export interface ScrollTarget {
  /** Brings the list on screen with its first page loaded. */
  readonly open: (page: Page) => Promise<void>;
  readonly selector: string;
  /** The cell that stands for the next page while the end is not known. */
  readonly loadingCell: string;
}

export async function measureScroll(
  browser: Browser,
  baseURL: string,
  target: ScrollTarget,
  speed: number = scrollSpeeds.allPages,
): Promise<ScrollFigures> {
  const context = await phoneContext(browser, baseURL);
  try {
    const page = await context.newPage();
    await target.open(page);
    await page.waitForTimeout(500);
    const nodesOnePage = await countNodes(page);
    const frames = await withSlowCpu(page, () =>
      page.evaluate(steadyScroll, {
        selector: target.selector,
        speed,
        durationMs: scrollMs,
      }),
    );
    await scrollToEnd(page, target.selector, target.loadingCell);
    await page.waitForTimeout(300);
    return { ...frames, nodesOnePage, nodesAllPages: await countNodes(page) };
  } finally {
    await context.close();
  }
}

/** The same steady scroll over an empty page that is tall enough. */
export async function measureEmptyPageScroll(
  browser: Browser,
  baseURL: string,
  speed: number = scrollSpeeds.allPages,
): Promise<ScrollFigures> {
  const context = await phoneContext(browser, baseURL);
  try {
    const page = await context.newPage();
    await page.setContent('<div style="height: 100000px"></div>');
    const nodes = await countNodes(page);
    const frames = await withSlowCpu(page, () =>
      page.evaluate(steadyScroll, {
        selector: 'document',
        speed,
        durationMs: scrollMs,
      }),
    );
    return { ...frames, nodesOnePage: nodes, nodesAllPages: nodes };
  } finally {
    await context.close();
  }
}
