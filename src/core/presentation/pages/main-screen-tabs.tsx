import { useContext, useEffect, useState, type JSX, type ReactNode } from 'react';
import { HomeScreen } from '@/features/movie/presentation/pages/home/home-screen';
import type { SearchKind } from '@/features/movie/presentation/bloc/search/search-kind';
import { tabScreensChunk } from '@/features/movie/presentation/routes/movie-routes';
import { whenIdle } from '@/core/presentation/lazy/lazy-chunk';
import { LazyPage } from '@/core/presentation/lazy/lazy-page';
import { TabActiveContext } from './main-screen-tabs-context';

export type TabBuilder = () => ReactNode;

/** The search an address asked for: a text of some kind, or a genre. */
export interface SearchLaunch {
  readonly query: string;
  readonly searchKind: SearchKind;
  readonly genreId: number | undefined;
}

const noSearch: SearchLaunch = { query: '', searchKind: 'movie', genreId: undefined };

/** A search an address asked for, given to the first search tab built and to no other. */
export class LaunchSearchQuery {
  private _used = false;

  constructor(private readonly _launch: SearchLaunch = noSearch) {}

  get launch(): SearchLaunch {
    return this._used ? noSearch : this._launch;
  }

  markUsed(): void {
    this._used = true;
  }
}

/**
 * A tab whose code comes in its own chunk: built once it is first selected or once the
 * browser has been idle after the first screen, whichever comes first, so that the first
 * screen fetches only Home's code.
 */
function DeferredTab({ children }: { readonly children: ReactNode }): ReactNode {
  const active = useContext(TabActiveContext);
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  const [built, setBuilt] = useState(active);
  if ((active || idle) && !built) setBuilt(true);
  return built ? children : null;
}

function SearchTab({ launch }: { readonly launch: LaunchSearchQuery }): JSX.Element {
  const [initial] = useState(() => launch.launch);
  useEffect(() => launch.markUsed(), [launch]);
  return (
    <DeferredTab>
      <LazyPage
        chunk={tabScreensChunk}
        render={({ SearchScreen }) => (
          <SearchScreen
            initialQuery={initial.query}
            initialKind={initial.searchKind}
            initialGenreId={initial.genreId}
          />
        )}
      />
    </DeferredTab>
  );
}

/** The four tab contents, in tab order: home, search, watchlist, info. */
export function createMainScreenTabs(
  launch: LaunchSearchQuery = new LaunchSearchQuery(),
): readonly [TabBuilder, TabBuilder, TabBuilder, TabBuilder] {
  return [
    () => <HomeScreen />,
    () => <SearchTab launch={launch} />,
    () => (
      <DeferredTab>
        <LazyPage chunk={tabScreensChunk} render={({ WatchlistScreen }) => <WatchlistScreen />} />
      </DeferredTab>
    ),
    () => (
      <DeferredTab>
        <LazyPage chunk={tabScreensChunk} render={({ SupportScreen }) => <SupportScreen />} />
      </DeferredTab>
    ),
  ];
}

export const mainScreenTabs = createMainScreenTabs();
