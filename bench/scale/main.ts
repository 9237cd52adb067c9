// `npm run bench:scale`: the app with many saved titles against the same app with few or
// none, measured side by side in one run on the production build and the demo catalogue.
// Each measurement is one module; this runner lists them and prints what each returns.
// BENCH_RUNS sets the runs of each timed launch (3 by default); BENCH_ONLY (a comma-separated
// choice of the names below) runs only those.
import { launchWithSavedTitles } from './launch-sizes';
import type { ScaleMeasurement } from './measurement';
import { startScaleApp } from './scale-app';
import { transferOfManyTitles } from './transfer';
import { watchlistScreen } from './watchlist-screen';

const measurements: Readonly<Record<string, ScaleMeasurement>> = {
  launch: launchWithSavedTitles,
  watchlist: watchlistScreen,
  transfer: transferOfManyTitles,
};

const runs = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? '3', 10) || 3);
const only = (process.env.BENCH_ONLY ?? '').split(',').filter((name) => name !== '');

const app = await startScaleApp();
try {
  for (const [key, measurement] of Object.entries(measurements)) {
    if (only.length > 0 && !only.includes(key)) continue;
    console.log(`\n${measurement.name}`);
    for (const line of await measurement.run(app, runs)) console.log(`  ${line}`);
  }
} finally {
  await app.close();
}
