// The statistics page's sums over a large diary, against the floor: one bare pass that reads
// the same fields of every entry and adds them up. Both run side by side in this process.
//
//   npm run bench:stats
import { performance } from 'node:perf_hooks';
import type { DiaryEntry } from '../../src/features/diary/domain/entities/diary-entry';
import { computeDiaryStats } from '../../src/features/stats/domain/compute-diary-stats';

/**
 * Builds the same diary for the same size, since the seed is fixed. Every field draws from one
 * sequence, so adding, removing or moving a `next` call changes all values after it.
 */
function diaryOf(size: number): DiaryEntry[] {
  let seed = 7;
  const next = (range: number) => {
    // The first step turns 7 into 1,282,168,116, which leaves 0 modulo 27, so the first entry's
    // year is 2000.
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed % range;
  };
  return Array.from({ length: size }, (_, index) => {
    // Years run from 2000 to 2026, and days stop at 28 so that the date exists in every month.
    const year = 2000 + next(27);
    const month = String(1 + next(12)).padStart(2, '0');
    const day = String(1 + next(28)).padStart(2, '0');
    return {
      id: `e${index}`,
      titleId: 1 + next(size),
      kind: next(5) === 0 ? 'tv' : 'movie',
      watchedDate: `${year}-${month}-${day}`,
      rating: next(3) === 0 ? null : 1 + next(10),
      rewatch: next(10) === 0,
      title: `Фильм ${index}`,
      year: 1950 + next(75),
      posterPath: null,
      genreIds: [[18], [28, 12], [35, 10749], [878, 53, 27]][next(4)] ?? [],
      runtimeMinutes: next(8) === 0 ? null : 80 + next(100),
      catalogueRating: next(4) === 0 ? null : (next(90) + 10) / 10,
      loggedAt: index,
    };
  });
}

/** The floor: every field the statistics read, read once and summed. */
function barePass(entries: readonly DiaryEntry[]): number {
  let sum = 0;
  for (const entry of entries) {
    // Strings and lists add only their length and null counts as 0, so nothing is parsed or
    // walked.
    sum += entry.watchedDate.length + entry.titleId + (entry.rating ?? 0);
    sum += (entry.runtimeMinutes ?? 0) + (entry.catalogueRating ?? 0) + entry.genreIds.length;
  }
  return sum;
}

/**
 * With 21 rounds the sorted index is 10, the 11th smallest time. An even number of rounds takes
 * the upper of the two middle times, and none gives 0.
 */
function medianMs(run: () => unknown, rounds: number): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

console.log(`Node ${process.version}: median of 21 runs after 5 warm-ups`);
for (const size of [10_000, 100_000]) {
  const entries = diaryOf(size);
  const run = {
    all: () => computeDiaryStats(entries, { kind: 'all' }),
    year: () => computeDiaryStats(entries, { kind: 'year', year: 2020 }),
    floor: () => barePass(entries),
  };
  // All three actions are warmed up before the first is timed, so none is measured cold, and they
  // share the same entries.
  for (const action of Object.values(run)) for (let i = 0; i < 5; i++) action();
  const floor = medianMs(run.floor, 21);
  const all = medianMs(run.all, 21);
  const year = medianMs(run.year, 21);
  console.log(
    `${size.toLocaleString('en')} entries: all time ${all.toFixed(2)} ms, one year ${year.toFixed(2)} ms, ` +
      `bare pass ${floor.toFixed(2)} ms (all time ${(all / floor).toFixed(1)}× the bare pass)`,
  );
}
