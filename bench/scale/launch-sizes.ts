import { median, table } from '../web/stats';
import { importFile, launch, tapTab } from './app-steps';
import { aim, ms, type ScaleMeasurement } from './measurement';
import { watchlistFileOf } from './watchlist-of';

export const launchSizes = [0, 10_000, 100_000] as const;

/** The profile that holds a watchlist of `size` titles, made by `fillProfile`. */
export const sizeProfile = (size: number): string => `watchlist-${size}`;

/** A fresh profile with `size` titles imported through the app, as a user would fill it. */
export async function fillProfile(
  app: Parameters<ScaleMeasurement['run']>[0],
  size: number,
): Promise<void> {
  const phone = await app.phone(sizeProfile(size));
  try {
    await launch(phone.page, '/');
    if (size === 0) return;
    await tapTab(phone.page, 'Избранное');
    await importFile(phone.page, watchlistFileOf(size));
  } finally {
    await phone.close();
  }
}

/**
 * Launches with an empty watchlist, 10,000 and 100,000 saved titles, each in a browser of its
 * own started afresh (the boxes are read from the private file system again), and compares
 * each with the empty list measured in the same run.
 */
export const launchWithSavedTitles: ScaleMeasurement = {
  name: 'Launch to the main screen with saved titles (splash included)',
  async run(app, runs) {
    const medians = new Map<number, number>();
    for (const size of launchSizes) {
      await fillProfile(app, size);
      const times: number[] = [];
      for (let run = 0; run < runs; run++) {
        const phone = await app.phone(sizeProfile(size));
        try {
          times.push(await launch(phone.page, '/'));
        } finally {
          await phone.close();
        }
      }
      medians.set(size, median(times));
    }
    const empty = medians.get(0) ?? Number.NaN;
    const over = (size: number): number => (medians.get(size) ?? Number.NaN) - empty;
    return [
      ...table([
        ['saved titles', 'median launch', 'over the empty list'],
        ...launchSizes.map((size) => [
          size.toLocaleString('en-US'),
          ms(medians.get(size) ?? Number.NaN),
          size === 0 ? '—' : `+${ms(over(size))}`,
        ]),
      ]),
      aim(over(10_000) <= 300, '10,000 titles within 0.3 s of the empty list'),
      aim(over(100_000) <= 2000, '100,000 titles within 2 s of the empty list'),
    ];
  },
};
