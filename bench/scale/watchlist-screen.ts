/*
 * Compares the watchlist tab with few and with many saved titles. For each size it makes sure a
 * profile exists, then launches the app anew for every run, times the tab's opening and scrolls
 * the grid. The medians per size meet in one map, from which the table and the closing aim are
 * read.
 */
import { median, table } from '../web/stats';
import { scrollSpeeds } from '../web/scroll-frames';
import { launch, since, steadyScroll, tapTab } from './app-steps';
import { fillProfile, sizeProfile } from './launch-sizes';
import { aim, ms, type ScaleMeasurement } from './measurement';

/**
 * The aim looks its figures up as 20 and 100,000, and the profile check names 100,000 too, so a
 * change here has to be made there as well.
 */
const sizes = [20, 100_000] as const;

interface ScreenFigures {
  readonly openMs: number;
  readonly fps: number;
  readonly longFrames: number;
}

/**
 * Opens the watchlist tab from Home and scrolls its grid at a fling's speed for five
 * seconds, with 20 saved titles and with 100,000, side by side.
 */
export const watchlistScreen: ScaleMeasurement = {
  name: 'The watchlist tab: opening it from Home and scrolling it',
  async run(app, runs) {
    const figures = new Map<number, ScreenFigures>();
    for (const size of sizes) {
      // The 100,000 profile is the launch measurement's when it ran; else it is filled now.
      if (size !== 100_000 || !(await app.hasProfile(sizeProfile(size)))) {
        await fillProfile(app, size);
      }
      const opens: number[] = [];
      const fps: number[] = [];
      const longFrames: number[] = [];
      for (let run = 0; run < runs; run++) {
        const phone = await app.phone(sizeProfile(size));
        try {
          const { page } = phone;
          await launch(page, '/');
          // Starts after the launch, so only the tap and the wait for the grid's first item count
          // as opening.
          const started = performance.now();
          await tapTab(page, 'Избранное');
          await page.getByTestId('watchlist-grid').getByRole('listitem').first().waitFor();
          opens.push(since(started));
          const scrolled = await steadyScroll(
            page,
            '[data-testid="watchlist-grid"]',
            scrollSpeeds.typicalFling,
            5000,
          );
          fps.push(scrolled.fps);
          longFrames.push(scrolled.longFrames);
        } finally {
          await phone.close();
        }
      }
      // Each median is taken by itself, so the three figures of a row may come from different
      // runs.
      figures.set(size, {
        openMs: median(opens),
        fps: median(fps),
        longFrames: median(longFrames),
      });
    }
    const few = figures.get(20);
    const many = figures.get(100_000);
    // With 60 fps, 1 long frame and 300 ms for 20 titles, the large list needs at least 54 fps, at
    // most 3 long frames and at most 500 ms.
    return [
      ...table([
        ['saved titles', 'open the tab', 'scroll fps', 'long frames (>33 ms)'],
        ...sizes.map((size) => {
          // A size without figures prints NaN in its row instead of breaking the table.
          const f = figures.get(size);
          return [
            size.toLocaleString('en-US'),
            ms(f?.openMs ?? Number.NaN),
            (f?.fps ?? Number.NaN).toFixed(1),
            String(f?.longFrames ?? Number.NaN),
          ];
        }),
      ]),
      aim(
        few !== undefined &&
          many !== undefined &&
          many.fps >= few.fps * 0.9 &&
          many.longFrames <= few.longFrames + 2 &&
          many.openMs <= few.openMs + 200,
        '100,000 titles open and scroll as 20 do (fps within 10 %, at most 2 more long frames, open within 0.2 s)',
      ),
    ];
  },
};
