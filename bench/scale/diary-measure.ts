// The diary at scale in a phone-sized Chromium on a persistent profile (a throw-away profile
// keeps the private file system in memory, far slower than a user's): the box files are put in
// the origin's private file system first, then the app is launched over them.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { chromiumArgs } from '../store/browser/chromium-launch';
import { phoneViewport, requireChromium } from '../web/browser';
import { scrollSpeeds, steadyScroll, withSlowCpu } from '../web/scroll-frames';
import type { BoxFiles } from './diary-fixture';

const diaryList = '[data-testid="diary-list"]';

export interface DiaryLaunchFigures {
  /** From navigation start to the launch screen's removal: the boxes are open and read. */
  readonly launchMs: number;
  /** From the tap on "Просмотрено" to the first frame with its first row drawn. */
  readonly openMs: number;
}

export interface DiaryScrollFigures {
  readonly fps: number;
  readonly longFrames: number;
}

/** Runs `measure` in a fresh persistent profile whose private file system holds `files`. */
export async function withSeededProfile<T>(
  baseURL: string,
  files: BoxFiles,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const profileDir = await mkdtemp(join(tmpdir(), 'reelora-bench-scale-'));
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: requireChromium(),
    headless: true,
    args: [...chromiumArgs],
    baseURL,
    viewport: phoneViewport,
    screen: phoneViewport,
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    serviceWorkers: 'block',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    // A file of the origin that does not start the app, so no box is open while seeding.
    await page.goto('/manifest.webmanifest');
    for (const [name, bytes] of files) {
      await page.evaluate(
        async ({ name, base64 }) => {
          const binary = atob(base64);
          const data = new Uint8Array(binary.length);
          for (let i = 0; i < binary.length; i++) data[i] = binary.charCodeAt(i);
          const root = await navigator.storage.getDirectory();
          const handle = await root.getFileHandle(name, { create: true });
          const writable = await handle.createWritable();
          await writable.write(data);
          await writable.close();
        },
        { name, base64: Buffer.from(bytes).toString('base64') },
      );
    }
    // Noted by the page itself, so that no round trip to the bench is counted.
    await context.addInitScript(() => {
      const launch = window as unknown as { __launchScreenGone?: number };
      new MutationObserver((_records, observer) => {
        if (
          document.readyState !== 'loading' &&
          document.getElementById('launch-screen') === null
        ) {
          launch.__launchScreenGone = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    return await measure(page);
  } finally {
    await context.close();
    await rm(profileDir, { recursive: true, force: true });
  }
}

/** Launches the app, then opens the "Просмотрено" part of the "Избранное" tab. */
export async function measureDiaryLaunch(page: Page): Promise<DiaryLaunchFigures> {
  await page.goto('/');
  await page.waitForFunction(
    () => (window as unknown as { __launchScreenGone?: number }).__launchScreenGone !== undefined,
    undefined,
    { timeout: 120_000 },
  );
  const launchMs = await page.evaluate(
    () => (window as unknown as { __launchScreenGone?: number }).__launchScreenGone ?? NaN,
  );
  await page.getByRole('navigation').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 60_000 });
  await page.getByRole('navigation').getByRole('tab', { name: 'Избранное', exact: true }).tap();
  await page.getByRole('heading', { name: 'Мое избранное' }).waitFor({ state: 'visible' });
  await page.evaluate('window.__name = (fn) => fn');
  const openMs = await page.evaluate(async (list) => {
    const tab = [...document.querySelectorAll('[role="tab"]')].find(
      (element) => element.textContent === 'Просмотрено',
    );
    if (!(tab instanceof HTMLElement)) throw new Error('No "Просмотрено" part.');
    const start = performance.now();
    tab.click();
    const drawn = () =>
      document.querySelector(`${list} li button`) !== null ||
      document.querySelector('[role="tabpanel"]:not([hidden]) h2') !== null;
    await new Promise<void>((resolve) => {
      const poll = () => {
        if (drawn()) resolve();
        else requestAnimationFrame(poll);
      };
      poll();
    });
    // The frame that shows it.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - start;
  }, diaryList);
  return { launchMs, openMs };
}

/** The steady scroll of the open "Просмотрено" list under a 4× CPU slow-down. */
export async function measureDiaryScroll(page: Page): Promise<DiaryScrollFigures> {
  await page.locator(`${diaryList} li button`).first().waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  return withSlowCpu(page, () =>
    page.evaluate(steadyScroll, {
      selector: diaryList,
      speed: scrollSpeeds.typicalFling,
      durationMs: 5_000,
    }),
  );
}
