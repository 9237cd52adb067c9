import type { Page } from 'playwright';

/** Milliseconds since `from`. */
export const since = (from: number): number => performance.now() - from;

/** Opens `path` (or reloads) and waits for the main screen: the splash gone, the tabs shown. */
export async function launch(page: Page, path = '/'): Promise<number> {
  const started = performance.now();
  await page.goto(path);
  await page.getByRole('navigation').waitFor({ state: 'visible' });
  await page.getByTestId('splash-screen').waitFor({ state: 'detached' });
  return since(started);
}

export async function tapTab(page: Page, label: string): Promise<void> {
  await page.getByRole('navigation').getByRole('tab', { name: label, exact: true }).tap();
}

/**
 * Starts noting whether the transfer's progress ring shows; `progressSeen` reads the note.
 * Short work may show it for a frame only, so it is watched rather than looked for.
 */
export async function watchProgress(page: Page): Promise<void> {
  // Given as text: the bundler would wrap a named function of this file in a helper that
  // the page does not have.
  await page.evaluate(`(() => {
    const seen = { value: false };
    Object.defineProperty(window, '__transferProgressSeen', { value: seen, configurable: true });
    new MutationObserver(() => {
      if (document.querySelector('[role="progressbar"][aria-label="Идёт работа с файлом"]'))
        seen.value = true;
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  })()`);
}

export function progressSeen(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      (window as unknown as { __transferProgressSeen?: { value: boolean } }).__transferProgressSeen
        ?.value === true,
  );
}

async function openFileSheet(page: Page) {
  await page.getByRole('button', { name: 'Экспорт и импорт' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Файл Избранного' });
  await sheet.waitFor({ state: 'visible' });
  // A tap while the sheet still slides in could land beside its moving buttons.
  await page.waitForTimeout(400);
  return sheet;
}

export interface ImportFigures {
  /** From handing over the file to the preview on screen. */
  readonly previewMs: number;
  /** From "Импортировать" to the notice of how many were added. */
  readonly importMs: number;
  readonly progressShown: boolean;
}

/** Imports a file through the watchlist tab's menu, which must be on screen. */
export async function importFile(
  page: Page,
  file: { name: string; buffer: Buffer },
): Promise<ImportFigures> {
  const sheet = await openFileSheet(page);
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: /^Загрузить из файла/ }).tap();
  await watchProgress(page);
  let started = performance.now();
  await (await chooser).setFiles({ name: file.name, mimeType: 'text/csv', buffer: file.buffer });
  const preview = page.getByRole('dialog', { name: 'Импорт в Избранное' });
  await preview.waitFor({ state: 'visible' });
  const previewMs = since(started);
  await page.waitForTimeout(400);
  started = performance.now();
  await preview.getByRole('button', { name: 'Импортировать' }).tap();
  await page
    .getByRole('status')
    .getByText(/^Добавлено в избранное/)
    .waitFor();
  return { previewMs, importMs: since(started), progressShown: await progressSeen(page) };
}

export interface ExportFigures {
  readonly ms: number;
  readonly bytes: number;
  readonly progressShown: boolean;
}

/** Saves the watchlist as a file through the menu: `label` is the sheet's button. */
export async function exportFile(page: Page, label: string): Promise<ExportFigures> {
  const sheet = await openFileSheet(page);
  await watchProgress(page);
  const download = page.waitForEvent('download');
  const started = performance.now();
  await sheet.getByRole('button', { name: new RegExp(`^${label}`) }).tap();
  const file = await download;
  const ms = since(started);
  const stream = await file.createReadStream();
  let bytes = 0;
  for await (const chunk of stream) bytes += (chunk as Buffer).length;
  return { ms, bytes, progressShown: await progressSeen(page) };
}

export interface ScrollFigures {
  readonly fps: number;
  /** Frames that took more than two display frames (33 ms). */
  readonly longFrames: number;
}

/**
 * Scrolls the element at `selector` at `speed` CSS px a second for `durationMs`, moving it
 * from the page's own frame callback, and counts the frames drawn meanwhile.
 */
export function steadyScroll(
  page: Page,
  selector: string,
  speed: number,
  durationMs: number,
): Promise<ScrollFigures> {
  // Given as text, as `watchProgress` is.
  return page.evaluate(`new Promise((resolve) => {
    const element = document.querySelector(${JSON.stringify(selector)});
    if (element === null) throw new Error('Nothing to scroll at ${selector}.');
    const times = [];
    const step = (now) => {
      times.push(now);
      const elapsed = now - times[0];
      element.scrollTop = Math.min(${speed} * (elapsed / 1000), element.scrollHeight);
      if (elapsed < ${durationMs}) return requestAnimationFrame(step);
      let longFrames = 0;
      for (let i = 1; i < times.length; i++) if (times[i] - times[i - 1] > 33.4) longFrames++;
      resolve({ fps: ((times.length - 1) * 1000) / elapsed, longFrames });
    };
    requestAnimationFrame(step);
  })`);
}
