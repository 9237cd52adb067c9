/*
 * Checks that start-up runs its steps in sequence and stops at the first failure. A helper builds
 * a full set of fake steps that write to a shared log, and the tests compare that log and the
 * returned outcome with what is expected.
 */
import { describe, expect, it } from 'vitest';
import {
  runStartup,
  startupStepOrder,
  type StartupStepName,
  type StartupSteps,
} from './run-startup';

/** Steps that log when they start and finish; `failing` throws after a tick. */
function recordingSteps(failing?: StartupStepName) {
  const log: string[] = [];
  const entries = startupStepOrder.map((step) => [
    step,
    async () => {
      log.push(`${step} start`);
      // The short wait makes overlap visible: if the runner did not await a step, the next step's
      // "start" would be logged before this one's "end".
      await new Promise((resolve) => setTimeout(resolve, 1));
      // Thrown between the two log lines, so a failing step leaves "start" as its last entry and
      // never logs "end".
      if (step === failing) throw new Error(`${step} broke`);
      log.push(`${step} end`);
    },
  ]);
  // Object.fromEntries loses the key names, hence the cast; the set is complete because it is
  // built from the step order itself.
  return { log, steps: Object.fromEntries(entries) as StartupSteps };
}

describe('runStartup', () => {
  it('runs every step in the fixed order, each finished before the next starts', async () => {
    const { log, steps } = recordingSteps();

    const outcome = await runStartup(steps);

    expect(outcome).toEqual({ kind: 'started' });
    expect(log).toEqual([
      'initStore start',
      'initStore end',
      'registerAdapters start',
      'registerAdapters end',
      'openMovieBox start',
      'openMovieBox end',
      'openSearchHistoryBox start',
      'openSearchHistoryBox end',
      'openWatchlistAddedBox start',
      'openWatchlistAddedBox end',
      'openDiaryBox start',
      'openDiaryBox end',
      'init start',
      'init end',
      'removeLaunchScreen start',
      'removeLaunchScreen end',
      'showApp start',
      'showApp end',
    ]);
  });

  it.each([
    'initStore',
    'openMovieBox',
    'openSearchHistoryBox',
    'openWatchlistAddedBox',
    'openDiaryBox',
    'init',
  ] as const)('stops at a failing %s, before the launch screen is removed', async (failing) => {
    const { log, steps } = recordingSteps(failing);

    const outcome = await runStartup(steps);

    expect(outcome).toMatchObject({ kind: 'failed', step: failing });
    // The kind test narrows the type so that the error can be read; for any other outcome the
    // expression is false and the comparison fails.
    expect(outcome.kind === 'failed' && String(outcome.error)).toBe(`Error: ${failing} broke`);
    expect(log.at(-1)).toBe(`${failing} start`);
    expect(log).not.toContain('removeLaunchScreen start');
    expect(log).not.toContain('showApp start');
  });

  it('reports a step that throws without waiting as failed too', async () => {
    const { steps } = recordingSteps();
    const outcome = await runStartup({
      ...steps,
      // Not async, so it throws during the call itself and returns no promise to reject. The
      // outcome is the same only because the runner makes the call inside its try block.
      registerAdapters: () => {
        throw new TypeError('no adapter');
      },
    });
    expect(outcome).toMatchObject({ kind: 'failed', step: 'registerAdapters' });
  });
});
