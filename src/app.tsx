import { useEffect, useState, type JSX } from 'react';
import { StartHomeFeeds } from './app-home-feeds';
import { AppMainScreen } from './app-main-screen';
import { StartupNotice, StartupNoticeSnackBar } from './app-startup-notice';
import { AppUpdateNotice } from './app-update-notice';
import { AppWideBlocs } from './app-wide-blocs';
import { sl } from './core/di/injection-container';
import type { ServiceLocator } from './core/di/service-locator';
import type { ConnectivityMonitor } from './core/platform/connectivity';
import { BrowserConnectivityMonitor } from './core/platform/connectivity-browser';
import { ConnectivityContext } from './core/platform/connectivity-context';
import { Navigator } from './core/navigation/navigator';
import { pageRoute } from './core/navigation/route';
import { SnackBarProvider } from './core/presentation/snack-bar/snack-bar-provider';
import { SplashScreen } from './features/splash/splash-screen';

export interface MyAppProps {
  /** The registry that `init` filled; the app's own by default. */
  readonly locator?: ServiceLocator;
  /** The one connectivity monitor of every screen; the browser's own by default. */
  readonly connectivity?: ConnectivityMonitor;
  /** What start-up has to tell the user, shown once the main screen is up. */
  readonly startupNotice?: StartupNotice;
}

/**
 * The root of the user interface: the connectivity monitor, app-wide state holders, snack bars
 * and one navigator.
 */
export function MyApp({ locator = sl, connectivity, startupNotice }: MyAppProps): JSX.Element {
  const [monitor] = useState(() => connectivity ?? new BrowserConnectivityMonitor());
  const [initialRoute] = useState(() => {
    const buildMainScreen = () => (
      <>
        <AppMainScreen />
        {startupNotice !== undefined && <StartupNoticeSnackBar notice={startupNotice} />}
      </>
    );
    return pageRoute<never>(() => <SplashScreen buildMainScreen={buildMainScreen} />, {
      transition: 'none',
    });
  });
  useEffect(() => {
    document.title = 'Reelora';
  }, []);
  return (
    <ConnectivityContext value={monitor}>
      <AppWideBlocs locator={locator}>
        <StartHomeFeeds />
        <SnackBarProvider>
          <Navigator initialRoute={initialRoute} />
          <AppUpdateNotice />
        </SnackBarProvider>
      </AppWideBlocs>
    </ConnectivityContext>
  );
}
