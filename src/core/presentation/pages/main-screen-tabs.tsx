import type { ReactNode } from 'react';
import { HomeScreen } from '../../../features/movie/presentation/pages/home/home-screen';
import { SearchScreen } from '../../../features/movie/presentation/pages/search/search-screen';
import { SupportScreen } from '../../../features/movie/presentation/pages/support-screen';
import { WatchlistScreen } from '../../../features/movie/presentation/pages/watchlist/watchlist-screen';

export type TabBuilder = () => ReactNode;

/** The four tab contents, in tab order: home, search, watchlist, info. */
export const mainScreenTabs: readonly [TabBuilder, TabBuilder, TabBuilder, TabBuilder] = [
  () => <HomeScreen />,
  () => <SearchScreen />,
  () => <WatchlistScreen />,
  () => <SupportScreen />,
];
