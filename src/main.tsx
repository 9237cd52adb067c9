import './app/install-trusted-types';
import './core/presentation/theme/theme';
import { createRoot } from 'react-dom/client';
import type { CaskPlatform } from './store';
import { registerServiceWorker } from './app/register-service-worker';
import { opfsCaskPlatform } from './store/backends/opfs/opfs-cask-platform';
import { appStartupSteps } from './startup/app-startup-steps';
import { whenBoxHolderLeaves } from './startup/box-holder-lock';
import { runStartup } from './startup/run-startup';
import { showStartupFailure } from './startup/show-startup-failure';

/**
 * The box store's file worker starts with the first script, so that it is up by the time
 * start-up opens the boxes. A browser that cannot start it fails the store's step, as if
 * the worker had been asked for there.
 */
function startBoxPlatform(): () => CaskPlatform {
  try {
    const platform = opfsCaskPlatform();
    return () => platform;
  } catch (error) {
    return () => {
      throw error;
    };
  }
}

const boxPlatform = startBoxPlatform();

/** The worker of a closed tab lets go of its files a moment after the tab itself has gone. */
const releaseGraceMs = 300;

async function main(): Promise<void> {
  registerServiceWorker();
  const container = document.getElementById('root');
  if (container === null) throw new Error('index.html has no #root element.');
  const root = createRoot(container);
  const outcome = await runStartup(appStartupSteps(root, boxPlatform));
  if (outcome.kind === 'started') return;
  showStartupFailure(outcome, {
    root,
    // A fresh page is a clean start: whatever this one half-opened is let go with it.
    retry: () => {
      window.location.reload();
    },
    whenBoxHolderLeaves: async () => {
      const gone = await whenBoxHolderLeaves();
      if (gone) await new Promise((resolve) => setTimeout(resolve, releaseGraceMs));
      return gone;
    },
  });
}

void main();
