import type { Root } from 'react-dom/client';
import { removeLaunchScreen } from './launch-screen';
import type { StartupOutcome } from './run-startup';
import { classifyStartupFailure, startupFailureMessages } from './startup-failure';
import { StartupFailurePage } from './startup-failure-page';

export interface StartupFailureDisplay {
  readonly root: Root;
  /** Starts the app afresh; the page's own state, half-opened boxes included, goes with it. */
  readonly retry: () => void;
  /** Resolves true when the tab holding the boxes has gone. */
  readonly whenBoxHolderLeaves: () => Promise<boolean>;
  readonly doc?: Document;
}

/** Shows why start-up stopped, in place of the launch screen. */
export function showStartupFailure(
  outcome: Extract<StartupOutcome, { kind: 'failed' }>,
  display: StartupFailureDisplay,
): void {
  const kind = classifyStartupFailure(outcome.step, outcome.error);
  // The debug console is the one place for the technical side of the failure.
  console.error(`Start-up failed at ${outcome.step}:`, outcome.error);
  removeLaunchScreen(display.doc);
  display.root.render(
    <StartupFailurePage
      message={startupFailureMessages[kind]}
      onRetry={display.retry}
      waitForCause={kind === 'opened-elsewhere' ? display.whenBoxHolderLeaves : undefined}
    />,
  );
}
