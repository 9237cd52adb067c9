/*
 * Runs the JSON decoding benchmark twice on the same texts, first in Node and then in headless
 * Chromium, and prints a table for each. For the browser, Vite bundles the page entry in memory,
 * Playwright injects it into an empty page, and the figures come back through `page.evaluate`.
 * Without a Chromium executable a single line saying so replaces the second table.
 */
import { chromium } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import { chromiumArgs, chromiumExecutablePath } from '../store/browser/chromium-launch';
import { answerTexts, type AnswerText } from './answer-texts';
import { formatDecoding, measureDecoding, type DecodingFigures } from './measure-decoding';

/** The decoders bundled as the app's build bundles them, as one script. */
async function bundledPageScript(): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      target: 'es2022',
      lib: {
        entry: new URL('./page-entry.ts', import.meta.url).pathname,
        formats: ['iife'],
        name: 'jsonBench',
      },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const outputs = Array.isArray(output) ? output : [output];
  // A build may yield assets beside code; the first chunk is taken as the whole script, since
  // there is one entry.
  for (const item of outputs.flatMap((o) => o.output)) {
    if (item.type === 'chunk') return item.code;
  }
  throw new Error('the bench page did not build');
}

async function inChromium(texts: readonly AnswerText[]): Promise<string[]> {
  const executablePath = chromiumExecutablePath();
  if (executablePath === null) {
    return ['Chromium: skipped, none found (run tools/ensure-chromium.sh or set CHROMIUM_PATH)'];
  }
  const script = await bundledPageScript();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...chromiumArgs],
  });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: script });
    // The callback runs inside the page and can use only its argument and globals there, so the
    // script tag must have put `measureDecoding` on the window first. Playwright carries NaN
    // across, which keeps an absent reviver recognisable.
    const figures = await page.evaluate(
      (entries) =>
        (window as unknown as { measureDecoding: typeof measureDecoding }).measureDecoding(entries),
      texts,
    );
    return formatDecoding(`Chromium ${browser.version()}`, figures satisfies DecodingFigures[]);
  } finally {
    await browser.close();
  }
}

const texts = await answerTexts();
for (const line of formatDecoding(`Node ${process.version}`, measureDecoding(texts))) {
  console.log(line);
}
for (const line of await inChromium(texts)) console.log(line);
