import { useEffect, useState, type JSX } from 'react';
import { StartHomeFeeds } from './app-home-feeds';
import { AppMainScreen, LaunchPlace } from './app-main-screen';
import { StartupNotice, StartupNoticeSnackBar } from './app-startup-notice';
import { AppUpdateNotice } from './app-update-notice';
import { AppWideBlocs } from './app-wide-blocs';
import { sl } from '@/core/di/injection-container';
import type { ServiceLocator } from '@/core/di/service-locator';
import type { ConnectivityMonitor } from '@/core/platform/connectivity';
import { BrowserConnectivityMonitor } from '@/core/platform/connectivity-browser';
import { ConnectivityContext } from '@/core/platform/connectivity-context';
import { Navigator } from '@/core/navigation/navigator';
import type { RouteForAddress } from '@/core/navigation/history-sync';
import { pageRoute } from '@/core/navigation/route';
import { SnackBarProvider } from '@/core/presentation/snack-bar/snack-bar-provider';
import { parseAddress } from '@/features/movie/presentation/routes/movie-addresses';
import { routeForAddress } from '@/features/movie/presentation/routes/movie-routes';
import { SplashScreen } from '@/features/splash/splash-screen';

function addressOf(text: string) {
  const url = new URL(text, window.location.origin);
  return parseAddress(url.pathname, url.search);
}

const reopen: RouteForAddress = (address) => routeForAddress(addressOf(address));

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
    // Read once, before any route writes an address of its own.
    const launch = new LaunchPlace(addressOf(window.location.href));
    const buildMainScreen = () => (
      <>
        <AppMainScreen launch={launch} />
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
          <Navigator initialRoute={initialRoute} routeForAddress={reopen} />
          <AppUpdateNotice />
        </SnackBarProvider>
      </AppWideBlocs>
    </ConnectivityContext>
  );
}
