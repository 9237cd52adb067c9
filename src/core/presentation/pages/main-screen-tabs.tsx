import type { JSX, ReactNode } from 'react';
import { SearchScreen } from '../../../features/movie/presentation/pages/search/search-screen';
import { SupportScreen } from '../../../features/movie/presentation/pages/support-screen';
import { WatchlistScreen } from '../../../features/movie/presentation/pages/watchlist/watchlist-screen';
import styles from './main-screen.module.css';

export type TabBuilder = () => ReactNode;

/** A black page standing in for a tab whose screen is not there yet. */
function EmptyTab(): JSX.Element {
  return <div className={styles.emptyTab} />;
}

/** The four tab contents, in tab order: home, search, watchlist, info. */
export const mainScreenTabs: readonly [TabBuilder, TabBuilder, TabBuilder, TabBuilder] = [
  () => <EmptyTab />,
  () => <SearchScreen />,
  () => <WatchlistScreen />,
  () => <SupportScreen />,
];
