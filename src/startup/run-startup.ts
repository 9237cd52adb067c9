/** The start-up steps, in the order they run. */
export const startupStepOrder = [
  'initStore',
  'registerAdapters',
  'openMovieBox',
  'openSearchHistoryBox',
  'openWatchlistAddedBox',
  'openDiaryBox',
  'init',
  'removeLaunchScreen',
  'showApp',
] as const;

export type StartupStepName = (typeof startupStepOrder)[number];

/** One function per step; each is awaited before the next one starts. */
export type StartupSteps = Readonly<Record<StartupStepName, () => void | Promise<void>>>;

export type StartupOutcome =
  | { readonly kind: 'started' }
  | { readonly kind: 'failed'; readonly step: StartupStepName; readonly error: unknown };

/**
 * Runs the steps strictly one after another. The first step that fails ends start-up
 * there: nothing after it runs, so the launch screen stays until the caller shows why.
 */
export async function runStartup(steps: StartupSteps): Promise<StartupOutcome> {
  for (const step of startupStepOrder) {
    try {
      await steps[step]();
    } catch (error) {
      return { kind: 'failed', step, error };
    }
  }
  return { kind: 'started' };
}
