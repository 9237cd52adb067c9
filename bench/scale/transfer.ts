/*
 * Drives one phone session through a CSV import, a tab tap right behind it and two exports, and
 * turns the timings into a table and one aim. The steps build on each other: the exports save what
 * the import stored, so their order is fixed.
 */
import { table } from '../web/stats';
import { exportFile, importFile, launch, since, tapTab } from './app-steps';
import { aim, ms, type ScaleMeasurement } from './measurement';
import { watchlistFileOf } from './watchlist-of';

const count = 100_000;

/**
 * Imports 100,000 titles into an empty watchlist, taps another tab right after, then saves
 * the watchlist as JSON and as CSV; each step says whether its progress was shown.
 */
export const transferOfManyTitles: ScaleMeasurement = {
  name: 'Import and export of 100,000 titles',
  async run(app) {
    const phone = await app.phone('transfer');
    try {
      const { page } = phone;
      await launch(page, '/');
      await tapTab(page, 'Избранное');
      const file = watchlistFileOf(count);
      const imported = await importFile(page, file);
      // The clock starts once `importFile` has returned, so `tapMs` holds the tap and the wait
      // until the tab is marked selected, not the import itself.
      const started = performance.now();
      await tapTab(page, 'Главная');
      await page
        .getByRole('navigation')
        .getByRole('tab', { name: 'Главная', selected: true })
        .waitFor();
      const tapMs = since(started);
      // Both exports start from the watchlist tab, which the timed tap has just left.
      await tapTab(page, 'Избранное');
      const json = await exportFile(page, 'Сохранить в файл JSON');
      const csv = await exportFile(page, 'Сохранить в таблицу CSV');
      // Decimal megabytes: 4,200,000 bytes print as "4.2 MB".
      const kb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
      // Preview and import share one 5 s budget in the aim: 1,200 ms and 3,900 ms make 5,100 and
      // miss it. The tab tap is reported but not judged.
      return [
        ...table([
          ['step', 'time', 'size', 'progress shown'],
          ['preview of the CSV file', ms(imported.previewMs), kb(file.buffer.length), ''],
          ['import', ms(imported.importMs), '', imported.progressShown ? 'yes' : 'no'],
          ['a tab tapped right after', ms(tapMs), '', ''],
          ['export as JSON', ms(json.ms), kb(json.bytes), json.progressShown ? 'yes' : 'no'],
          ['export as CSV', ms(csv.ms), kb(csv.bytes), csv.progressShown ? 'yes' : 'no'],
        ]),
        aim(
          imported.previewMs + imported.importMs < 5000 &&
            json.ms < 5000 &&
            csv.ms < 5000 &&
            imported.progressShown &&
            json.progressShown &&
            csv.progressShown,
          'import and export each under 5 s, with their progress shown',
        ),
      ];
    } finally {
      await phone.close();
    }
  },
};
