// Renders the genre pictures of the filter sheet and the search screen into
// public/assets/genres/*.png with the system's Chromium. Run it again after changing the art:
//
//   npx tsx tools/genre-pictures/render-genre-pictures.ts
import { mkdir, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumExecutablePath } from '../../bench/store/browser/chromium-launch';
import { genreArt, pictureHeight, pictureWidth } from './genre-art';

/**
 * Found from this file's own location, so the script writes to the same folder whatever directory
 * it is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'public', 'assets', 'genres');

async function main(): Promise<void> {
  const executablePath = chromiumExecutablePath();
  if (executablePath === null) throw new Error('No Chromium found; run tools/ensure-chromium.sh.');
  await mkdir(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath, args: [...chromiumArgs] });
  try {
    const page = await browser.newPage({
      viewport: { width: pictureWidth, height: pictureHeight },
      deviceScaleFactor: 1,
    });
    for (const [name, art] of Object.entries(genreArt)) {
      // Replaces the whole page for each scene. Without the zero margin the browser's default body
      // margin would shift the picture inside the clip.
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:#000">${art}</body></html>`,
      );
      // The key in genreArt becomes the file name, which has to match the image path a genre
      // names; an existing picture is overwritten.
      const path = join(outDir, `${name}.png`);
      await page.screenshot({
        path,
        clip: { x: 0, y: 0, width: pictureWidth, height: pictureHeight },
      });
      const { size } = await stat(path);
      console.log(`${name}.png  ${(size / 1024).toFixed(1)} KB`);
    }
  } finally {
    // Runs after a failed render too, so no browser process is left behind.
    await browser.close();
  }
}

// An error from main rejects here and ends the script with a failing exit code.
await main();
